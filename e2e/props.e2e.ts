/*
 * Follows props from the category list through the detail page and choice sheet to the order
 * confirmation, and checks collecting. Tests enter through openCategory or openDetail, which both
 * wait for ready before they navigate by way of objects the app puts on window. The choice made in
 * the sheet is held by the screen behind it, so it outlives the sheet and decides what the next
 * press of the order button does. Amounts on the confirmation come from a preview that the server
 * may refuse.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, pushRoute, resetServer, screenshot, type TestWindow } from './support';

// The stand-in's fixed test member.
const TOKEN = 'test-token-10001';

afterAll(closeBrowser);
beforeEach(resetServer);

/**
 * Polls until both hooks exist. openCategory uses them without a check of its own, so navigating
 * earlier would throw inside the page.
 */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const w = window as unknown as TestWindow;
    return w.__nav !== undefined && w.__propModels !== undefined;
  });
}

/** Opens the catalogue of one category as the home menus do, with a real category object. */
async function openCategory(page: Page, id: number, name: string): Promise<void> {
  await ready(page);
  // Only plain data can be passed into the page, so the id and name go over as they are and the
  // category object is built there. The void drops what pushNamed returns, so the test goes on
  // without waiting for it.
  await page.evaluate(
    (c) => {
      const w = window as unknown as TestWindow;
      void w.__nav!.pushNamed('leasePropsPage', w.__propModels!.categorize({ id: c.id, categorizeName: c.name, categorizeState: 1 }));
    },
    { id, name },
  );
}

async function openDetail(page: Page, propId: number): Promise<void> {
  await ready(page);
  await pushRoute(page, 'propDetailPage', propId);
}

