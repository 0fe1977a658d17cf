import type { Page } from 'playwright-core';
import { callStandIn, closeBrowser, dayFromToday, openApp, pushRoute, resetServer, type TestWindow } from './support';

// The stand-in's fixed test member.
const TOKEN = 'test-token-10001';
const SHOTS = process.env.E2E_SHOTS ?? '/tmp/brelo-shots';

afterAll(closeBrowser);
beforeEach(resetServer);

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/** Opens a package's detail as its row does, with a real package object. */
async function openPackage(page: Page, json: object): Promise<void> {
  // This page is visited for its code, which brings the __localModels hook that openPackage needs;
  // without the visit the wait below would run into its timeout. It is then covered by the package
  // detail.
  await pushRoute(page, 'localMerchentsPage');
  await page.getByTestId('local-merchants-page').waitFor();
  await page.waitForFunction(() => (window as unknown as TestWindow).__localModels !== undefined);
  // Only plain data crosses into the page, so the package object is made there from the JSON.
  await page.evaluate((j) => {
    const w = window as unknown as TestWindow;
    void w.__nav!.pushNamed('packageDetailPage', w.__localModels!.package(j));
  }, json);
}

/**
 * Paths under /__test are called without a token and the others as the test member, so
 * /__test/pay/notify goes out bare while the order list is the member's own.
 */
const api = (method: 'GET' | 'POST', path: string, body?: unknown) => callStandIn(method, path, body, path.startsWith('/__test') ? undefined : TOKEN);

/**
 * orderState is sent without a value, and the same call finds an unpaid order as well as a
 * cancelled one. Only page 1 is read, so an order further down would not be found.
 */
const myOrders = async () => (await api('GET', '/api/order/v1/localService/order/list?orderState&currPage=1')).data as { localOrderNo: string; orderState: number; packageGoodId: number }[];

