/*
 * Walks the search page from the three places that open it here: the home tab, the mall tab and
 * the props catalogue. Each test opens a fresh app, submits words by tap or keyboard, and reads
 * the rows, the field and the history back through the helpers below. Some tests also listen to
 * the page's requests, to show which searches were sent or that none was. 取消 acts in two steps,
 * first emptying a filled field and then closing the page, and the tests rely on that order.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, resetServer, screenshot, settled, until } from './support';

afterAll(closeBrowser);
beforeEach(resetServer);

/**
 * Locators are looked up anew at each use, so this follows the topmost search page even after one
 * is closed and another opened.
 */
const searchPage = (page: Page) => page.getByTestId('search-page').last();
const field = (page: Page) => searchPage(page).getByTestId('search-field-input');

/** The texts of the history's words, in the order shown. */
async function historyWords(page: Page): Promise<string[]> {
  // The prefix match skips the index in each id, and the texts come in document order. Nothing
  // here waits for the words, so callers first wait for the last word they expect.
  return searchPage(page).getByTestId('history-words-list').locator('[data-testid^="history-word-"]').allInnerTexts();
}

async function submit(page: Page, text: string): Promise<void> {
  // fill replaces the whole text, so a second query needs no clearing first.
  await field(page).fill(text);
  await field(page).press('Enter');
}

