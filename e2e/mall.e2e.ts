/*
 * Checks the mall tab and the goods list behind its menus in a real browser, where scrolling,
 * computed colours and positions can be measured. The helpers open the tab, read the goods ids and
 * the bar's colour, and turn the wheel until a condition holds. The first test moves down one page
 * and back up, so each step depends on the scroll position left by the step before. The second
 * goes from a menu through a category and a sort to the detail of one good.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, resetServer, screenshot } from './support';

afterAll(closeBrowser);
beforeEach(resetServer);

const mall = (page: Page) => page.getByTestId('mall-page');

/**
 * Returns once good 5101 is in the grid, so callers can work with the cells straight away.
 */
async function openMall(page: Page): Promise<void> {
  await page.getByTestId('tab_bar').waitFor();
  await page.getByTestId('tab_bar').getByText('婚品商城', { exact: true }).click();
  await mall(page).getByTestId('goods-cell-5101').waitFor();
}

/** The ids of the goods cells shown in `scope`, in order. */
async function cellIds(page: Page, scope: string): Promise<string[]> {
  // Reads the cells present at this moment and gives an empty list when there are none. Callers
  // therefore wait first for a cell that belongs to the content they expect.
  return page
    .getByTestId(scope)
    .last()
    .getByTestId(/^goods-cell-/)
    .evaluateAll((cells) => cells.map((c) => (c.getAttribute('data-testid') ?? '').replace('goods-cell-', '')));
}

/**
 * The browser reports an opaque colour as rgb(...) and a see-through one as rgba(...) with its
 * alpha, so the expected strings differ in form as well as in value.
 */
