import type { Page } from 'playwright-core';
import {
  closeBrowser,
  connectIm,
  fillMerchantJoin,
  heldState,
  holdAnswers,
  openApp,
  pushRoute,
  releaseAnswers,
  resetServer,
  stackOf,
  type TestWindow,
  until,
} from './support';

// The stand-in's fixed test member and their IM token.
const MEMBER = { token: 'test-token-10001', im: 'rong-fixture-10001' };

afterAll(closeBrowser);
beforeEach(resetServer);
// Also covers a test that fails between its hold and its release, which would otherwise leave
// requests waiting.
afterEach(releaseAnswers);

/**
 * Takes the last match in document order, so a testID that also occurs on a covered screen
 * resolves to the one opened latest.
 */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Seeds both tokens before the app loads, so no login form is involved. The nickname is not among
 * the seeded values, so once it shows the profile has been answered and a hold set later cannot
 * catch that request.
 */
async function signedIn(): Promise<Page> {
  const { page } = await openApp({ localStorage: { kToken: MEMBER.token, kRongIMToken: MEMBER.im } });
  await page.getByTestId('tab_item_4').click();
  await page.getByTestId('mine_page').getByTestId('mine_nickname').getByText('李晓婉').waitFor();
  return page;
}

/** Waits until the stand-in holds an answer of `path`. */
async function answerHeld(path: string): Promise<void> {
  // Without this wait the next step could run before the app has sent anything, and the test would
  // pass without any overlap.
  await until(() => heldState(path), (s) => s.waiting > 0);
}

/**
 * Keys seeded as `kToken` are read back under the `LocalStorage:` prefix. `null` means the key was
 * removed, which is what signing out has to do; a token merely blanked would not count.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('LocalStorage:kToken'));

describe('the session ends for the whole app, from whatever screen is shown', () => {
  test('确定退出 answered after the user left 设置: the signed-out shell, no stale 我的', async () => {
    const page = await signedIn();
    await page.getByTestId('mine_bar_setting').click();
    const settings = top(page, 'setting_page');
    await holdAnswers('/api/web/v1/user/base/logout');
    await settings.getByTestId('setting_logout').click();
    await page.getByTestId('common-bottom-sheet').getByText('确定退出', { exact: true }).click();
    await answerHeld('/api/web/v1/user/base/logout');
    // Back to 我的 before the answer.
    await page.evaluate(() => (window as unknown as TestWindow).__nav?.pop());
    // Detached and not just hidden: the screen that sent the logout must be gone before its answer
    // is let through.
    await page.getByTestId('setting_page').waitFor({ state: 'detached' });

    await releaseAnswers();
    // Storage and shell change some time after the release, so both are waited for before the
    // stack, which is read once without a retry.
    await until(() => storedToken(page), (t) => t === null);
    await page.locator('[data-testid="tab_item_0"][aria-selected="true"]').waitFor();
    await page.getByTestId('mine_page').waitFor({ state: 'detached' });
    expect(await stackOf(page)).toEqual(['/']);
    // 我的 asks for a sign-in again.
    await page.getByTestId('tab_item_4').click();
    await page.getByTestId('login-submit').waitFor();
  });

  // The expiry is in the body's `code` while the HTTP status stays 200, so the app has to notice
  // it in the envelope. Only the update gets this answer; the profile has loaded normally by then.
  const EXPIRED = JSON.stringify({ code: 401, message: '登录已失效', data: null, currentPage: null, pageSize: null, total: null });
  // `change` makes the edit that sends the update, and `stack` lists the expected routes from
  // bottom to top. The nickname case has one more entry because it is edited on a page of its own,
  // which must stay under the login page.
  test.each([
    {
      name: '性别',
      change: async (page: Page) => {
        await top(page, 'user_info_page').getByTestId('user_info_gender').click();
        await page.getByTestId('common-bottom-sheet').getByText('男', { exact: true }).click();
      },
      stack: ['/', 'userInfoPage', 'loginPage'],
    },
    {
      name: '设置昵称 保存',
      change: async (page: Page) => {
        await top(page, 'user_info_page').getByTestId('user_info_nickname').click();
        const nickname = top(page, 'modify_nickname_page');
        await nickname.getByTestId('nickname_input').click();
        await page.keyboard.type('晓婉');
        await nickname.getByTestId('nickname_save').click();
      },
      stack: ['/', 'userInfoPage', 'modifyNicknamePage', 'loginPage'],
    },
  ])('a 401 to $name on 个人信息 opens the login page over it, once', async ({ change, stack }) => {
    const page = await signedIn();
    await page.getByTestId('mine_nickname').click();
    // Waiting for 女 shows the profile is in place, so picking 男 in the first case is a real
    // change.
    await top(page, 'user_info_page').getByTestId('user_info_gender_value').getByText('女', { exact: true }).waitFor();
    // The session has ended on the back end (signed in on another phone).
    await page.route('**/user/base/update?*', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: EXPIRED }));
    await change(page);

    await top(page, 'login-submit').waitFor();
    await until(() => stackOf(page), (s) => s.at(-1) === 'loginPage');
    // Comparing the whole stack is what checks "once": a second login page would add an entry.
    expect(await stackOf(page)).toEqual(stack);
    expect(await storedToken(page)).toBeNull();
  });

  test('the IM service signs the member out while a chat is on top: the relogin alert shows over the chat, once', async () => {
    const page = await signedIn();
    expect(await connectIm(page, MEMBER.im)).toBe(0);
    await pushRoute(page, 'conversationListPage');
    await top(page, 'conversation-list-page').getByText('RongCloud IM').waitFor();
    await pushRoute(page, 'conversationPage', { coversationType: 1, targetId: '20001', targetName: '喜事婚庆王经理' });
    await top(page, 'conversation-page').waitFor();

    // The same IM account signs in on another device.
    const { page: other } = await openApp();
    // This second connection is what signs the first page out. It must succeed itself, or the
    // alert below would have no cause.
    expect(await connectIm(other, MEMBER.im)).toBe(0);

    const alert = page.getByTestId('alert-dialog');
    await alert.getByText('连接状态变化 2, 请退出后重新登录').waitFor();
    await expect(alert.count()).resolves.toBe(1);
    // The alert is a stack entry without a route name, hence the closing `null`; the chat is still
    // beneath it.
    expect(await stackOf(page)).toEqual(['/', 'conversationListPage', 'conversationPage', null]);

    await alert.getByText('重新登录', { exact: true }).click();
    await top(page, 'login-submit').waitFor();
    // The login button can be visible while the old routes are still being removed, so the length
    // is polled before the exact comparison.
    await until(() => stackOf(page), (s) => s.length === 2);
    expect(await stackOf(page)).toEqual(['/', 'loginPage']);
    expect(await storedToken(page)).toBeNull();
    await other.context().close();
  });
});