/** A day from today on, as the date input takes it. */
function dayFromToday(days: number): string {
  // Built from local date parts, because toISOString gives the UTC date, which can be a day off
  // around midnight.
  const d = new Date();
  // setDate carries over into the next month: 30 January plus 3 becomes 2 February.
  d.setDate(d.getDate() + days);
  // Months count from 0, hence the + 1. Date inputs need two digits, so 5 March ends in 03-05.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

const sheet = (page: Page) => page.getByTestId('prop-choice-sheet');
const detailPage = (page: Page) => page.getByTestId('prop-detail-page').last();

describe('lease props', () => {
  test('sort and filter a category, choose in the sheet and arrive at the confirmation with the preview', async () => {
    const { page } = await openApp({ localStorage: { kToken: TOKEN } });
    await openCategory(page, 64, '道具租赁');
    const list = page.getByTestId('lease-props-page').last();
    await list.getByText('森系婚礼拱门花艺套装').waitFor();
    await list.getByText('80.0元/天').first().waitFor();
    await screenshot(page, 'props_list');

    // Sort: the dearest lease prop (by the year) comes first.
    await list.getByTestId('drop-down-title-1').click();
    await list.getByTestId('price-sort-1').waitFor();
    await screenshot(page, 'props_sort_panel');
    await list.getByTestId('price-sort-1').click();
    // The changed title shows that the sort was taken. Prop 44 merely being in the list would not
    // prove it, which is why the first cell is checked below.
    await list.getByTestId('drop-down-title-1').getByText('价格由高到低').waitFor();
    await list.getByTestId('prop-cell-44').waitFor();
    const firstCell = list.getByTestId(/^prop-cell-/).first();
    await expect(firstCell.getAttribute('data-testid')).resolves.toBe('prop-cell-44');

    // A sub-category narrows the list and keeps the sort.
    await list.getByTestId('drop-down-title-0').click();
    await list.getByText('路引', { exact: true }).waitFor();
    // Read only after 路引 is visible, as count doesn't wait and would also give 0 for a panel that
    // hasn't opened yet.
    await expect(list.getByText('停用款式').count()).resolves.toBe(0);
    await list.getByText('路引', { exact: true }).click();
    await list.getByTestId('drop-down-title-0').getByText('路引').waitFor();
    await list.getByTestId('prop-cell-34').waitFor();
    const ids = await list.getByTestId(/^prop-cell-/).evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid')));
    // Compares the whole list in order, so a wrong member and a lost sort both fail.
    expect(ids).toEqual(['prop-cell-34', 'prop-cell-32', 'prop-cell-43', 'prop-cell-38']);

    // Back to 背景架 and into a prop with three specifications.
    await list.getByTestId('drop-down-title-0').click();
    await list.getByText('背景架', { exact: true }).click();
    await list.getByTestId('prop-cell-33').click();
    const detail = detailPage(page);
    await detail.getByText('欧式罗马柱背景架（含纱幔）').waitFor();
    await detail.getByText('选择租赁日期/数量').waitFor();
    await detail.getByText('押金 500.0元').waitFor();
    await screenshot(page, 'prop_detail');

    await detail.getByTestId('order-button').click();
    await sheet(page).waitFor();
    // The first variant is what the model holds, and its chip is marked.
    await expect(sheet(page).getByTestId('speci-chip-0').getAttribute('aria-selected')).resolves.toBe('true');
    await sheet(page).getByText('金色 四柱').click();
    await page.getByTestId('lease-start-date').fill(dayFromToday(3));
    await page.getByTestId('lease-end-date').fill(dayFromToday(5));
    // Turning the parts into numbers drops leading zeros, because the sheet shows 2024-3-5 where
    // the input takes 2024-03-05.
    const [y, m, d] = dayFromToday(3).split('-').map(Number);
    await sheet(page).getByText(`${y}-${m}-${d}`).waitFor();
    // The counter starts at 0, so two presses give 2.
    await sheet(page).getByTestId('prop-counter-plus').click();
    await sheet(page).getByTestId('prop-counter-plus').click();
    await sheet(page).getByTestId('prop-counter-value').getByText('2').waitFor();
    await screenshot(page, 'prop_sheet');
    // The screen behind follows the sheet.
    await detail.getByTestId('choice-value').getByText(`${dayFromToday(3)}-${dayFromToday(5)}  2`).waitFor();

    await sheet(page).getByTestId('sheet-confirm').click();
    // 300 a day for 金色 四柱, two pieces, three days; deposit 500 a piece.
    const confirm = page.getByTestId('order-info-card').last();
    await confirm.getByText('欧式罗马柱背景架（含纱幔）').first().waitFor();
    // Day 3 to day 5 counts as three days, so 300 × 2 pieces × 3 days = 1800. The deposit doesn't
    // grow with the days: 500 × 2 = 1000.
    await confirm.getByTestId('order-total-row-value').getByText('1800.0', { exact: false }).waitFor();
    await confirm.getByTestId('order-deposit-row-value').getByText('1000.0', { exact: false }).waitFor();
    await page.getByText('确认订单').last().waitFor();
  });

  test('a refused preview shows the server message and keeps the detail screen usable', async () => {
    const { page } = await openApp({ localStorage: { kToken: TOKEN } });
    await openDetail(page, 31);
    const detail = detailPage(page);
    await detail.getByText('森系婚礼拱门花艺套装').waitFor();
    await detail.getByTestId('choice-row').click();
    await sheet(page).waitFor();
    // The end before the start: the sheet lets it through, the server refuses it.
    await page.getByTestId('lease-start-date').fill(dayFromToday(6));
    await page.getByTestId('lease-end-date').fill(dayFromToday(2));
    await sheet(page).getByTestId('prop-counter-plus').click();
    await sheet(page).getByTestId('sheet-confirm').click();
    await page.getByText('结束日期不能早于开始日期').waitFor();
    // The sheet closes even though the preview was refused. The checks below make sure that the
    // refusal didn't replace the prop with the empty view.
    await sheet(page).waitFor({ state: 'detached' });
    await screenshot(page, 'prop_preview_refused');
    await expect(detail.getByTestId('view-state-nothing').count()).resolves.toBe(0);
    await detail.getByText('森系婚礼拱门花艺套装').waitFor();
    // Still usable: the order button opens the sheet again (dates are chosen).
    await detail.getByTestId('order-button').click();
    await sheet(page).waitFor();
  });

  test('the lower part of the detail, and a prop that lacks pictures, counts and owner score', async () => {
    const { page } = await openApp({ localStorage: { kToken: TOKEN } });
    await openDetail(page, 33);
    let detail = detailPage(page);
    await detail.getByText('欧式罗马柱背景架（含纱幔）').waitFor();
    // The pointer must be over the scroll area, since the wheel acts on what lies beneath it.
    await detail.getByTestId('prop-detail-scroll').hover();
    await page.mouse.wheel(0, 700);
    await detail.getByText('产品信息').waitFor();
    await detail.getByTestId('detail-image').first().waitFor();
    // The bar has faded in with the title.
    await page.waitForFunction(() => {
      const title = document.querySelector('[data-testid="prop-detail-title"]');
      return title !== null && Number(getComputedStyle(title).opacity) > 0.9;
    });
    await screenshot(page, 'prop_detail_lower');

    // Opened on top of the first detail page, so detailPage has to take the last one to reach prop
    // 63.
    await openDetail(page, 63);
    detail = detailPage(page);
    await detail.getByText('无图示例道具').waitFor();
    await detail.getByText('暂无评分').waitFor();
    await detail.getByText('库存 0').waitFor();
    // Reads all the text of the page, so a missing field printed as null, undefined or NaN is
    // caught wherever it appears.
    const text = await detail.innerText();
    expect(text).not.toMatch(/null|undefined|NaN/);
    await screenshot(page, 'prop_detail_bare');
  });
});

describe('sale props', () => {
  test('the first press opens the sheet; after a count the second press goes straight to the preview', async () => {
    const { page } = await openApp({ localStorage: { kToken: TOKEN } });
    await openDetail(page, 41);
    const detail = detailPage(page);
    await detail.getByText('亚克力迎宾牌定制款').waitFor();
    await detail.getByText('本地到付：10.0元').waitFor();
    await detail.getByText('立即购买').click();
    await sheet(page).waitFor();
    // A sale prop has no rental period, so its sheet must not ask for dates.
    await expect(sheet(page).getByText('租赁日期').count()).resolves.toBe(0);
    await sheet(page).getByTestId('prop-counter-plus').click();
    await sheet(page).getByTestId('sheet-confirm').click();
    await page.getByTestId('order-info-card').last().getByText('亚克力迎宾牌定制款').first().waitFor();

    await page.getByTestId('back-button').last().click();
    // The first confirmation must be gone before the second press, or the wait after it would be
    // met by the old card.
    await page.getByTestId('order-info-card').waitFor({ state: 'detached' });
    await detail.getByText('立即购买').click();
    await page.getByTestId('order-info-card').last().getByText('亚克力迎宾牌定制款').first().waitFor();
    // The count chosen earlier is still held by the detail page, so the second press reaches the
    // confirmation without opening the sheet.
    await expect(page.getByTestId('prop-choice-sheet').count()).resolves.toBe(0);
  });
});

describe('collect', () => {
  test('collect and uncollect with their toasts', async () => {
    const { page } = await openApp({ localStorage: { kToken: TOKEN } });
    await openDetail(page, 41);
    const detail = detailPage(page);
    // Exact, because 收藏 is also part of 已收藏 and would match the collected state as well.
    await detail.getByTestId('collect-button').getByText('收藏', { exact: true }).waitFor();
    await detail.getByTestId('collect-button').click();
    await page.getByText('收藏成功').waitFor();
    await detail.getByTestId('collect-button').getByText('已收藏').waitFor();
    await detail.getByTestId('collect-button').click();
    await page.getByText('已取消收藏').first().waitFor();
    await detail.getByTestId('collect-button').getByText('收藏', { exact: true }).waitFor();
  });

  test('signed out, collect opens the login screen', async () => {
    // Opened without a token, so the press on collect must end at the login form instead of a
    // toast.
    const { page } = await openApp();
    await openDetail(page, 41);
    const detail = detailPage(page);
    await detail.getByText('亚克力迎宾牌定制款').waitFor();
    await detail.getByTestId('collect-button').click();
    await page.getByTestId('login-mobile').last().waitFor();
  });
});