async function barColor(page: Page): Promise<string> {
  return page.getByTestId('mall-app-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** Turns the wheel by `dy` until `done` holds, each turn once the page has drawn it. */
async function scrollUntil(page: Page, goal: string, dy: number, done: () => Promise<boolean>): Promise<void> {
  // The condition is tested before each turn, so nothing scrolls when it already holds. The limit
  // makes a goal that is never reached fail with a picture and a name; with a step of 200 that is
  // after at most 12000 pixels.
  for (let i = 0; i < 60; i++) {
    if (await done()) return;
    await page.mouse.wheel(0, dy);
    // A frame callback runs before its frame is painted, so the second, nested one is what shows
    // that the first frame is done. Without it the condition could be tested on the old position.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  await screenshot(page, `mall_scroll_failed_${goal}`);
  throw new Error(`scrolled 60 times without reaching: ${goal}`);
}

describe('the mall tab', () => {
  test('shows banners, promises, menus, top merchants and a goods grid; the tabs switch and the bar pins', async () => {
    const { page, context } = await openApp();
    await openMall(page);
    const m = mall(page);
    await m.getByTestId('mall-banners').getByTestId('network-image').first().waitFor();
    for (const text of ['千挑万挑', '货到付款', '平台售后', '无理退换', '热销榜', '新品抢先', '大婚必备', '千挑万选']) {
      await m.getByText(text).first().waitFor();
    }
    await m.getByTestId('mall-menu-5').waitFor();
    await m.getByTestId('mall-menu-merchants').waitFor();
    // The first three recommended merchants, ranked, with their badges.
    for (const [i, name] of ['梦幻婚礼道具馆', '爱尚婚庆用品', '囍悦婚品旗舰店'].entries()) {
      // Rows are numbered from 0 and badges from 1, so top-merchant-0 goes with top-badge-1.
      await m.getByTestId(`top-merchant-${i}`).getByText(name).waitFor();
      await m.getByTestId(`top-badge-${i + 1}`).waitFor();
    }
    await expect(m.getByTestId('top-merchant-3').count()).resolves.toBe(0);
    // The cell shows the price and the collected count.
    await m.getByTestId('goods-cell-5101').getByText('￥39.9').waitFor();
    await m.getByTestId('goods-cell-5101').getByText('356').waitFor();
    expect(await barColor(page)).toBe('rgba(255, 82, 82, 0)');
    await screenshot(page, 'mall_tab');

    // Another tab lists other goods, made anew.
    await m.getByTestId('mall-goods-tabs').getByText('新品抢先').click();
    await m.getByTestId('goods-cell-5104').waitFor();
    expect(await cellIds(page, 'mall-list')).not.toContain('5101');

    // Scrolling down fades the bar in; far enough, the goods tabs pin under it.
    const list = m.getByTestId('mall-list');
    // The wheel acts on what is under the pointer, which still rests on the tab clicked above.
    await list.hover();
    // A small step, since the bar must be caught partway through its fade.
    await page.mouse.wheel(0, 40);
    await page.waitForFunction(() => {
      const bar = document.querySelector('[data-testid="mall-app-bar"]');
      // The trailing dot accepts an alpha such as 0.3 but neither the fully transparent 0 nor the
      // opaque rgb form.
      return bar !== null && getComputedStyle(bar).backgroundColor.startsWith('rgba(255, 82, 82, 0.');
    });
    await scrollUntil(page, 'pinned', 200, async () => (await m.getByTestId('mall-pinned-tabs').count()) > 0);
    expect(await barColor(page)).toBe('rgb(255, 82, 82)');
    await screenshot(page, 'mall_tab_pinned');

    // A tab chosen on the pinned bar starts at its first row, still pinned.
    await m.getByTestId('mall-goods-tabs-pinned').getByText('热销榜').click();
    await m.getByTestId('goods-cell-5101').waitFor();
    // The cell being present is not enough; its position matters. With the pinned bar ending at
    // 120 in a window 800 high, a cell top of 130 passes, while 90 is hidden behind the bar and
    // 450 is too far down.
    await page.waitForFunction(() => {
      const cell = document.querySelector('[data-testid="mall-page"] [data-testid="goods-cell-5101"]');
      const bar = document.querySelector('[data-testid="mall-pinned-tabs"]');
      if (cell === null || bar === null) return false;
      const top = cell.getBoundingClientRect().top;
      return top >= bar.getBoundingClientRect().bottom && top < window.innerHeight / 2;
    });
    // The click on the pinned tabs moved the pointer off the list, so it is put back before the
    // wheel turns.
    await list.hover();
    // Load-more at the end of the grid appends page 2 of 热销榜 (14 goods).
    await scrollUntil(page, 'page-2', 400, async () => (await m.getByTestId('goods-cell-5128').count()) > 0);
    await m.getByText('没有更多数据了').waitFor();

    // Back at the top the bar is transparent again.
    await scrollUntil(page, 'top', -2000, async () => (await barColor(page)) === 'rgba(255, 82, 82, 0)');
    await context.close();
  });

  test('a menu opens the goods list: choose a category and a sort, then open a good', async () => {
    const { page, context } = await openApp();
    await openMall(page);
    await mall(page).getByTestId('mall-menu-5').click();
    const list = page.getByTestId('weddings-page').last();
    await list.getByTestId('goods-cell-5102').waitFor();
    await list.getByText('婚品分类').waitFor();
    await list.getByText('排序').waitFor();
    await screenshot(page, 'weddings_page');

    await list.getByTestId('drop-down-title-0').click();
    await list.getByTestId('goods-category-0').waitFor();
    await screenshot(page, 'weddings_category_menu');
    await list.getByText('婚房装饰', { exact: true }).click();
    await list.getByTestId('drop-down-title-0').getByText('婚房装饰').waitFor();
    // Good 5105 marks the arrival of the chosen category; only then does the absence of 5102 say
    // anything about the filter.
    await list.getByTestId('goods-cell-5105').waitFor();
    expect(await cellIds(page, 'weddings-page')).not.toContain('5102');

    await list.getByTestId('drop-down-title-1').click();
    await list.getByTestId('goods-sort-1').click();
    await list.getByTestId('drop-down-title-1').getByText('价格').waitFor();
    // Dearest first.
    await page.waitForFunction(() => {
      // The title can change before the sorted goods arrive, so this waits for the newest goods
      // page to begin with 5115. While there is no page or no cell, the lookup gives undefined and
      // the polling goes on.
      const first = document.querySelectorAll('[data-testid="weddings-page"]');
      const cell = first[first.length - 1]?.querySelector('[data-testid^="goods-cell-"]');
      return cell?.getAttribute('data-testid') === 'goods-cell-5115';
    });
    const ids = await cellIds(page, 'weddings-page');
    // Only the first three places are fixed; the rest of the list is left open.
    expect(ids.slice(0, 3)).toEqual(['5115', '5127', '5230']);
    await screenshot(page, 'weddings_sorted');

    await list.getByTestId('goods-cell-5115').click();
    await page.getByTestId('goods-detail-page').last().getByText('复古婚礼签到台布置套装').first().waitFor();
    await context.close();
  });
});
