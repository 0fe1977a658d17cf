/*
 * Walks the web build through the local-service screens: from a category to a shop, a package, a
 * question and the order preview; then the narrowing of the package list; then the filter page and
 * a work's detail. A test reaches its first screen by pushing a named route and goes on by tapping
 * elements found by test id. The server is reset before each test, and the fixed ids and counts
 * asserted here rely on that. Waits on texts and rows tie each step to the data it needs, so a tap
 * must stay behind the wait that precedes it.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, popRoute, pushRoute, resetServer, type TestWindow } from './support';

// The stand-in's fixed test member.
const TOKEN = 'test-token-10001';
/**
 * No assertion reads these pictures; E2E_SHOTS only moves where they are written.
 */
const SHOTS = process.env.E2E_SHOTS ?? '/tmp/brelo-shots';

afterAll(closeBrowser);
beforeEach(resetServer);

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

describe('local wedding services', () => {
  test('merchants by category, a shop, a package, a question asked and 立即购买 to the preview route', async () => {
    // The token is in place when the app opens, so this journey, which ends at an order preview,
    // runs as a signed-in member. The other two tests here open the app without one.
    const { page } = await openApp({ localStorage: { kToken: TOKEN } });
    await pushRoute(page, 'localMerchentsPage');
    // A locator is looked up again on each use, and last() takes the newest match, because a page
    // pushed earlier can still be mounted beneath the current one.
    const merchants = page.getByTestId('local-merchants-page').last();
    await merchants.getByText('喜悦婚礼策划工作室').waitFor();
    await merchants.getByTestId('category-strip').getByText('婚礼摄像').waitFor();
    // count() answers at once without waiting, so this absence means something only after the wait
    // above has shown that the strip is filled.
    await expect(merchants.getByText('婚庆乐队').count()).resolves.toBe(0);
    await shot(page, 'local_merchants');

    await merchants.getByTestId('category-54').click();
    await merchants.getByTestId('local-merchant-510').waitFor();
    // The pattern is anchored and takes digits only, which keeps out ids such as
    // local-merchant-detail-page. evaluateAll does not wait either, so the wait for merchant 510
    // has to come first.
    const rows = await merchants.getByTestId(/^local-merchant-\d+$/).evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid')));
    expect(rows).toEqual(['local-merchant-501', 'local-merchant-502', 'local-merchant-510']);

    await merchants.getByTestId('local-merchant-501').click();
    const shop = page.getByTestId('local-merchant-detail-page').last();
    await shop.getByText('喜悦婚礼策划工作室').waitFor();
    await shop.getByText('到店即送定制喜糖礼盒').waitFor();
    await shop.getByText('查看全部案例').waitFor();
    await shop.getByTestId('notice-text').getByText('五一预订婚礼全案立减2000元').waitFor();
    await expect(shop.getByTestId(/^package-cell-/).count()).resolves.toBe(2);
    await shot(page, 'local_shop');
    // Wheel events go to whatever lies under the pointer, so it is first moved over the page's
    // content.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 2000);
    await shop.getByText('周末可以到店看方案吗？').waitFor();
    await shop.getByText('用户评价（2）').waitFor();
    await shot(page, 'local_shop_bottom');

    await shop.getByTestId('package-cell-7001').click();
    const detail = page.getByTestId('package-detail-page').last();
    await detail.getByText('【浪漫森系】户外草坪婚礼全案策划').waitFor();
    await detail.getByText('可先支付2000.0元定金').waitFor();
    await detail.getByText('草坪婚礼下雨怎么办？').waitFor();
    await shot(page, 'package_detail');

    await detail.getByTestId('qa-overview').click();
    const qas = page.getByTestId('merchant-qas-page').last();
    await qas.getByText('我们会提前准备透明雨棚预案，不额外收费。').waitFor();
    await qas.getByText('暂无回答').waitFor();
    await shot(page, 'merchant_qas');
    const input = qas.getByTestId('qa-input');
    // The question is 9 characters long, so four copies make 36, of which the field keeps 30.
    await input.fill('可以带宠物入场吗？'.repeat(4));
    await expect(input.inputValue()).resolves.toHaveLength(30);
    await input.fill('可以带宠物入场吗？');
    await qas.getByTestId('qa-send').click();
    await page.getByText('提交成功').waitFor();
    // The search is limited to the list, so the match shows that the question was added there, and
    // the emptied field then shows that the draft was dropped.
    await qas.getByTestId('qa-list').getByText('可以带宠物入场吗？').waitFor();
    await expect(input.inputValue()).resolves.toBe('');
    // Takes the question page off, so that the package detail beneath it can be tapped again
    // through the same locator.
    await popRoute(page);

    await detail.getByTestId('buy-now').click();
    await page.getByTestId('service-order-preview-page').last().getByText('确认订单').waitFor();
  });

  test('the package list narrows by category, grade and sort, and keeps its filter header on an empty answer', async () => {
    const { page } = await openApp();
    // The model hook comes with the local-service screens' code.
    await pushRoute(page, 'localMerchentsPage');
    await page.getByTestId('local-merchants-page').waitFor();
    await page.waitForFunction(() => (window as unknown as TestWindow).__localModels !== undefined);
    // The category is built inside the page because evaluate passes only serialised data, which
    // would strip a model object of its class. The promise of pushNamed is not awaited; the wait
    // for row 511 below tells that the list has arrived.
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      void w.__nav!.pushNamed('packagesPage', w.__localModels!.categorize({ id: 13, categorizeName: '婚礼摄影', categorizeState: 1 }));
    });
    const list = page.getByTestId('packages-page').last();
    // A function and not a value, since the rows have to be read anew after each filter.
    const ids = () => list.getByTestId(/^local-merchant-\d+$/).evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid')));
    await list.getByTestId('local-merchant-511').waitFor();
    expect(await ids()).toEqual(['local-merchant-504', 'local-merchant-505', 'local-merchant-511']);
    await list.getByTestId('drop-down-title-0').getByText('婚礼摄影').waitFor();

    await list.getByTestId('drop-down-title-2').click();
    await list.getByTestId('sort-2').click();
    await list.getByTestId('drop-down-title-2').getByText('关注数量').waitFor();
    await list.getByTestId('local-merchant-504').waitFor();
    // This sort leaves the three merchants in the order they already had.
    await expect(ids()).resolves.toEqual(['local-merchant-504', 'local-merchant-505', 'local-merchant-511']);

    await list.getByTestId('drop-down-title-1').click();
    await shot(page, 'packages_grade_panel');
    await list.getByTestId('grade-2').click();
    await list.getByTestId('local-merchant-511').waitFor();
    await expect(ids()).resolves.toEqual(['local-merchant-505', 'local-merchant-511']);
    // The grade title keeps its general label after a choice, unlike the sort title, which took
    // the name of the chosen sort.
    await expect(list.getByTestId('drop-down-title-1').innerText()).resolves.toContain('商家等级');

    // 婚车租赁's one merchant is silver: with the platform grade the list is empty, and the header still works.
    await list.getByTestId('drop-down-title-0').click();
    // An exact match is needed because a plain text search also accepts longer texts that contain
    // the word.
    await list.getByText('婚车租赁', { exact: true }).click();
    await list.getByTestId('local-merchant-509').waitFor();
    await list.getByTestId('drop-down-title-1').click();
    await list.getByTestId('grade-1').click();
    await list.getByText('空空如也').waitFor();
    await list.getByTestId('drop-down-title-0').click();
    await list.getByText('婚礼策划', { exact: true }).click();
    await list.getByTestId('local-merchant-501').waitFor();
    await expect(ids()).resolves.toEqual(['local-merchant-501']);
    await shot(page, 'packages_page');
  });

  test('the filter page marks and sends the grade box that was tapped; a work shows its pictures and merchant', async () => {
    const { page } = await openApp();
    await pushRoute(page, 'merchantsFilterPage');
    const list = page.getByTestId('merchants-filter-page').last();
    await list.getByTestId('local-merchant-501').waitFor();
    await list.getByTestId('drop-down-title-2').click();
    // Box 1 is marked before any tap, so tapping box 0 is a real change, and the reopened panel
    // must show that the mark has moved. Putting both attributes in one selector waits for that
    // state instead of reading it once.
    await list.locator('[data-testid="grade-box-1"][aria-selected="true"]').waitFor();
    await shot(page, 'filter_grade_panel');
    await list.getByTestId('grade-box-0').click();
    // Merchant 501 is listed both before and after the choice, so it is the leaving of 502 that
    // tells the filtered answer has come.
    await list.getByTestId('local-merchant-502').waitFor({ state: 'detached' });
    await list.getByTestId('local-merchant-501').waitFor();
    await list.getByTestId('drop-down-title-2').click();
    await list.locator('[data-testid="grade-box-0"][aria-selected="true"]').waitFor();

    // The third argument is handed to the route, here the id of the work to show. The page opens
    // on top of the filter page.
    await pushRoute(page, 'workDetailPage', 9001);
    const work = page.getByTestId('work-detail-page').last();
    await work.getByText('【作品】静安公园草坪婚礼').waitFor();
    await work.getByTestId('merchant-card').getByText('喜悦婚礼策划工作室').waitFor();
    await shot(page, 'work_detail');
    await work.getByTestId('merchant-card').click();
    await page.getByTestId('local-merchant-detail-page').last().getByText('到店即送定制喜糖礼盒').waitFor();
  });
});
