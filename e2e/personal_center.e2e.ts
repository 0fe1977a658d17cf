/*
 * Walks a browser through what a member can read and change behind the 我的 tab, then checks that
 * the results hold on screen, after a reload or in local storage. Most tests begin with signedIn
 * and then move from page to page through top, which takes the last match for a test ID. Locators
 * are looked up again on each use, so a constant such as profile still works after another page
 * has been opened over it and closed. The tests share the server's data, which has to start from
 * the same member each time.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, connectIm, openApp, resetServer, screenshot, type TestWindow } from './support';

// The stand-in's fixed test member and their IM token.
const MEMBER = { token: 'test-token-10001', im: 'rong-fixture-10001' };

afterAll(closeBrowser);
// One test renames the member and another checks in, while signedIn waits for 李晓婉 and the check-in
// test expects a streak of 2, so the data must be put back before each test.
beforeEach(resetServer);

/**
 * Plants both tokens before the app starts, opens the tab and waits for the nickname. Callers
 * therefore get a page whose profile has already loaded, and can press its rows at once.
 */
async function signedIn(): Promise<Page> {
  const { page } = await openApp({ localStorage: { kToken: MEMBER.token, kRongIMToken: MEMBER.im } });
  await page.getByTestId('tab_item_4').click();
  await page.getByTestId('mine_page').getByTestId('mine_nickname').getByText('李晓婉').waitFor();
  return page;
}

/**
 * Takes the last match in document order, so when the same test ID is present more than once, the
 * later one is used.
 */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();
/**
 * Scoped to the sheet because the page behind can hold the same word, and exact so that a short
 * option such as 男 doesn't match a longer text.
 */
const sheetOption = (page: Page, text: string) => page.getByTestId('common-bottom-sheet').getByText(text, { exact: true });

