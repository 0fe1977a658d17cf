import type { Page } from 'playwright-core';
import { callStandIn, closeBrowser, connectIm, openApp, resetServer, screenshot, type TestWindow, until } from './support';

// Two fixed members of the stand-in: a couple (10001) and a merchant's account (20001).
const COUPLE = { im: 'rong-fixture-10001', token: 'test-token-10001', id: '10001', name: '李晓婉' };
const MERCHANT = { im: 'rong-fixture-20001', token: 'test-token-20001', id: '20001', name: '喜事婚庆王经理' };

afterAll(closeBrowser);
beforeEach(resetServer);

const chat = (page: Page) => page.getByTestId('conversation-page').last();

/** A signed-in member connected to the IM service, in its chat with `peer`. */
async function inChatWith(user: typeof COUPLE, peer: typeof COUPLE): Promise<Page> {
  const { page } = await openApp({ localStorage: { kToken: user.token, kRongIMToken: user.im } });
  await page.waitForFunction(() => {
    const w = window as unknown as TestWindow;
    return w.__nav !== undefined && w.__sdk?.im !== undefined;
  });
  expect(await connectIm(page, user.im)).toBe(0);
  await page.evaluate(
    (p) => void (window as unknown as TestWindow).__nav!.pushNamed('conversationPage', { coversationType: 1, targetId: p.id, targetName: p.name }),
    peer,
  );
  await chat(page).waitFor();
  return page;
}

async function typeAndSend(page: Page, text: string): Promise<void> {
  const input = chat(page).getByTestId('chat-text-input');
  await input.click();
  await page.keyboard.type(text);
  await input.press('Enter');
  await chat(page).getByText(text, { exact: true }).waitFor();
}

/** The texts' places top to bottom in a chat; every one must be shown exactly once. */
async function orderShown(page: Page, texts: string[]): Promise<string[]> {
  const places: [string, number][] = [];
  for (const t of texts) {
    const shown = chat(page).getByText(t, { exact: true });
    expect([t, await shown.count()]).toEqual([t, 1]);
    places.push([t, (await shown.boundingBox())!.y]);
  }
  return places.sort((a, b) => a[1] - b[1]).map(([t]) => t);
}

test('taken offline without a close: the bar within 10 s, and what was sent meanwhile arrives once, in order, none shown failed', async () => {
  const couple = await inChatWith(COUPLE, MERCHANT);
  const merchant = await inChatWith(MERCHANT, COUPLE);
  await typeAndSend(couple, '断网之前');
  await chat(merchant).getByText('断网之前', { exact: true }).waitFor();

  // Timed inside the page: the driver's own latency is no part of it.
  await couple.evaluate(() => {
    const w = window as unknown as { __offlineAt: number; __barAt: number | null };
    w.__offlineAt = performance.now();
    w.__barAt = null;
    const seen = () => {
      if (w.__barAt === null && document.querySelector('[data-testid="chat-offline"]')) w.__barAt = performance.now();
    };
    new MutationObserver(seen).observe(document.body, { childList: true, subtree: true });
  });
  // The browser's offline mode stalls the open socket: no close reaches the page or the service.
  await couple.context().setOffline(true);
  // Sent into the dead socket before the app notices; the browser still holds its frame.
  await typeAndSend(couple, '断网时一');

  await chat(couple).getByTestId('chat-offline').getByText(/网络已断开/).waitFor();
  const barAfter = await couple.evaluate(() => {
    const w = window as unknown as { __offlineAt: number; __barAt: number };
    return w.__barAt - w.__offlineAt;
  });
  expect(barAfter).toBeLessThan(10_000);
  await typeAndSend(couple, '断网时二');
  await typeAndSend(couple, '断网时三');
  await screenshot(couple, 'chat_offline_browser');
  expect(await chat(couple).getByTestId('resend-mark').count()).toBe(0);

  // The service notices the dead socket too: what the merchant sends now waits for the couple.
  await until(() => callStandIn('POST', '/__test/im/online', { userId: COUPLE.id }), (a) => a.data === false);
  await typeAndSend(merchant, '商家在断网时回复');

  await couple.context().setOffline(false);
  const sent = ['断网之前', '断网时一', '断网时二', '断网时三'];
  for (const t of sent) await chat(merchant).getByText(t, { exact: true }).waitFor();
  await chat(couple).getByText('商家在断网时回复', { exact: true }).waitFor();
  await chat(couple).getByTestId('chat-offline').waitFor({ state: 'detached' });

  // One more after the return: anything the stalled socket still carried has arrived before it.
  await typeAndSend(couple, '恢复之后');
  await chat(merchant).getByText('恢复之后', { exact: true }).waitFor();
  expect(await orderShown(merchant, [...sent, '恢复之后'])).toEqual([...sent, '恢复之后']);
  expect(await chat(couple).getByTestId('resend-mark').count()).toBe(0);
  await screenshot(merchant, 'chat_after_offline');
  // Their IM sockets would otherwise keep the same members signed in against the next test's.
  await Promise.all([couple.context().close(), merchant.context().close()]);
});
