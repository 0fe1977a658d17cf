/*
 * Exercises the home tab in a real browser: its banners, menus, feed, city picker, consent dialog
 * and the screens it leads to. Each test opens its own app on freshly reset servers and closes its
 * context at the end. Tests about failing, slow or counted requests install their routes and
 * listeners through beforeStart, so that the app's first requests are caught too. The small
 * helpers below read positions, colours and label sizes from the live page, and the tests poll
 * them with until wherever the page needs time to follow.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, painted, popRoute, pushRoute, resetServer, screenshot, settled, stackOf, systemBack, until } from './support';

// The pinned header holding the feed tabs: 110 design units, height-scaled on the 896-high page.
const TAB_HEADER_HEIGHT = (110 * 896) / 1334;

afterAll(closeBrowser);
beforeEach(resetServer);

/**
 * Gives the browser's computed colour as text, which the tests compare exactly: alpha 0 reads
 * 'rgba(255, 82, 82, 0)' while the opaque bar reads 'rgb(255, 82, 82)' without an alpha.
 */
const barColor = (page: Page) => page.getByTestId('home-app-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
const feedTab = (page: Page, label: string) => page.getByTestId('home-goods-tabs').getByText(label, { exact: true });
/**
 * A locator is looked up anew at each use, so after a change of tab the same call finds the new
 * list's first cell. Waiting for a title inside it therefore also waits for the change.
 */
const firstCell = (page: Page) => page.getByTestId('home-page').getByTestId('home-feed-cell-0');
// The app keeps its routes in memory: the top screen's own back arrow goes back.
const back = (page: Page) => page.getByTestId('back-button').last().click();
/**
 * A missing element gives NaN. Comparisons with NaN are false, so a poll goes on and an assertion
 * fails instead of passing by accident.
 */
const top = async (page: Page, testID: string) => (await page.getByTestId(testID).first().boundingBox())?.y ?? NaN;
/**
 * The chosen tab's label is drawn larger; the swipe test takes 18 pixels as the line between
 * chosen and not chosen.
 */
const labelSize = (page: Page, label: string) => feedTab(page, label).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/** Scrolls the home list until the feed tabs sit pinned under the bar, with the feed below them. */
async function pinTabs(page: Page, further = 600): Promise<number> {
  const barBottom = await page.getByTestId('home-app-bar').evaluate((el) => el.getBoundingClientRect().bottom);
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the list before
  // the wheel turns.
  await page.getByTestId('home-page').getByTestId('home-list').hover();
  const tabsStart = await top(page, 'home-goods-tabs');
  // Scrolls past the point of pinning. With the tabs at 700 and the bar's foot at 80 they pin
  // after 620 pixels, so a wheel of 700 + 600 runs 680 pixels on into the feed, if the list is
  // long enough.
  await page.mouse.wheel(0, tabsStart + further);
  await until(
    () => top(page, 'home-goods-tabs'),
    (y) => Math.abs(y - barBottom) < 1,
  );
  return barBottom;
}

/** The feed pages asked for, as "choiceType:currPage". */
function feedRequests(page: Page): string[] {
  // The array is returned empty and filled by the listener as requests go out, so callers must
  // keep this very array. Call it before the app starts, or the first requests are missed. Page 1
  // of choiceType 4 is noted as "4:1".
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/home/choice/list')) asked.push(`${url.searchParams.get('choiceType')}:${url.searchParams.get('currPage')}`);
  });
  return asked;
}

