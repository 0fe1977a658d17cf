import type { Page } from 'playwright-core';
import { callStandIn, closeBrowser, connectIm, openApp, pushRoute, resetServer, screenshot, type TestWindow } from './support';

// Two fixed members of the stand-in: a couple (10001) and a merchant's account (20001).
const COUPLE = { token: 'test-token-10001', im: 'rong-fixture-10001', id: '10001', name: '李晓婉' };
const MERCHANT = { token: 'test-token-20001', im: 'rong-fixture-20001', id: '20001', name: '喜事婚庆王经理' };

afterAll(closeBrowser);
beforeEach(resetServer);

const standIn = (path: string, body: unknown) => callStandIn('POST', path, body);

/** A signed-in member whose app has connected to the IM service, as the shop's chat button does. */
async function signedIn(user: typeof COUPLE): Promise<Page> {
  const { page } = await openApp({ localStorage: { kToken: user.token, kRongIMToken: user.im } });
  await page.waitForFunction(() => {
    const w = window as unknown as TestWindow;
    return w.__nav !== undefined && w.__sdk?.im !== undefined;
  });
  const code = await connectIm(page, user.im);
  expect(code).toBe(0);
  return page;
}

// The merchant account's shop, as the mall lists it.
const MERCHANT_SHOP = { id: 2101, name: '梦幻婚礼道具馆' };

/** A signed-in couple reaches the merchant as a user does: its shop's 客服在线 button. */
async function openChatFromShop(): Promise<Page> {
  const { page } = await openApp({ localStorage: { kToken: COUPLE.token, kRongIMToken: COUPLE.im } });
  await page.getByTestId('tab_bar').waitFor();
  await page.getByTestId('tab_bar').getByText('婚品商城', { exact: true }).click();
  const strip = page.getByTestId('tops-merchant');
  await strip.getByTestId('top-merchant-0').waitFor();
  // The cards sit at the strip's right end; its left part opens the recommended list.
  await strip.click({ position: { x: 20, y: 20 } });
  await page.getByTestId(`recommend-merchant-${MERCHANT_SHOP.id}`).last().click();
  await page.getByTestId('merchant-detail-page').last().getByTestId('shop-chat').click();
  await page.getByTestId('conversation-page').last().waitFor();
  return page;
}

const chat = (page: Page) => page.getByTestId('conversation-page').last();

async function sendText(page: Page, text: string): Promise<void> {
  const input = chat(page).getByTestId('chat-text-input');
  await input.click();
  await input.fill(text);
  await input.press('Enter');
  await chat(page).getByText(text, { exact: true }).waitFor();
}