describe('booking a local service', () => {
  test('contact, date and coupon, one order for a double tap, deposit then balance paid, the detail', async () => {
    // The member has received the host's coupon: only a received coupon prices an order.
    await expect(api('GET', '/api/web/v1/coupon/user/receive?couponId=9103')).resolves.toMatchObject({ code: 200 });
    const { page } = await openApp({ localStorage: { kToken: TOKEN } });
    await openPackage(page, { id: 7005, packageName: '金牌主持 婚礼全程主持', packagePrice: 3000.3, allowEarnest: 300.3, packageImg: '' });
    const detail = page.getByTestId('package-detail-page').last();
    await detail.getByText('可先支付300.3元定金').waitFor();
    await detail.getByTestId('buy-now').click();

    const preview = page.getByTestId('service-order-preview-page').last();
    await preview.getByText('金牌主持 婚礼全程主持').waitFor();
    // A package with a deposit opens on deposit payment, with the server's coupon.
    await preview.locator('[data-testid="pay-deposit"][aria-selected="true"]').waitFor();
    // The coupon comes off the deposit: 300.3 - 100.1 = 200.2 is due now.
    await preview.getByTestId('pay-now-amount').getByText('200.2').waitFor();
    await preview.getByTestId('contact-name-input').fill('李晓婉');
    await preview.getByTestId('contact-phone-input').fill('13800138001');
    // Counted from the current day, so the service date stays ahead whenever the test runs. The
    // same value is looked for later on the order card and in the detail.
    const date = dayFromToday(7);
    await preview.getByTestId('service-date-input').fill(date);
    await preview.getByTestId('service-date').getByText(date).waitFor();

    await preview.getByTestId('coupon-cell').click();
    const sheet = page.getByTestId('coupons-sheet');
    await sheet.getByTestId('coupon-row-none').click();
    // The preview reprices while the sheet is still open: with no coupon the whole deposit of
    // 300.3 is due.
    await preview.getByTestId('pay-now-amount').getByText('300.3').waitFor();
    await sheet.getByTestId('coupon-row-0').click();
    await shot(page, 'coupon_sheet');
    await sheet.getByTestId('coupon-use').click();
    await sheet.waitFor({ state: 'detached' });
    await preview.getByTestId('coupon-cell').getByText('主持立减100.1元').waitFor();
    // The balance is the price less the full deposit, 3000.3 - 300.3 = 2700.0; the coupon does not
    // lower it.
    await preview.getByTestId('price-balance').getByText('￥ 2700.0').waitFor();
    await preview.getByTestId('pay-now-amount').getByText('200.2').waitFor();
    await shot(page, 'service_order_preview');

    // The second click follows at once, before the payment page can be counted on to cover the
    // button. The two clicks must still leave one order, which is counted below on the server by
    // package id.
    await preview.getByTestId('commit-order').dblclick();
    const pay = page.getByTestId('pay-info-card').last();
    await pay.getByText('支付金额：￥ 200.2').waitFor();
    const orders = await myOrders();
    const booked = orders.filter((o) => o.packageGoodId === 7005);
    expect(booked).toHaveLength(1);
    const orderNo = booked[0].localOrderNo;
    await pay.getByText(`订单编号：${orderNo}`).waitFor();

    // The pay provider's notice moves the order to its balance.
    await expect(api('POST', '/__test/pay/notify', { orderNo })).resolves.toMatchObject({ code: 200 });
    await pushRoute(page, 'localServiceOrdersPage', 2);
    const list = page.getByTestId('service-orders-page').last();
    // The card is looked up inside the pane for state 2, so a card in another pane cannot satisfy
    // the waits. The order stays in this pane through both 待付尾款 and 待服务.
    const card = list.getByTestId('service-orders-2').getByTestId(`service-order-${orderNo}`);
    await card.getByText('待付尾款').waitFor();
    await card.getByText('合计：¥200.2（定金支付）').waitFor();
    await card.getByText(`服务时间：${date}`).waitFor();
    await shot(page, 'service_orders');
    await card.getByTestId('order-pay-balance').click();
    await page.getByTestId('pay-info-card').last().getByText('支付金额：￥ 2700.0').waitFor();
    // The notice names only the order, so what it pays depends on how far the order has come: the
    // first one settled the deposit, this one settles the 2700.0 balance.
    await expect(api('POST', '/__test/pay/notify', { orderNo })).resolves.toMatchObject({ code: 200 });

    // A second list page is pushed over the first, and last() then finds the one opened after the
    // payment.
    await pushRoute(page, 'localServiceOrdersPage', 2);
    const again = page.getByTestId('service-orders-page').last().getByTestId('service-orders-2').getByTestId(`service-order-${orderNo}`);
    await again.getByText('待服务').waitFor();
    // Counted only after 待服务 has appeared, because count() does not wait for the card to load.
    await expect(again.getByTestId('order-pay-balance').count()).resolves.toBe(0);
    await again.click();
    const orderDetail = page.getByTestId('service-order-detail-page').last();
    await orderDetail.getByTestId('detail-state').getByText('待服务').waitFor();
    await orderDetail.getByText(`服务时间：${date}`).waitFor();
    await orderDetail.getByText('13800138001').waitFor();
    await shot(page, 'service_order_detail');
  });

  test('an unpaid order is cancelled from its card and leaves 待付款', async () => {
    const body = { checkCouponId: null, checkPayType: 1, contactName: '王强', contactPhone: '13900139002', orderMark: null, serviceDate: dayFromToday(3), packageId: 7008 };
    // The order is made directly on the server before the app opens, so the list already holds it
    // when it first loads.
    const committed = await api('POST', '/api/order/v1/localService/order/generate', body);
    const orderNo = (committed.data as { orderNo: string }).orderNo;
    const { page } = await openApp({ localStorage: { kToken: TOKEN } });
    await pushRoute(page, 'localServiceOrdersPage', 1);
    const list = page.getByTestId('service-orders-page').last();
    const card = list.getByTestId('service-orders-1').getByTestId(`service-order-${orderNo}`);
    await card.getByText('待付款').waitFor();
    await card.getByTestId('order-cancel').click();
    await page.getByText('订单取消成功').waitFor();
    await card.waitFor({ state: 'detached' });
    // A cancelled order is kept with state 0. If it were missing altogether, the lookup would give
    // undefined and the expectation would fail too.
    const state = (await myOrders()).find((o) => o.localOrderNo === orderNo)?.orderState;
    expect(state).toBe(0);
  });
});