describe('the home tab', () => {
  test('shows banners, menus, the points strip and the feed; scrolling pins the tabs and turns the bar red', async () => {
    const { page, context } = await openApp();
    const home = page.getByTestId('home-page');
    await home.getByTestId('home-banners').getByTestId('network-image').first().waitFor();
    await expect(home.getByTestId(/^carousel-page-/).count()).resolves.toBe(3);
    for (const text of ['婚庆培训', '积分商城', '搭建团队', '婚礼统筹', '更多服务']) await home.getByText(text, { exact: true }).waitFor();
    await home.getByTestId('home-search').getByText('搜索商品').waitFor();
    // The simulated location fills the city.
    await home.getByTestId('home-city').getByText('上海市').waitFor();
    const strip = home.getByTestId('deposit-lease');
    await strip.getByText('积分租赁', { exact: true }).waitFor();
    await strip.getByTestId(/^deposit-prop-/).first().waitFor();
    // 精选 lists the chosen packages.
    await firstCell(page).getByText('【浪漫森系】户外草坪婚礼全案策划').waitFor();
    expect(await barColor(page)).toBe('rgba(255, 82, 82, 0)');
    await screenshot(page, 'home_top');

    // Scrolled well past the header: the tabs stay right under the bar, which is opaque red.
    const barBottom = await page.getByTestId('home-app-bar').evaluate((el) => el.getBoundingClientRect().bottom);
    // The pointer must rest on the list for the wheel to scroll it.
    await home.getByTestId('home-list').hover();
    const tabsStart = await top(page, 'home-goods-tabs');
    await page.mouse.wheel(0, tabsStart + 600);
    await until(() => barColor(page), (c) => c === 'rgb(255, 82, 82)');
    await until(
      () => top(page, 'home-goods-tabs'),
      (y) => Math.abs(y - barBottom) < 1,
    );
    await page.getByTestId('home-feed-cell-2').waitFor();
    await screenshot(page, 'home_pinned');
    // Back at the top the bar is clear again.
    await page.mouse.wheel(0, -100000);
    await until(() => barColor(page), (c) => c === 'rgba(255, 82, 82, 0)');
    await context.close();
  });

  test('each feed tab loads its own list, a cell opens its detail, and the last tab pages on', async () => {
    const { page, context } = await openApp();
    await firstCell(page).getByText('【浪漫森系】户外草坪婚礼全案策划').waitFor();
    // The round ends on 精选, the tab the app starts with, so coming back to a list loaded earlier
    // is covered as well.
    for (const [label, title] of [
      ['新品道具', '森系婚礼拱门花艺套装'],
      ['人员服务', '【轻奢】室内宴会厅主题婚礼套餐'],
      ['畅销排行', '中式囍字喜糖盒（50个装）'],
      ['精选', '【浪漫森系】户外草坪婚礼全案策划'],
    ]) {
      await feedTab(page, label).click();
      await firstCell(page).getByText(title).waitFor();
      await screenshot(page, `home_tab_${label}`);
    }
    // 畅销排行 holds twelve goods: the second page comes at the end of the list.
    await feedTab(page, '畅销排行').click();
    await firstCell(page).getByText('中式囍字喜糖盒（50个装）').waitFor();
    const home = page.getByTestId('home-page');
    await home.getByTestId('home-list').hover();
    const cell11 = home.getByTestId('home-feed-cell-11');
    // isVisible answers at once without waiting, so the loop keeps wheeling until the cell exists
    // and shows. Cells count from 0, which makes cell 11 the twelfth and last. The loop has no
    // limit of its own; only the test's timeout ends it if the cell stays away.
    while (!(await cell11.isVisible())) await page.mouse.wheel(0, 800);
    await cell11.getByText('喜酒 53 度酱香型婚宴用酒（6 瓶）').waitFor();
    await home.getByText('没有更多数据了').waitFor();

    // The distance is far more than the list's height; scrolling stops at the top, so no exact
    // offset is needed.
    await page.mouse.wheel(0, -100000);
    await feedTab(page, '新品道具').click();
    await firstCell(page).getByText('森系婚礼拱门花艺套装').click();
    await page.getByTestId('prop-detail-page').last().getByText('森系婚礼拱门花艺套装').first().waitFor();
    await context.close();
  });

  test('a tab chosen under pinned tabs while its first page is held asks page 1 alone, then starts at its first row and pages on to all 12', async () => {
    let release: () => void = () => {};
    // The promise runs its executor at once, so release already holds the real resolver when the
    // next line runs. The empty function before it merely satisfies the compiler.
    const held = new Promise<void>((r) => (release = r));
    let asked: string[] = [];
    const { page, context } = await openApp({
      beforeStart: async (p) => {
        // Replaces the empty array with the one the listener fills, before the page sends
        // anything.
        asked = feedRequests(p);
        await p.route('**/home/choice/list?*', async (route) => {
          const url = new URL(route.request().url());
          // Holds back one answer alone, the first page of choiceType 4. The other tabs load as
          // usual, and a page 2 asked for too early would go straight through and be recorded.
          if (url.searchParams.get('choiceType') === '4' && url.searchParams.get('currPage') === '1') await held;
          await route.continue();
        });
      },
    });
    const home = page.getByTestId('home-page');
    await firstCell(page).getByText('【浪漫森系】户外草坪婚礼全案策划').waitFor();
    const barBottom = await pinTabs(page);
    await home.getByTestId('home-feed-cell-4').waitFor();

    await feedTab(page, '畅销排行').click();
    await home.getByTestId('home-feed-busy').waitFor();
    // The busy view alone does not prove that the request has left; the wheel checks below need it
    // to be under way.
    await until(async () => asked.includes('4:1'), (v) => v);
    // The busy view fills the list to its end; wheeling there must not ask for page 2.
    await page.mouse.wheel(0, 400);
    // Lets the page react to the first wheel before the second, so that each has its own chance to
    // set off loading.
    await painted(page);
    await page.mouse.wheel(0, 400);
    await painted(page);
    // The list also holds the starting tab's requests, so it is narrowed to choiceType 4.
    // Comparing the whole array catches a repeated page 1 as well as an early page 2.
    expect(asked.filter((a) => a.startsWith('4:'))).toEqual(['4:1']);

    release();
    await firstCell(page).getByText('中式囍字喜糖盒（50个装）').waitFor();
    // Still pinned, and the first row right under the tabs' header.
    expect(Math.abs((await top(page, 'home-goods-tabs')) - barBottom)).toBeLessThan(1);
    // The header is 110 × 896 / 1334, about 73.9 pixels high, so the first row must start that far
    // below the bar. The 2 pixels of slack take up rounding.
    expect(Math.abs((await top(page, 'home-feed-cell-0')) - barBottom - TAB_HEADER_HEIGHT)).toBeLessThan(2);
    await screenshot(page, 'home_pinned_changxiao');

    const cell11 = home.getByTestId('home-feed-cell-11');
    while (!(await cell11.isVisible())) await page.mouse.wheel(0, 800);
    await cell11.getByText('喜酒 53 度酱香型婚宴用酒（6 瓶）').waitFor();
    await home.getByText('没有更多数据了').waitFor();
    await expect(home.getByTestId(/^home-feed-cell-/).count()).resolves.toBe(12);
    // Each page was asked for exactly once and in order, and reaching the end of the twelve rows
    // did not ask for a third.
    expect(asked.filter((a) => a.startsWith('4:'))).toEqual(['4:1', '4:2']);
    await context.close();
  });

  test('a tab chosen deep in a pinned feed opens at its first row with the tabs still pinned', async () => {
    const { page, context } = await openApp();
    const home = page.getByTestId('home-page');
    await firstCell(page).getByText('【浪漫森系】户外草坪婚礼全案策划').waitFor();
    // Goes 1400 pixels beyond the tabs' starting place instead of the usual 600, so that several
    // rows have passed under the bar.
    const barBottom = await pinTabs(page, 1400);
    await home.getByTestId('home-feed-cell-5').waitFor();
    // Proves the starting point: the first row is already above the bar's foot. Otherwise the
    // position check after the change of tab could pass without the list having been moved back.
    expect(await top(page, 'home-feed-cell-0')).toBeLessThan(barBottom);

    await feedTab(page, '新品道具').click();
    await firstCell(page).getByText('森系婚礼拱门花艺套装').waitFor();
    // The positions are compared to within 1 or 2 pixels, so the row must have come to rest before
    // it is measured.
    await settled(firstCell(page));
    expect(Math.abs((await top(page, 'home-goods-tabs')) - barBottom)).toBeLessThan(1);
    expect(Math.abs((await top(page, 'home-feed-cell-0')) - barBottom - TAB_HEADER_HEIGHT)).toBeLessThan(2);
    await context.close();
  });

  test('a sideways swipe on the feed changes the tab, and the tab bar follows', async () => {
    const { page, context } = await openApp();
    await firstCell(page).getByText('【浪漫森系】户外草坪婚礼全案策划').waitFor();
    // The feed under pinned tabs fills the screen; a finger swipes across its middle.
    await pinTabs(page);
    // Playwright's mouse sends no touch moves, so the swipe goes through the browser's own
    // debugging protocol, with touch switched on first.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    // A finger put down, moved sideways in steps and lifted.
    const swipe = async (dx: number) => {
      // Starts near the edge the finger moves away from, so the whole path stays on the page: -240
      // runs from 330 to 90, and 240 from 80 to 320.
      const from = dx < 0 ? 330 : 80;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y: 450 }] });
      // The shares are of the whole distance, not of the step before. For -240 the finger passes
      // 282, 210 and 138 and ends at 90.
      for (const share of [0.2, 0.5, 0.8, 1]) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + dx * share, y: 450 }] });
      }
      // The list names the fingers still on the screen; empty means the only one was lifted.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    // Starting from 精选, two swipes to the left go on by one tab each, and the swipe to the right
    // returns to the tab between.
    for (const [dx, label, title] of [
      [-240, '新品道具', '森系婚礼拱门花艺套装'],
      [-240, '人员服务', '【轻奢】室内宴会厅主题婚礼套餐'],
      [240, '新品道具', '森系婚礼拱门花艺套装'],
    ] as const) {
      await swipe(dx);
      await firstCell(page).getByText(title).waitFor();
      // Polled, because the label may reach its full size later than the new list shows its first
      // row.
      await until(() => labelSize(page, label), (size) => size > 18);
    }
    await expect(labelSize(page, '精选')).resolves.toBeLessThan(18);
    await screenshot(page, 'home_swiped');
    await context.close();
  });

  test('a feed answer that is not a list shows 加载失败, never the decoding error', async () => {
    // Both the HTTP status and the inner code say success, so the missing list in data is the only
    // thing wrong with this answer.
    const bad = JSON.stringify({ code: 200, message: 'ok', data: null, currentPage: null, pageSize: null, total: null });
    const { page, context } = await openApp({
      beforeStart: (p) => p.route('**/home/choice/list?*', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: bad })),
    });
    const failed = page.getByTestId('home-page').getByTestId('home-feed-error');
    await failed.getByText('加载失败', { exact: true }).waitFor();
    // Checks the whole text of the view, since the exact match above would still pass with a
    // technical message standing beside it.
    await expect(failed.innerText()).resolves.not.toMatch(/Error|null|must be/);
    await context.close();
  });

  test('banners refused for an expired session show the empty view, whose 刷新一下 loads them again', async () => {
    // The route handler reads this flag at each request. Setting it to false later lets the retry
    // through to the server without taking the route down.
    let refuse = true;
    // The refusal is in the body's code, 401, while the HTTP status stays 200.
    const expired = JSON.stringify({ code: 401, message: '登录已失效', data: null, currentPage: null, pageSize: null, total: null });
    const { page, context } = await openApp({
      beforeStart: (p) =>
        p.route('**/home/banner/list?*', (route) =>
          refuse ? route.fulfill({ status: 200, contentType: 'application/json', body: expired }) : route.continue(),
        ),
    });
    const banners = page.getByTestId('home-page').getByTestId('home-banners');
    await banners.getByText('空空如也').waitFor();
    await screenshot(page, 'home_banners_401');
    refuse = false;
    await banners.getByText('刷新一下').click();
    await banners.getByTestId('network-image').first().waitFor();
    await context.close();
  });

  test('all twelve menu entries open their screens against the served category tree', async () => {
    const searches: string[] = [];
    let treeIn = false;
    const { page, context } = await openApp({
      beforeStart: async (p) => {
        p.on('request', (r) => {
          const url = new URL(r.url());
          // Notes the last part of the path with the category, so /prop/list with categorizeId=64
          // becomes "list:64". Other requests are left out.
          if (url.pathname.endsWith('/localService/search') || url.pathname.endsWith('/prop/list')) searches.push(`${url.pathname.split('/').pop()}:${url.searchParams.get('categorizeId')}`);
        });
        // The tree the menus read comes at start-up; a tap before it opens nothing.
        p.on('requestfinished', (r) => {
          if (r.url().includes('/home/categorize/list')) treeIn = true;
        });
      },
    });
    const home = page.getByTestId('home-page');
    await firstCell(page).waitFor();
    await until(async () => treeIn, (v) => v);
    // The request has finished by now, but the page may not have taken the answer in yet; a
    // painted frame gives it time to.
    await painted(page);
    const pop = () => popRoute(page);
    const malls = page.getByTestId('mall-list');
    // A mall list may already be in the page, so waiting for one would prove nothing. A new shell
    // is recognised by the count rising by one, and its removal by the count falling back.
    const mallsBefore = await malls.count();

    // Each entry holds the menu's picture name, the test ID of the screen it opens, and the
    // category request expected from it. A null screen stands for the new shell; a null request
    // means none is checked.
    const entries: [string, string | null, string | null][] = [
      ['hunqingpeixun', 'training-list', null],
      ['jifenshangcheng', 'points-mall-page', null],
      ['dajiantuandui', 'packages-page', 'search:50'],
      ['hunlitongchou', 'packages-page', 'search:48'],
      ['gengduofuwu', 'merchants-page', null],
      ['daojuzulin', 'lease-props-page', 'list:64'],
      ['jiehunyongpin', null, null],
      ['sidajingang', 'local-merchants-page', null],
      ['hunlicehua', 'packages-page', 'search:54'],
      ['huayiruanzhuang', 'lease-props-page', 'list:80'],
      ['kufangzulin', 'warehouse-lease-tabs', null],
      ['gengduoshangjia', 'all-cates-page', null],
    ];
    for (const [picture, screenID, search] of entries) {
      // Empties the array the listener writes to. Three entries open packages-page, and only a
      // fresh request such as 'search:48' tells them apart, so earlier ones must not count.
      searches.length = 0;
      await home.getByTestId(`home-menu-${picture}`).scrollIntoViewIfNeeded();
      await home.getByTestId(`home-menu-${picture}`).click();
      if (screenID === null) {
        // 结婚用品 lays a new shell on its mall tab.
        await until(() => malls.count(), (n) => n === mallsBefore + 1);
        await pop();
        await until(() => malls.count(), (n) => n === mallsBefore);
        continue;
      }
      const opened = page.getByTestId(screenID).last();
      await opened.waitFor();
      if (search !== null) await until(async () => searches.slice(), (s) => s.includes(search));
      await pop();
      // The locator is looked up again here, so this waits until no screen with that ID is left.
      // The next entry with the same ID then cannot match the one just closed.
      await opened.waitFor({ state: 'detached' });
    }
    await context.close();
  });

  test('signed out, 我要报名 of an open training opens the login page and sends no sign-up', async () => {
    // Filled from the start of the app, so a sign-up sent at any moment before the check is seen.
    const sent: string[] = [];
    const { page, context } = await openApp({
      beforeStart: async (p) =>
        p.on('request', (r) => {
          if (r.url().includes('/train/commit/signTrain')) sent.push(r.url());
        }),
    });
    await firstCell(page).waitFor();
    await pushRoute(page, 'PeiXunDetailPage', 101);
    const detail = page.getByTestId('train-detail').last();
    await detail.getByText('2025婚礼策划师实战特训营').first().waitFor();
    await detail.getByTestId('train-apply-button').click();
    await page.getByTestId('login-submit').last().waitFor();
    // An empty list proves little if read too soon; the extra frame gives a request sent along
    // with the login page time to appear.
    await painted(page);
    expect(sent).toEqual([]);
    await context.close();
  });

  test('a failed feed load shows the error view with retry under the tabs', async () => {
    let refuse = true;
    const { page, context } = await openApp({
      // Here the HTTP status itself fails with 503 and the body is not JSON, unlike the tests that
      // answer 200 with a bad or refused body. As the flag is read per request, the retry can
      // succeed.
      beforeStart: (p) => p.route('**/home/choice/list?*', (route) => (refuse ? route.fulfill({ status: 503, body: 'down' }) : route.continue())),
    });
    const home = page.getByTestId('home-page');
    const failed = home.getByTestId('home-feed-error');
    await failed.getByText('重试').waitFor();
    await home.getByTestId('home-goods-tabs').waitFor();
    refuse = false;
    await failed.getByText('重试').click();
    await firstCell(page).getByText('【浪漫森系】户外草坪婚礼全案策划').waitFor();
    await context.close();
  });

  test('an expired session in the feed shows the empty view, and the rest of the tab stays', async () => {
    const expired = JSON.stringify({ code: 401, message: '登录已失效', data: null, currentPage: null, pageSize: null, total: null });
    const { page, context } = await openApp({
      // The route matches whatever the choiceType and stays in place, so the second tab is refused
      // just like the first.
      beforeStart: (p) => p.route('**/home/choice/list?*', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: expired })),
    });
    const home = page.getByTestId('home-page');
    await home.getByTestId('home-feed-empty').getByText('空空如也').waitFor();
    await home.getByTestId('home-banners').getByTestId('network-image').first().waitFor();
    await home.getByTestId('deposit-lease').getByText('积分租赁', { exact: true }).waitFor();
    // Another tab asks again and gets the same answer: still the empty view, never a crash.
    await feedTab(page, '新品道具').click();
    await home.getByTestId('home-feed-empty').waitFor();
    await context.close();
  });

  test('menu entries open the props catalogue, the mall and the local merchants, and the field opens search', async () => {
    const { page, context } = await openApp();
    const home = page.getByTestId('home-page');
    await firstCell(page).waitFor();

    // 道具租赁 leads to the lease props of category 64.
    await home.getByTestId('home-menu-daojuzulin').click();
    const lease = page.getByTestId('lease-props-page').last();
    await lease.getByText('森系婚礼拱门花艺套装').waitFor();
    await back(page);
    await lease.waitFor({ state: 'detached' });

    // 结婚用品 lays a new shell on its mall tab over the home tab.
    const malls = page.getByTestId('mall-list');
    // Taken before the tap as the base for the two counts below: one more while the new shell is
    // up, the same again after it is popped.
    const before = await malls.count();
    await home.getByTestId('home-menu-jiehunyongpin').click();
    await until(() => malls.count(), (n) => n === before + 1);
    await popRoute(page);
    await until(() => malls.count(), (n) => n === before);

    await home.getByTestId('home-menu-sidajingang').click();
    const merchants = page.getByTestId('local-merchants-page').last();
    await merchants.waitFor();
    await popRoute(page);
    await merchants.waitFor({ state: 'detached' });

    // The search field opens the search of the home kind.
    await home.getByTestId('home-search').click();
    const search = page.getByTestId('search-page');
    await search.getByTestId('search-field').waitFor();
    await search.getByTestId('search-cancel').click();
    await search.waitFor({ state: 'detached' });
    await context.close();
  });

  test('更多商家 opens all the categories, and an entry leads on', async () => {
    const { page, context } = await openApp();
    await page.getByTestId('home-page').getByTestId('home-menu-gengduoshangjia').click();
    const all = page.getByTestId('all-cates-page');
    for (const title of ['人员服务', '婚品商城', '婚庆道具', '其他', '商家入驻']) await all.getByText(title, { exact: true }).first().waitFor();
    // The tree's lists fill the two category sections.
    await all.getByTestId('all-cates-service-54').getByText('婚礼策划').waitFor();
    await all.getByTestId('all-cates-goods-5').getByText('婚纱礼服').waitFor();
    await all.getByTestId('network-image').first().waitFor();
    await screenshot(page, 'all_cates');
    await all.getByTestId('all-cates-prop-64').click();
    await page.getByTestId('lease-props-page').last().getByText('森系婚礼拱门花艺套装').waitFor();
    await context.close();
  });

  test('the city entry opens the picker, and a chosen city shows at once', async () => {
    const { page, context } = await openApp();
    const city = page.getByTestId('home-page').getByTestId('home-city');
    await city.getByText('上海市').waitFor();
    await page.getByTestId('home-city-entry').click();
    const picker = page.getByTestId('city-picker');
    await picker.getByText('选择城市').waitFor();
    // Hot cities first, then the lettered list with its index.
    await picker.getByTestId('city-郑州市').waitFor();
    await picker.getByTestId('city-index-★').waitFor();
    // Jumps to the letter Z; the hot city picked next must still be reachable after that.
    await picker.getByTestId('city-index-Z').click();
    await screenshot(page, 'home_city_picker');
    await picker.getByTestId('hot-city-杭州').click();
    await city.getByText('杭州').waitFor();
    // Closing without a choice keeps it.
    await page.getByTestId('home-city-entry').click();
    await page.getByTestId('city-picker').getByTestId('back-app-bar').getByRole('button').first().click();
    await page.getByTestId('city-picker').waitFor({ state: 'detached' });
    await city.getByText('杭州').waitFor();
    await context.close();
  });

  test('a city picked while the picker is covered closes it with that city when it shows again, once', async () => {
    const { page, context } = await openApp();
    const city = page.getByTestId('home-page').getByTestId('home-city');
    await city.getByText('上海市').waitFor();
    await page.getByTestId('home-city-entry').click();
    const picker = page.getByTestId('city-picker');
    await picker.getByTestId('hot-city-杭州').waitFor();
    await pushRoute(page, 'aboutUsPage');
    await page.getByTestId('about_us_page').last().waitFor();
    // The page being in the document is not enough; the tap below must come when the route stack
    // also has it on top, covering the picker.
    await until(() => stackOf(page), (s) => s.at(-1) === 'aboutUsPage');
    // The covered list still takes the tap; the pick waits for the picker.
    await picker.getByTestId('hot-city-杭州').dispatchEvent('click');
    // Several frames pass so that a picker closing too early, or a city changing too early, would
    // show in the checks that follow.
    for (let i = 0; i < 4; i++) await painted(page);
    // The null in the middle is the picker's route, which has no name. It must still be there,
    // under the page that covers it.
    expect(await stackOf(page)).toEqual(['/', null, 'aboutUsPage']);
    await expect(city.textContent()).resolves.toBe('上海市');
    // Takes away only the covering page. The picker is not touched again: it has to close by
    // itself with the city picked earlier.
    await systemBack(page);
    await picker.waitFor({ state: 'detached' });
    await city.getByText('杭州').waitFor();
    // A second close would come after the first, so the stack is read only after some more frames;
    // the home route must still be there.
    for (let i = 0; i < 4; i++) await painted(page);
    expect(await stackOf(page)).toEqual(['/']);
    await context.close();
  });

  test('the privacy consent comes on the first start, opens its documents above itself, and 同意 ends it for good', async () => {
    const { page, context } = await openApp({ consented: false });
    const alert = page.getByTestId('license-alert');
    await alert.getByText('个人隐私保护指引').waitFor();
    await screenshot(page, 'home_consent');
    // A tap beside the dialog does nothing.
    await page.mouse.click(20, 20);
    await painted(page);
    await alert.getByTestId('license-agree').waitFor();
    await alert.getByTestId('license-agreement').click();
    const web = page.getByText('《朗栖乐用户协议》').first();
    await web.waitFor();
    // The last back button belongs to the document on top, so this returns to the dialog, which
    // must still be there to be agreed to.
    await back(page);
    await web.waitFor({ state: 'detached' });
    await alert.getByTestId('license-agree').click();
    await alert.waitFor({ state: 'detached' });
    // A reload keeps the context's stored data, so this is a second start by the same user.
    await page.reload();
    // count does not wait and would give 0 on a page still loading. The feed's first cell shows
    // that the app is up before the dialog's absence is checked.
    await firstCell(page).waitFor();
    await expect(page.getByTestId('license-alert').count()).resolves.toBe(0);
    await context.close();
  });
});