test('a tab tapped while the profile is on its way wins over the switch to 我的', async () => {
  const INFO = '/api/web/v1/user/base/info/get';
  // `signedIn` is no use here: it waits for the profile, and this test needs that very request
  // still open.
  const { page } = await openApp({ localStorage: { kToken: MEMBER.token, kRongIMToken: MEMBER.im } });
  await holdAnswers(INFO);
  await page.getByTestId('tab_item_4').click();
  await answerHeld(INFO);
  await page.getByTestId('tab_item_2').click();
  await page.locator('[data-testid="tab_item_2"][aria-selected="true"]').waitFor();

  await releaseAnswers();
  // A new tap on 我的 asks again only once the first answer has been dealt with; its own
  // answer is held, so what shows then is what the first answer did.
  await holdAnswers(INFO);
  await page.getByTestId('tab_item_4').click();
  await until(() => heldState(INFO), (s) => s.seen === 1);
  await expect(page.getByTestId('tab_item_2').getAttribute('aria-selected')).resolves.toBe('true');
  await expect(page.getByTestId('tab_item_4').getAttribute('aria-selected')).resolves.toBe('false');
  // Absent altogether, so 我的 was not built behind the selected tab either.
  await expect(page.getByTestId('mine_page').count()).resolves.toBe(0);
});

test('a sheet opened over 商家入驻 while its sign-up runs closes with the page', async () => {
  const { page } = await openApp();
  await page.getByTestId('home-banner-0').first().click();
  const form = top(page, 'merchant-join-page');
  const submit = await fillMerchantJoin(page, form);

  await holdAnswers('/merchant/merchantRequest');
  await submit.click();
  await answerHeld('/merchant/merchantRequest');
  // The form still takes taps while its request is open, which is how a sheet can come to lie over
  // a page about to close.
  await form.getByTestId('join-state').click();
  const sheet = page.getByTestId('common-bottom-sheet');
  await sheet.getByText('个人/团队', { exact: true }).waitFor();

  await releaseAnswers();
  await page.getByTestId('merchant-join-page').waitFor({ state: 'detached' });
  // Waited for separately because the sheet is looked up from the page and not inside the form;
  // the form going away does not prove the sheet went too.
  await sheet.waitFor({ state: 'detached' });
  expect(await stackOf(page)).toEqual(['/']);
  // 首页 takes taps again: no barrier of the sheet is left over it.
  await page.getByTestId('tab_item_2').click();
  await page.locator('[data-testid="tab_item_2"][aria-selected="true"]').waitFor();
});