describe('我的: the pages behind the tab', () => {
  test('check-in grows the streak and the points once; the ledger shows the new entry', async () => {
    const page = await signedIn();
    await page.getByTestId('mine_level').click();
    const qiandao = top(page, 'qiandao_page');
    await qiandao.getByTestId('qiandao_streak').getByText('2', { exact: true }).waitFor();
    await qiandao.getByTestId('qiandao_points').getByText('1280.0', { exact: true }).waitFor();
    // textContent reads once and doesn't wait for a particular value, so the waits for the streak
    // and points above have to come first.
    await expect(qiandao.getByTestId('qiandao_task_发帖奖励_state').textContent()).resolves.toBe('已完成');
    await expect(qiandao.getByTestId('qiandao_task_签到奖励_state').textContent()).resolves.toBe('未完成');
    await screenshot(page, 'p27_qiandao_before');

    // Two quick presses: one check-in.
    await qiandao.getByTestId('qiandao_button').dblclick();
    await page.getByText('签到成功', { exact: true }).waitFor();
    await qiandao.getByTestId('qiandao_done').getByText('已签到').waitFor();
    // One check-in adds one day and 3.0 points: 2 becomes 3, and 1280.0 becomes 1283.0. The ledger
    // below must show the same +3.0.
    await qiandao.getByTestId('qiandao_streak').getByText('3', { exact: true }).waitFor();
    await qiandao.getByTestId('qiandao_points').getByText('1283.0', { exact: true }).waitFor();
    await qiandao.getByTestId('qiandao_today_points').getByText('8.0', { exact: true }).waitFor();
    await expect(qiandao.getByTestId('qiandao_task_签到奖励_state').textContent()).resolves.toBe('已完成');
    await screenshot(page, 'p27_qiandao_after');

    await qiandao.getByTestId('qiandao_detail').click();
    const ledger = top(page, 'points_detail_page');
    await ledger.getByText('积分明细').waitFor();
    // The pattern accepts any numeric id, so the test needn't know which one the new entry gets.
    // Taking the first row also checks that the newest entry is on top.
    const rows = ledger.getByTestId(/^point_\d+_change$/);
    await rows.first().getByText('+3.0', { exact: true }).waitFor();
    await ledger.getByText('-120.0', { exact: true }).waitFor();
    await screenshot(page, 'p27_points_detail');
  });

  test('nickname and gender changes stay after a reload', async () => {
    const page = await signedIn();
    await page.getByTestId('mine_nickname').click();
    const profile = top(page, 'user_info_page');
    await profile.getByTestId('user_info_mobile_value').getByText('13800138001').waitFor();
    await profile.getByTestId('user_info_gender_value').getByText('女', { exact: true }).waitFor();
    await screenshot(page, 'p27_user_info');

    await profile.getByTestId('user_info_nickname').click();
    const nickname = top(page, 'modify_nickname_page');
    const input = nickname.getByTestId('nickname_input');
    await expect(input.inputValue()).resolves.toBe('李晓婉');
    await input.fill('晓婉和阿杰');
    await nickname.getByTestId('nickname_save').click();
    // The edit page must be gone before the profile is read, which shows that a successful save
    // closes it by itself.
    await nickname.waitFor({ state: 'detached' });
    await profile.getByTestId('user_info_nickname_value').getByText('晓婉和阿杰').waitFor();

    await profile.getByTestId('user_info_gender').click();
    await sheetOption(page, '男').click();
    await profile.getByTestId('user_info_gender_value').getByText('男', { exact: true }).waitFor();

    // A refused nickname (empty) keeps the saved one; the page stays with what was typed.
    await profile.getByTestId('user_info_nickname').click();
    await top(page, 'modify_nickname_page').getByTestId('nickname_input').fill('');
    await top(page, 'modify_nickname_page').getByTestId('nickname_save').click();
    await page.getByText('昵称应为 1 到 20 个字').waitFor();
    // An empty box shows that the refusal neither closed the page nor put the saved name back into
    // the input.
    await expect(top(page, 'modify_nickname_page').getByTestId('nickname_input').inputValue()).resolves.toBe('');
    await top(page, 'modify_nickname_page').getByTestId('back-button').click();
    await page.getByTestId('modify_nickname_page').waitFor({ state: 'detached' });
    await profile.getByTestId('user_info_nickname_value').getByText('晓婉和阿杰').waitFor();

    // Reloading throws away whatever the app held in memory, so the name and gender seen
    // afterwards must have been stored outside the page.
    await page.reload();
    await page.getByTestId('tab_item_4').click();
    await page.getByTestId('mine_page').getByTestId('mine_nickname').getByText('晓婉和阿杰').waitFor();
    await page.getByTestId('mine_nickname').click();
    await top(page, 'user_info_page').getByTestId('user_info_gender_value').getByText('男', { exact: true }).waitFor();
  });

  test('a new avatar from the gallery is told uploaded once the profile holds it, and stays', async () => {
    const page = await signedIn();
    await page.getByTestId('mine_nickname').click();
    const profile = top(page, 'user_info_page');
    const avatarSrc = () => profile.getByTestId('user_info_avatar').locator('img').first().getAttribute('src');
    await profile.getByTestId('user_info_avatar').locator('img').first().waitFor();
    // Kept from before the upload: both the check on the live page and the one after the reload
    // compare against this src.
    const before = await avatarSrc();
    await profile.getByTestId('user_info_avatar').click();
    // Starts listening before the press that opens the chooser, or the event could be missed. It
    // isn't awaited here, because the chooser only comes after the click below and the test would
    // hang.
    const chooser = page.waitForEvent('filechooser');
    await sheetOption(page, '从相册选择').click();
    await (await chooser).setFiles('assets/images/logo_rect.png');
    await page.getByText('上传成功!', { exact: true }).waitFor();
    // This function runs inside the browser, where the test's variables don't exist, so the old
    // src is handed over as an argument. It polls until the picture is there with a different src,
    // as the toast alone doesn't prove that the screen has changed.
    await page.waitForFunction(
      (old) => {
        const img = document.querySelector('[data-testid="user_info_avatar"] img');
        return img !== null && img.getAttribute('src') !== old;
      },
      before,
    );
    await page.reload();
    await page.getByTestId('tab_item_4').click();
    await page.getByTestId('mine_nickname').click();
    await top(page, 'user_info_page').getByTestId('user_info_avatar').locator('img').first().waitFor();
    await expect(top(page, 'user_info_page').getByTestId('user_info_avatar').locator('img').first().getAttribute('src')).resolves.not.toBe(before);
  });

  test('settings lead to about, the privacy policy and the membership; the cache shows its size', async () => {
    const page = await signedIn();
    await page.getByTestId('mine_bar_setting').click();
    const settings = top(page, 'setting_page');
    await settings.getByTestId('setting_about_value').getByText('V2.0.1').waitFor();
    // The browser has no cache directory of the app's own.
    await settings.getByTestId('setting_cache_value').getByText('0.00B').waitFor();
    await screenshot(page, 'p27_settings');
    await settings.getByTestId('setting_cache').click();
    await sheetOption(page, '清除缓存').click();
    await page.getByTestId('common-bottom-sheet').waitFor({ state: 'detached' });
    // The row read 0.00B on arrival and reads 0.0B after clearing, so the old text can't satisfy
    // this wait.
    await settings.getByTestId('setting_cache_value').getByText('0.0B', { exact: true }).waitFor();

    await settings.getByTestId('setting_about').click();
    const about = top(page, 'about_us_page');
    await about.getByText('朗栖乐').waitFor();
    await about.getByText('年轻的心只专注一个方向！').waitFor();
    await about.getByTestId('about_version').getByText('V2.0.1').waitFor();
    await screenshot(page, 'p27_about');
    await about.getByTestId('back-button').click();

    await settings.getByTestId('setting_privacy').click();
    // The policy is shown in a frame of its own, which page locators don't look into. The word may
    // occur many times there, hence the first match.
    const frame = page.frameLocator('[data-testid="webview"]');
    await frame.locator('body').getByText(/隐私/).first().waitFor();
    await page.getByText('隐私政策').last().waitFor();
    // The settings page has a back-button too, so the press is limited to the last app bar.
    await top(page, 'back-app-bar').getByTestId('back-button').click();

    await settings.getByTestId('back-button').click();
    await page.getByTestId('mine_vip').click();
    const vip = top(page, 'vip_page');
    await vip.getByText('好物推荐').waitFor();
    for (const b of ['尊贵标识', '一对一顾问', '婚品优惠券', '双倍积分', '平台专车服务', '绿色售后通道']) await vip.getByText(b).waitFor();
    // The banner and the card are drawn over their whole boxes, the banner across the whole width.
    for (const id of ['vip_banner', 'vip_card']) {
      // The background may sit on the element itself or on a div inside it, so both are searched
      // for the first computed size other than auto. If none is found the result is undefined and
      // the check below fails.
      const fit = await vip.getByTestId(id).evaluate((el) =>
        [el, ...el.querySelectorAll('div')].map((d) => getComputedStyle(d).backgroundSize).find((s) => s !== '' && s !== 'auto'),
      );
      expect(fit).toBe('100% 100%');
    }
    const banner = await vip.getByTestId('vip_banner').boundingBox();
    const pageBox = await vip.boundingBox();
    // With precision 0 the widths may differ by less than half a pixel: 390.3 against 390 passes,
    // 391 doesn't. A missing banner box gives undefined, which fails.
    expect(banner?.width).toBeCloseTo(pageBox?.width ?? 0, 0);
    await screenshot(page, 'p27_vip');
  });

  test('sign-out ends the session: 我的 asks for sign-in again and the chat is disconnected', async () => {
    const page = await signedIn();
    // The chat has to be connected first, otherwise finding it disconnected after sign-out would
    // prove nothing.
    expect(await connectIm(page, MEMBER.im)).toBe(0);

    await page.getByTestId('mine_bar_setting').click();
    const settings = top(page, 'setting_page');
    await settings.getByTestId('setting_logout').click();
    // Cancelling changes nothing.
    await page.getByTestId('common-bottom-sheet').getByText('取消').click();
    await page.getByTestId('common-bottom-sheet').waitFor({ state: 'detached' });
    await settings.getByTestId('setting_logout').click();
    await sheetOption(page, '确定退出').click();

    // The shell alone, on its first tab.
    await page.getByTestId('setting_page').waitFor({ state: 'detached' });
    await expect(page.getByTestId('tab_item_0').getAttribute('aria-selected')).resolves.toBe('true');
    // Reads storage and chat state in one go inside the page. The stored keys carry a
    // LocalStorage: prefix, and getItem gives null for an absent key, so the expected nulls mean
    // the tokens were removed, not just emptied.
    const state = await page.evaluate(() => ({
      token: localStorage.getItem('LocalStorage:kToken'),
      im: localStorage.getItem('LocalStorage:kRongIMToken'),
      connected: (window as unknown as TestWindow).__sdk!.im!.connected(),
      imUser: (window as unknown as TestWindow).__sdk!.im!.userId(),
    }));
    expect(state).toEqual({ token: null, im: null, connected: false, imUser: null });

    await page.getByTestId('tab_item_4').click();
    await page.getByTestId('login-submit').waitFor();
    // count doesn't wait, so the sign-in form must be seen first; only then does 0 mean that the
    // member's page gave way to it.
    await expect(page.getByTestId('mine_page').count()).resolves.toBe(0);
  });

  test('a profile that fails to load on tapping 我的 says so with 重试, which opens the tab once it loads', async () => {
    // Doesn't use signedIn, which would wait for a nickname that can't arrive here.
    const { page, context } = await openApp({ localStorage: { kToken: MEMBER.token } });
    // The route handler reads this flag on every request, so setting it to true lets the retry
    // through without removing the route. Until then abort makes the request fail as a network
    // error, not as an answer from the server.
    let reachable = false;
    await page.route('**/user/base/info/get**', (route) => (reachable ? route.continue() : route.abort()));
    await page.getByTestId('tab_item_4').click();
    const failed = page.getByTestId('profile-load-failed');
    await failed.getByText('个人信息加载失败').waitFor();
    await expect(page.getByTestId('mine_page').count()).resolves.toBe(0);
    reachable = true;
    await failed.getByText('重试').click();
    await page.getByTestId('mine_page').getByTestId('mine_nickname').getByText('李晓婉').waitFor();
    await context.close();
  });
});
