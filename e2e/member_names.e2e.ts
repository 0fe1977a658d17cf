import type { Page } from 'playwright-core';
import { closeBrowser, openApp, resetServer } from './support';

// The couple (10001) and a member without a nickname, known by the mobile they signed up with.
const COUPLE = { token: 'test-token-10001', im: 'rong-fixture-10001' };
const NO_NICKNAME = { id: '10002', mobile: '13900139002', masked: '139****9002' };

afterAll(closeBrowser);
beforeEach(resetServer);

type TestWindow = Window & {
  __nav: { pushNamed(name: string, arg?: unknown): Promise<unknown> };
  __sdk: { im?: { connect(token: string): Promise<number> } };
};

async function signedIn(): Promise<Page> {
  const { page } = await openApp({ localStorage: { kToken: COUPLE.token, kRongIMToken: COUPLE.im } });
  await page.waitForFunction(() => {
    const w = window as unknown as TestWindow;
    return w.__nav !== undefined && w.__sdk?.im !== undefined;
  });
  expect(await page.evaluate((token) => (window as unknown as TestWindow).__sdk.im!.connect(token), COUPLE.im)).toBe(0);
  return page;
}

const push = (page: Page, name: string, arg?: unknown) =>
  page.evaluate((call) => void (window as unknown as TestWindow).__nav.pushNamed(call.name, call.arg), { name, arg });

test('a chat peer without a nickname shows with the mobile masked, in the chat and the conversation list', async () => {
  const page = await signedIn();
  await push(page, 'conversationPage', { coversationType: 1, targetId: NO_NICKNAME.id, targetName: null });
  const chat = page.getByTestId('conversation-page').last();
  await chat.getByText(`与 ${NO_NICKNAME.masked} 的会话`, { exact: true }).waitFor();
  await chat.getByTestId('chat-text-input').click();
  await page.keyboard.type('hello');
  await page.keyboard.press('Enter');
  await chat.getByText('hello', { exact: true }).waitFor();
  await chat.getByTestId('back-button').click();

  await push(page, 'conversationListPage');
  const row = page.getByTestId('conversation-list-page').last().getByTestId(`conversation-1-${NO_NICKNAME.id}`);
  await row.getByText(NO_NICKNAME.masked, { exact: true }).waitFor();
  expect(await page.evaluate((mobile) => document.body.innerText.includes(mobile), NO_NICKNAME.mobile)).toBe(false);
});

test('the member\'s own 个人信息 keeps the own number whole', async () => {
  const { page, context } = await openApp({ localStorage: { kToken: COUPLE.token } });
  await page.getByTestId('tab_item_4').last().click();
  await page.getByTestId('mine_nickname').getByText('李晓婉').click();
  await page.getByTestId('user_info_mobile_value').last().getByText('13800138001', { exact: true }).waitFor();
  await context.close();
});
