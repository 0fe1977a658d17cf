/*
 * Checks where a mobile number may be read on screen: it must be absent for a chat peer who has no
 * nickname, and shown in full on the member's own 个人信息. Both tests sign in through tokens seeded
 * into local storage. The first also needs a chat connection, so it goes through signedIn, which
 * opens one before a route is pushed.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, connectIm, openApp, pushRoute, resetServer, type TestWindow } from './support';

// The couple (10001) and a member without a nickname, known by the mobile they signed up with.
const COUPLE = { token: 'test-token-10001', im: 'rong-fixture-10001' };
const NO_NICKNAME = { id: '10002', mobile: '13900139002' };

afterAll(closeBrowser);
beforeEach(resetServer);

async function signedIn(): Promise<Page> {
  const { page } = await openApp({ localStorage: { kToken: COUPLE.token, kRongIMToken: COUPLE.im } });
  // The connection is made from inside the page, so the navigator and the SDK's im object must
  // exist before connectIm runs.
  await page.waitForFunction(() => {
    const w = window as unknown as TestWindow;
    return w.__nav !== undefined && w.__sdk?.im !== undefined;
  });
  expect(await connectIm(page, COUPLE.im)).toBe(0);
  return page;
}

test('a chat peer without a nickname never shows the mobile number, in the chat and the conversation list', async () => {
  const page = await signedIn();
  // The stand-in gives other members only the nickname and the avatar, so the id names the peer.
  await pushRoute(page, 'conversationPage', { coversationType: 1, targetId: NO_NICKNAME.id, targetName: null });
  const chat = page.getByTestId('conversation-page').last();
  await chat.getByText(`与 ${NO_NICKNAME.id} 的会话`, { exact: true }).waitFor();
  await chat.getByTestId('chat-text-input').click();
  // Sending a message first gives this conversation something to list on the page opened next.
  await page.keyboard.type('hello');
  await page.keyboard.press('Enter');
  await chat.getByText('hello', { exact: true }).waitFor();
  await chat.getByTestId('back-button').click();

  await pushRoute(page, 'conversationListPage');
  await page.getByTestId('conversation-list-page').last().getByTestId(`conversation-1-${NO_NICKNAME.id}`).waitFor();
  // Absence is checked after the row has appeared; on a list still loading the check would pass
  // without proving anything.
  expect(await page.evaluate((mobile) => document.body.innerText.includes(mobile), NO_NICKNAME.mobile)).toBe(false);
});

test('the member\'s own 个人信息 keeps the own number whole', async () => {
  const { page, context } = await openApp({ localStorage: { kToken: COUPLE.token } });
  await page.getByTestId('tab_item_4').last().click();
  await page.getByTestId('mine_nickname').getByText('李晓婉').click();
  // With exact set, a masked form such as 138****8001 would not match.
  await page.getByTestId('user_info_mobile_value').last().getByText('13800138001', { exact: true }).waitFor();
  await context.close();
});