describe('search', () => {
  test('from 首页: hot words, a tapped word and a typed query show their own rows, the history keeps both in order and clears', async () => {
    const { page, context } = await openApp();
    // Entries are the path without its API prefix, a question mark and the raw query string, so
    // the text stays percent-encoded and comparisons must encode it too. The listener is attached
    // before the search page opens, so its requests are all caught.
    const requests: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/api/web/v1/')) requests.push(`${url.pathname.slice('/api/web/v1'.length)}?${url.search.slice(1)}`);
    });
    await page.getByTestId('home-search').click();
    const search = searchPage(page);
    await search.getByTestId('hot-word-0').getByText('拱门').waitFor();
    // Nothing searched yet: the history shows its empty glyph and no 清空.
    await search.getByTestId('history-words-list-empty').waitFor();
    // count() answers at once without waiting, so it means something only after the empty state
    // above has shown.
    expect(await search.getByTestId('history-clear').count()).toBe(0);
    await search.getByTestId('search-suggest-like').locator('[data-testid^="goods-cell-"]').first().waitFor();
    await settled(search.getByTestId('hot-word-0'));
    await screenshot(page, 'search_suggestions');

    // A hot word searches at once: the props tab shows the arches.
    await search.getByTestId('hot-word-0').click();
    const results = search.getByTestId('home-search-results');
    await results.getByText('森系婚礼拱门花艺套装').waitFor();
    await results.getByText('心形鲜花拱门').waitFor();
    expect(await field(page).inputValue()).toBe('拱门');
    // (The home tab's own strip asks /prop/list without a text.)
    expect(requests.filter((r) => r.startsWith('/prop/list') && r.includes('query='))).toEqual([
      `/prop/list?area&categorizeId&classificationId&sortType&query=${encodeURIComponent('拱门')}&currPage=1`,
    ]);
    await settled(results.getByText('心形鲜花拱门'));
    await screenshot(page, 'search_results');

    // The 婚品 tab loads when first shown, with the same text.
    await results.getByText('婚品', { exact: true }).click();
    // Rows or the empty text both prove that the tab has finished loading. first() is needed
    // because waiting on a locator that matches several elements is an error.
    await results.getByTestId('goods-results').or(results.getByText('空空如也')).first().waitFor();
    expect(requests.some((r) => r.startsWith('/wedding/search?') && r.includes(`query=${encodeURIComponent('拱门')}`))).toBe(true);
    // The rows awaited after the next query are props, so the props tab has to be in front again.
    await results.getByText('道具', { exact: true }).click();

    // A typed query replaces the rows: only the candle holders stand under "烛台".
    await submit(page, '烛台');
    await search.getByTestId('home-search-results').getByText('铜艺烛台三件套').waitFor();
    await search.getByTestId('home-search-results').getByText('金属鸟笼烛台路引').waitFor();
    // Checked only after the new rows have shown; any earlier, the old rows could still be on
    // screen.
    expect(await search.getByTestId('home-search-results').getByText('森系婚礼拱门花艺套装').count()).toBe(0);
    expect(await field(page).inputValue()).toBe('烛台');

    // 取消 with a text empties the field and goes back to the suggestions: newest first.
    await search.getByTestId('search-cancel').click();
    // Index 1 exists only once two words are listed, so waiting for it makes the one-time read of
    // the history complete.
    await search.getByTestId('history-word-1').waitFor();
    expect(await field(page).inputValue()).toBe('');
    expect(await historyWords(page)).toEqual(['烛台', '拱门']);
    await settled(search.getByTestId('history-word-1'));
    await screenshot(page, 'search_history');

    // A tapped history word moves to the front the next time the history shows.
    await search.getByTestId('history-word-1').click();
    await search.getByTestId('home-search-results').getByText('心形鲜花拱门').waitFor();
    await search.getByTestId('search-cancel').click();
    await search.getByTestId('history-word-1').waitFor();
    // Tapping index 1 of 烛台, 拱门 searches 拱门 again. The list still has two entries, so a repeated
    // word is moved and not added twice.
    expect(await historyWords(page)).toEqual(['拱门', '烛台']);

    await search.getByTestId('history-clear').click();
    await search.getByTestId('history-words-list-empty').waitFor();
    expect(await search.getByTestId('history-clear').count()).toBe(0);

    // 取消 with an empty field closes the page.
    await search.getByTestId('search-cancel').click();
    await page.getByTestId('search-page').waitFor({ state: 'detached' });
    await page.getByTestId('home-search').waitFor();
    await context.close();
  });

  test('a query of only spaces is not searched: no request, a blank body, nothing in the history', async () => {
    const { page, context } = await openApp();
    const searched: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // The value is compared untrimmed, so a request carrying the three spaces would be recorded.
      // Requests with an empty query parameter are left out, since they are no search for a text.
      if (url.searchParams.has('query') && url.searchParams.get('query') !== '') searched.push(url.pathname);
    });
    await page.getByTestId('home-search').click();
    const search = searchPage(page);
    await search.getByTestId('hot-word-0').waitFor();
    // Typed as a person types, then the keyboard's search key.
    await field(page).click();
    await page.keyboard.type('   ');
    await page.keyboard.press('Enter');
    await search.getByTestId('search-results-blank').waitFor();
    expect(await search.getByTestId('home-search-results').count()).toBe(0);
    // Read after the blank body has shown, when the page has already dealt with the Enter key.
    expect(searched).toEqual([]);
    await search.getByTestId('search-cancel').click();
    await search.getByTestId('history-words-list-empty').waitFor();
    await context.close();
  });

  test('the history outlives the page: the next opening shows what was searched', async () => {
    const { page, context } = await openApp();
    await page.getByTestId('home-search').click();
    await searchPage(page).getByTestId('hot-word-0').waitFor();
    // A long text wraps inside the pill.
    await field(page).fill('中式婚礼红色喜字主题布置全套道具租赁，含拱门路引和签到台');
    await screenshot(page, 'search_long_query');
    // This replaces the long text, which was never submitted, so 喜糖 is the only word searched.
    await submit(page, '喜糖');
    await searchPage(page).getByTestId('home-search-results').waitFor();
    await searchPage(page).getByTestId('search-cancel').click();
    // The first press emptied the field; this one finds it empty and closes the page.
    await searchPage(page).getByTestId('search-cancel').click();
    await page.getByTestId('search-page').waitFor({ state: 'detached' });

    await page.getByTestId('home-search').click();
    await searchPage(page).getByTestId('history-word-0').getByText('喜糖').waitFor();

    // The 猜你喜欢 heading stays under the bar once the words have scrolled away.
    const list = searchPage(page).getByTestId('search-suggest-like');
    await list.locator('[data-testid^="goods-cell-"]').first().waitFor();
    const heading = searchPage(page).getByText('猜你喜欢', { exact: true });
    // Without a box this falls back to 0, and the wait below, which needs a position above 0 and
    // under this one, could then never succeed.
    const before = (await heading.boundingBox())?.y ?? 0;
    await list.evaluate((el) => {
      // The scrolling element may be the list itself or a div inside it, so the one whose content
      // overflows is chosen.
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') as HTMLElement);
      scroller.scrollTop = 900;
    });
    // The heading moves only once the scroll has been laid out, so its position is polled. A
    // heading without a box counts as -1 and keeps the wait going.
    await until(
      async () => (await heading.boundingBox())?.y ?? -1,
      (y) => y > 0 && y < before,
    );
    // This holds the bar's whole box; its bottom edge is y plus height.
    const barBottom = (await searchPage(page).getByTestId('search-field').boundingBox()) as { y: number; height: number };
    const y = (await heading.boundingBox())?.y ?? 0;
    // One pixel of overlap is allowed for rounding, and the heading must start less than 80 pixels
    // below the bar. With a bar at y 40 and 50 high, its top must lie between 89 and 170.
    expect(y).toBeGreaterThan(barBottom.y + barBottom.height - 1);
    expect(y).toBeLessThan(barBottom.y + barBottom.height + 80);
    await screenshot(page, 'search_suggestions_scrolled');
    await context.close();
  });

  test('from the mall tab the search shows one goods grid', async () => {
    const { page, context } = await openApp();
    await page.getByTestId('tab_bar').waitFor();
    await page.getByTestId('tab_item_2').last().click();
    await page.getByTestId('mall-search').click();
    await searchPage(page).getByTestId('hot-word-0').waitFor();
    await submit(page, '喜糖');
    const grid = searchPage(page).getByTestId('goods-search-results');
    await grid.getByText('中式囍字喜糖盒（50个装）').waitFor();
    await grid.getByText('定制喜糖袋 100 个').waitFor();
    await settled(grid.getByText('定制喜糖袋 100 个'));
    await screenshot(page, 'search_goods_results');
    // The result tabs belong to the searches opened from the home tab and the props catalogue; the
    // mall's search goes straight to the grid.
    expect(await searchPage(page).getByTestId('search-results-tabs').count()).toBe(0);
    await context.close();
  });

  test('from the props catalogue the search shows the four result tabs', async () => {
    const { page, context } = await openApp();
    await page.getByTestId('home-page').getByTestId('home-menu-daojuzulin').click();
    await page.getByTestId('lease-props-page').last().getByTestId('props-search').click();
    await searchPage(page).getByTestId('hot-word-0').waitFor();
    await submit(page, '婚纱');
    const results = searchPage(page).getByTestId('home-search-results');
    await results.getByTestId('search-results-tabs').waitFor();
    // No prop is called so: the props tab is empty, the goods tab is not.
    await results.getByText('空空如也').waitFor();
    await results.getByText('婚品', { exact: true }).click();
    await results.getByText('法式缎面抹胸婚纱').waitFor();
    await context.close();
  });
});