describe('chat between two browsers', () => {
  test('text, a phrase and a picture reach the merchant live; read marks, the reply, a recall and older history', async () => {
    // Earlier talk between the two, from before these devices.
    expect((await standIn('/__test/im/history', { a: COUPLE.id, b: MERCHANT.id, count: 25 })).code).toBe(200);

    const merchant = await signedIn(MERCHANT);
    await pushRoute(merchant, 'conversationListPage');
    const list = merchant.getByTestId('conversation-list-page').last();
    await list.getByText('RongCloud IM').waitFor();

    const couple = await openChatFromShop();
    await chat(couple).getByText(`与 ${MERCHANT_SHOP.name} 的会话`).waitFor();
    // The chat on a new device fetches the service's newest 20 of the earlier talk.
    await chat(couple).getByText('历史消息 25', { exact: true }).waitFor();

    await sendText(couple, '您好，想咨询一下森系婚礼套餐');
    await chat(couple).getByTestId('switch-phrases').click();
    await chat(couple).getByTestId('phrases-panel').waitFor();
    await chat(couple).getByTestId('phrase-你好，在吗？').click();
    await chat(couple).getByText('你好，在吗？', { exact: true }).waitFor();
    await chat(couple).getByTestId('switch-extention').click();
    const chooser = couple.waitForEvent('filechooser');
    await chat(couple).getByTestId('extention-相册').click();
    await (await chooser).setFiles('assets/images/rich_content_msg_default.png');
    await chat(couple).getByTestId('bubble-RC:ImgMsg').waitFor();

    // The merchant's list shows the conversation with three unread, live.
    const row = list.getByTestId(`conversation-1-${COUPLE.id}`);
    await row.getByTestId('unread-badge').getByText('3').waitFor();
    await row.getByText(COUPLE.name).waitFor();
    await row.getByText('图片').waitFor();
    await screenshot(merchant, 'chat_list');

    await row.click();
    const merchantChat = chat(merchant);
    await merchantChat.getByText('您好，想咨询一下森系婚礼套餐', { exact: true }).waitFor();
    await merchantChat.getByText('你好，在吗？', { exact: true }).waitFor();
    await merchantChat.getByTestId('bubble-RC:ImgMsg').getByTestId('bubble-picture').waitFor();

    // Opening the chat sends the read receipt: the couple sees 已读 under its messages.
    await chat(couple).getByTestId('read-info').getByText('已读').first().waitFor();

    await sendText(merchant, '在的，请问婚期是哪天？');
    await chat(couple).getByText('在的，请问婚期是哪天？', { exact: true }).waitFor();
    await screenshot(couple, 'chat_screen');

    // The couple recalls its first message; the merchant sees the notice in its place.
    await chat(couple).getByText('您好，想咨询一下森系婚礼套餐', { exact: true }).click({ delay: 900 });
    await couple.getByTestId('menu-RecallMessage').click();
    await chat(couple).getByText('成功撤回一条消息').waitFor();
    await merchantChat.getByText('成功撤回一条消息').waitFor();
    await expect(merchantChat.getByText('您好，想咨询一下森系婚礼套餐', { exact: true }).count()).resolves.toBe(0);

    // Scrolling up to the oldest loaded message pages back past the first 20.
    const oldest = chat(couple).getByText('历史消息 1', { exact: true });
    for (let i = 0; i < 30 && (await oldest.count()) === 0; i++) {
      // The list is drawn upside down: its far end, where the oldest are, is the bottom of its scroll.
      await chat(couple)
        .getByTestId('message-content-list')
        .evaluate((el) => {
          el.scrollTop = el.scrollHeight;
          el.dispatchEvent(new Event('scroll'));
        });
      await chat(couple).getByText(/历史消息/).first().waitFor();
    }
    await oldest.waitFor().catch(async (e: unknown) => {
      console.log(await chat(couple).getByText(/历史消息/).allTextContents());
      throw e;
    });

    // Back on the merchant's list the conversation is read and shows the latest message.
    await merchantChat.getByTestId('back-button').click();
    await row.getByText('在的，请问婚期是哪天？').waitFor();
    await expect(row.getByTestId('unread-badge').count()).resolves.toBe(0);
    // Their IM sockets would otherwise keep the same members signed in against the next test's.
    await Promise.all([couple.context().close(), merchant.context().close()]);
  });

  test("one side's socket drops for 10 s: its chat says it is offline, and what both sent meanwhile arrives without a tap", async () => {
    const couple = await signedIn(COUPLE);
    const merchant = await signedIn(MERCHANT);
    for (const [page, peer] of [
      [couple, MERCHANT],
      [merchant, COUPLE],
    ] as const) {
      await page.evaluate(
        (p) => void (window as unknown as TestWindow).__nav!.pushNamed('conversationPage', { coversationType: 1, targetId: p.id, targetName: p.name }),
        peer,
      );
      await chat(page).waitFor();
    }
    await sendText(couple, '网络断开之前');
    await chat(merchant).getByText('网络断开之前', { exact: true }).waitFor();
    await expect(chat(couple).getByTestId('chat-offline').count()).resolves.toBe(0);

    // The couple's phone loses its network for 10 s: the socket drops and every try meanwhile fails.
    expect((await standIn('/__test/im/cut-network', { userId: COUPLE.id, ms: 10_000 })).code).toBe(200);
    await chat(couple).getByTestId('chat-offline').getByText(/网络已断开/).waitFor();
    await screenshot(couple, 'chat_offline');
    await sendText(couple, '断网时新人发的');
    await sendText(merchant, '断网时商家发的');

    // Nothing is tapped from here: the layer comes back by itself and both messages arrive.
    await chat(merchant).getByText('断网时新人发的', { exact: true }).waitFor();
    await chat(couple).getByText('断网时商家发的', { exact: true }).waitFor();
    await chat(couple).getByTestId('chat-offline').waitFor({ state: 'detached' });
    await expect(chat(couple).getByTestId('resend-mark').count()).resolves.toBe(0);
    await Promise.all([couple.context().close(), merchant.context().close()]);
  });

  test('every kind of message a peer sends is drawn in its bubble', async () => {
    const couple = await signedIn(COUPLE);
    expect((await standIn('/__test/im/send-every-kind', { from: MERCHANT.id, conversationType: 1, targetId: COUPLE.id })).code).toBe(200);
    expect((await standIn('/__test/im/send-every-kind', { from: '20002', conversationType: 3, targetId: 'g1' })).code).toBe(200);
    await pushRoute(couple, 'conversationListPage');
    const list = couple.getByTestId('conversation-list-page').last();
    await list.getByTestId(`conversation-1-${MERCHANT.id}`).getByText('图文').waitFor();
    await list.getByTestId('conversation-3-g1').getByTestId('unread-badge').getByText('7').waitFor();
    await screenshot(couple, 'chat_list_kinds');

    await list.getByTestId(`conversation-1-${MERCHANT.id}`).click();
    for (const kind of ['RC:TxtMsg', 'RC:ImgMsg', 'RC:GIFMsg', 'RC:HQVCMsg', 'RC:SightMsg', 'RC:FileMsg', 'RC:ImgTextMsg']) {
      await chat(couple).getByTestId(`bubble-${kind}`).first().waitFor({ state: 'attached' });
    }
    await chat(couple).getByText("7''").waitFor({ state: 'attached' });
    await chat(couple).getByText('1.50 KB').waitFor({ state: 'attached' });
    await screenshot(couple, 'chat_bubbles');

    // A picture opens a route the app has no screen for; its page leads back to the chat.
    await chat(couple).getByTestId('bubble-RC:ImgMsg').first().click();
    const noScreen = couple.getByTestId('unknown-route-page').last();
    await noScreen.getByText('No route defined for /image_preview').waitFor();
    await screenshot(couple, 'chat_unknown_route');
    await noScreen.getByTestId('back-button').click();
    await noScreen.waitFor({ state: 'detached' });
    await chat(couple).getByTestId('bubble-RC:ImgMsg').first().waitFor({ state: 'attached' });
  });
});
