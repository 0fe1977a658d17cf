import type { Page } from 'playwright-core';
import { callStandIn, closeBrowser, openApp, pushRoute, resetServer } from './support';

// The stand-in's fixed test member.
const TOKEN = 'test-token-10001';
const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/brelo-shots';

afterAll(closeBrowser);
beforeEach(resetServer);

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const standIn = async (path: string): Promise<unknown> => (await callStandIn('GET', path)).data;

/** The requests the page sends to one path, with their query text, as they go out. */
function requestsTo(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(path)) seen.push(url.search.replace(/&?token=[^&]*/, ''));
  });
  return seen;
}

/** The element with this test id that is on screen (kept tabs and routes stay in the page hidden). */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

describe('warehousing', () => {
  test('the 仓储服务 tab, the listing and a warehouse detail with follow', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    const lists = requestsTo(page, '/warehouse/list');
    await page.getByTestId('tab_bar').last().getByText('仓储服务', { exact: true }).click();
    const store = visible(page, 'store-page');
    await store.getByText('推荐房源').waitFor();
    await store.getByText('静安区恒丰路仓库A区').waitFor();
    expect(lists).toEqual(['?warehouseType=2&currPage=1']);
    // Each row carries its own rent unit.
    await store.getByText('12000元/每月').waitFor();
    await store.getByText('1.2元/每平每天').waitFor();
    await shot(page, 'store_tab');
    // Another tab and back: the list stays, nothing is loaded again.
    const loaded = lists.length;
    await page.getByTestId('tab_bar').last().getByText('首页', { exact: true }).click();
    await page.getByTestId('tab_bar').last().getByText('仓储服务', { exact: true }).click();
    await store.getByText('静安区恒丰路仓库A区').waitFor();
    expect(lists).toHaveLength(loaded);

    // The left half of the rent strip: the listing in three tabs, all of the listing type.
    await store.getByTestId('store-find-warehouse').click();
    await page.getByText('我要找房').waitFor();
    await visible(page, 'warehouse-lease-list').getByText('闵行区莘庄工业区厂房').waitFor();
    // Opening: the page's own first page and the first tab's, both of type 1.
    expect(lists.slice(loaded)).toEqual(['?warehouseType=1&currPage=1', '?warehouseType=1&currPage=1']);
    await visible(page, 'warehouse-lease-tabs').getByText('仓库', { exact: true }).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="warehouse-lease-list"]').length === 2);
    // The second tab, shown for the first time, loads its own: one more of the same.
    expect(lists.slice(loaded)).toEqual(['?warehouseType=1&currPage=1', '?warehouseType=1&currPage=1', '?warehouseType=1&currPage=1']);
    // Back to the first tab: kept, nothing loaded again.
    await visible(page, 'warehouse-lease-tabs').getByText('厂房', { exact: true }).click();
    await visible(page, 'warehouse-lease-list').first().getByText('闵行区莘庄工业区厂房').waitFor();
    expect(lists.length - loaded).toBe(3);
    await shot(page, 'warehouse_lease');

    await page.getByText('宝山区顾村恒温仓').first().click();
    const detail = visible(page, 'warehouse-detail');
    await detail.getByText('450㎡').waitFor();
    await detail.getByText('3.5元/每天').waitFor();
    await detail.getByText('上海市宝山区顾村镇沪太路6655号', { exact: true }).waitFor();
    // The description's script is never run nor shown.
    await detail.getByText('联系人：刘芳').waitFor();
    await expect(detail.getByText("alert('x')").count()).resolves.toBe(0);
    await shot(page, 'warehouse_detail');
    const follow = detail.getByTestId('detail-focus-button');
    await follow.getByText('关注', { exact: true }).click();
    await page.getByText('关注成功').waitFor();
    await follow.getByText('已关注').waitFor();
    await context.close();
  });

  test('a followed warehouse opens as followed; signed out the cart opens the login page', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    await pushRoute(page, 'WareHouseDetailPage', 205);
    const detail = visible(page, 'warehouse-detail');
    await detail.getByTestId('detail-focus-button').getByText('关注', { exact: true }).click();
    await page.getByText('关注成功').waitFor();
    await pushRoute(page, 'WareHouseDetailPage', 205);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="warehouse-detail"]').length === 2);
    await visible(page, 'warehouse-detail').last().getByText('已关注').waitFor();
    await context.close();

    const signedOut = await openApp();
    await signedOut.page.getByTestId('tab_bar').last().getByText('仓储服务', { exact: true }).click();
    await visible(signedOut.page, 'store-cart').click();
    await signedOut.page.getByText('登录').first().waitFor();
    await signedOut.context.close();
  });
});

describe('trainings', () => {
  test('the list, a detail, one sign-up on a double tap, and the sign-up list', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    const lists = requestsTo(page, '/train/list');
    await pushRoute(page, 'HunQingPeiXunPage');
    const list = visible(page, 'training-list');
    await list.getByText('2025婚礼策划师实战特训营').waitFor();
    await list.getByText('已结束').first().waitFor();
    expect(lists).toEqual(['?currPage=1']);
    await shot(page, 'train_list');

    await list.getByText('婚礼主持人口才与控场进阶课').click();
    const detail = visible(page, 'train-detail');
    await detail.getByText('2025年03月22日 13:30-18:00').waitFor();
    await detail.getByText('杭州市西湖区文三路259号昌地火炬大厦3楼').waitFor();
    await detail.getByText('行业趋势与案例拆解').waitFor();
    await shot(page, 'train_detail');
    await detail.getByTestId('train-apply-button').dblclick();
    await page.getByText('报名成功').waitFor();
    const signUps = (await standIn('/__test/train-signups')) as { trainId: number }[];
    expect(signUps.map((s) => s.trainId)).toEqual([102]);
    // Signed up: the button is flat grey and does nothing.
    await detail.getByTestId('train-apply-button').click();
    await expect(standIn('/__test/train-signups')).resolves.toHaveLength(1);

    // A link in the description opens in the in-app browser.
    await detail.getByText('课程介绍').click();
    await page.getByTestId('back-app-bar').getByText('培训详情').last().waitFor();

    await pushRoute(page, 'appliedTrainsPage');
    const mine = visible(page, 'training-list');
    await mine.getByText('婚礼主持人口才与控场进阶课').waitFor();
    await mine.getByText('婚礼花艺设计与现场布置').waitFor();
    await shot(page, 'applied_trains');
    await context.close();
  });
});
