import type { Page } from 'playwright-core';
import { callStandIn, closeBrowser, openApp, resetServer, screenshot, sentSmsCode, settled, setWechatAuthAnswer } from './support';

afterAll(closeBrowser);
beforeEach(resetServer);

// The stand-in checks the app's headers on every call to the main host, test hooks included.

async function openLoginFromMine(page: Page): Promise<void> {
  // Works only while signed out: for a signed-in member the same tap opens the tab's own page, and
  // the wait for 登陆 would time out.
  await page.getByTestId('tab_bar').waitFor();
  await page.getByTestId('tab_item_4').last().click();
  await page.getByText('登陆', { exact: true }).waitFor();
}

/**
 * Has to run before the tap it is meant to answer. A later call replaces the answer, as the change
 * from cancel to grant within one test shows.
 */
async function scriptWechat(page: Page, answer: 'grant' | 'cancel'): Promise<void> {
  await setWechatAuthAnswer(page, answer);
}

test('SMS sign-in: the 我的 tab leads to the login page, the code counts down, then 我的 opens', async () => {
  const { page, context } = await openApp();
  await openLoginFromMine(page);
  await settled(page.getByTestId('login-mobile'));
  await screenshot(page, 'login_page');

  // The fields cut what they take.
  await page.getByTestId('login-mobile').fill('138001380019');
  // Twelve digits were typed; the field drops the last one, the 9, and keeps eleven.
  expect(await page.getByTestId('login-mobile').inputValue()).toBe('13800138001');

  await page.getByTestId('login-send-code').click();
  await page.getByText('发送成功！').waitFor();
  await page.getByText('59s后重新获取').waitFor();
  await page.getByTestId('login-sms-code').focus();
  await screenshot(page, 'login_countdown');

  // The extra 9 makes the code one character too long. The field keeps the first six, so the
  // submit below still sends the right code.
  await page.getByTestId('login-sms-code').fill(`${await sentSmsCode('13800138001')}9`);
  expect((await page.getByTestId('login-sms-code').inputValue()).length).toBe(6);
  await page.getByTestId('login-submit').click();

  // Back on the shell, now signed in: 我的 opens.
  await page.getByText('登陆', { exact: true }).waitFor({ state: 'detached' });
  // Read once without waiting, so it must come after the login page has gone.
  const token = await page.evaluate(() => localStorage.getItem('LocalStorage:kToken'));
  expect(token).not.toBeNull();
  // The same tap that led to the login page at the start must now open the tab itself.
  await page.getByTestId('tab_item_4').last().click();
  await page.getByTestId('tab_page_4').last().waitFor({ state: 'visible' });
  expect(await page.getByText('登陆', { exact: true }).count()).toBe(0);
  await screenshot(page, 'login_mine_open');
  await context.close();
});

test('a wrong code shows the server message and stays on the login page', async () => {
  const { page, context } = await openApp();
  await openLoginFromMine(page);
  await page.getByTestId('login-mobile').fill('13800138001');
  // No code is requested in this test, so this one cannot match a code that was sent.
  await page.getByTestId('login-sms-code').fill('000000');
  await page.getByTestId('login-submit').click();
  await page.getByText('验证码错误').waitFor();
  // A refused sign-in keeps the typed number and stores no token.
  expect(await page.getByTestId('login-mobile').inputValue()).toBe('13800138001');
  expect(await page.evaluate(() => localStorage.getItem('LocalStorage:kToken'))).toBeNull();
  await context.close();
});

test('WeChat: a cancelled authorisation signs nobody in; an unbound account binds a mobile', async () => {
  const { page, context } = await openApp();
  await openLoginFromMine(page);

  await scriptWechat(page, 'cancel');
  await page.getByTestId('login-wechat').click();
  await page.getByText('已取消微信授权').waitFor();
  // The message has to be waited for first; counted any earlier, the binding page could be absent
  // merely because no answer had come yet.
  expect(await page.getByText('绑定手机号', { exact: true }).count()).toBe(0);

  await scriptWechat(page, 'grant');
  await page.getByTestId('login-wechat').click();
  await page.getByText('绑定手机号', { exact: true }).waitFor();
  await settled(page.getByTestId('bind-mobile'));
  await screenshot(page, 'bind_mobile_page');

  await page.getByTestId('bind-mobile').fill('13900139002');
  await page.getByTestId('bind-send-code').click();
  await page.getByText('59s后重新获取').waitFor();
  // Codes are looked up by mobile number. The running countdown is awaited first, as the sign that
  // the request for this number has gone through.
  await page.getByTestId('bind-sms-code').fill(await sentSmsCode('13900139002'));
  await page.getByTestId('bind-submit').click();

  // Only the shell is left: neither the binding nor the login page.
  await page.getByText('绑定手机号', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('登陆', { exact: true }).waitFor({ state: 'detached' });
  // A count of one shows that signing in did not leave a second shell on top of the first.
  expect(await page.getByTestId('tab_bar').count()).toBe(1);
  expect(await page.evaluate(() => localStorage.getItem('LocalStorage:kToken'))).not.toBeNull();
  await context.close();
});

test('WeChat: a bound account signs straight in and leaves only the shell', async () => {
  // The simulation's first authorisation code belongs to the fixture member's WeChat account.
  await callStandIn('POST', '/__test/wechat-code', { code: 'sim_wx_code_1', unionid: 'wx-union-10001' });
  const { page, context } = await openApp();
  await openLoginFromMine(page);
  await scriptWechat(page, 'grant');
  await page.getByTestId('login-wechat').click();
  await page.getByText('登陆', { exact: true }).waitFor({ state: 'detached' });
  // Polled instead of counted once, which gives a shell that is still leaving during the
  // transition time to go.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="tab_bar"]').length === 1);
  await page.getByTestId('tab_item_4').last().click();
  await page.getByTestId('tab_page_4').last().waitFor({ state: 'visible' });
  expect(await page.getByText('登陆', { exact: true }).count()).toBe(0);
  await context.close();
});
