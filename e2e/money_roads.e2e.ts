import type { Page } from 'playwright-core';
import {
  callStandIn,
  closeBrowser,
  countRequests,
  dayFromToday,
  openApp,
  popRoute,
  pushRoute,
  resetServer,
  sdkCalls,
  settled,
  setWechatPayAnswer,
  type TestWindow,
  until,
} from './support';

// Payments that move the order lists, bookings that cost nothing, and the retry views of the
// money roads.

const TOKEN = 'test-token-10001';
/**
 * Without E2E_SHOTS the pictures go to a path relative to the directory the run was started in.
 */
const SHOTS = process.env.E2E_SHOTS ?? 'e2e/screenshots';

afterAll(closeBrowser);
beforeEach(resetServer);

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/**
 * Calls to the app's own API carry the member's token, while the /__test hooks are called without
 * one.
 */
const standIn = (method: 'GET' | 'POST', path: string, body?: unknown) => callStandIn(method, path, body, path.startsWith('/__test') ? undefined : TOKEN);

type ServiceOrderJson = { localOrderNo: string; orderState: number; packageGoodId: number; tailMoney: number };
/**
 * Asks for the first page with orderState left empty, so callers pick their order out by number or
 * package and can find it again after its state has changed.
 */
const serviceOrders = async () => (await standIn('GET', '/api/order/v1/localService/order/list?orderState&currPage=1')).data as ServiceOrderJson[];

/**
 * Books straight through the API, so tests that need an unpaid order do not depend on the booking
 * pages. With checkPayType 2 the app shows the order as 待付定金. The service date is counted from
 * today, which keeps it five days ahead whenever the run takes place.
 */
async function bookByDeposit(packageId: number): Promise<string> {
  const body = { checkCouponId: null, checkPayType: 2, contactName: '李晓婉', contactPhone: '13800138001', orderMark: null, serviceDate: dayFromToday(5), packageId };
  const committed = await standIn('POST', '/api/order/v1/localService/order/generate', body);
  return (committed.data as { orderNo: string }).orderNo;
}

/** Fails every request whose address holds `part` while `failing()` says so. */
async function failWhile(page: Page, part: string, failing: () => boolean): Promise<void> {
  // The route stays in place for the life of the page, and failing is called anew for each
  // matching request, so flipping the caller's variable is enough. An abort looks to the app like
  // a lost connection, not like an error answer from the server.
  await page.route(
    (url) => url.href.includes(part),
    (route) => (failing() ? route.abort('connectionrefused') : route.continue()),
  );
}

describe('payments move the order lists', () => {
  test('pays a deposit order from 待付款 and sees it leave the tab, with its balance under 待服务, without a pull-down', async () => {
    const orderNo = await bookByDeposit(7005);
    const { page } = await openApp({ localStorage: { kToken: TOKEN } });
    // The argument 1 opens the list on its second tab, 待付款, without building the first.
    await pushRoute(page, 'localServiceOrdersPage', 1);
    const list = page.getByTestId('service-orders-page').last();
    // An order shows under 全部 too: each card is looked up in its own tab's list.
    const card = list.getByTestId('service-orders-1').getByTestId(`service-order-${orderNo}`);
    await card.getByText('待付定金').waitFor();
    // Listening starts before the click, since the answer could otherwise arrive before anyone
    // waits for it.
    const wxOrder = page.waitForResponse((r) => r.url().includes('/pay/wxPay/orderInfo'));
    await card.getByTestId('order-pay').click();

    await page.getByTestId('pay-info-card').last().getByText(`订单编号：${orderNo}`).waitFor();
    await wxOrder;
    // The pay answer is given in the simulation's dialog, so the stand-in hears of it first.
    await setWechatPayAnswer(page, null);
    await settled(page.getByTestId('pay-now'));
    await page.getByTestId('pay-now').click();
    await page.getByTestId('sdk-dialog').waitFor();
    await page.getByTestId('sdk-dialog-success').click();
    await page.getByText('支付成功!').waitFor();

    // Two pages lie over the list: the first pop uncovers the pay page, the second the list.
    // Waiting for the pay card in between makes sure the first pop is done before the second
    // starts.
    await popRoute(page);
    await page.getByTestId('pay-info-card').last().waitFor();
    await popRoute(page);
    await card.waitFor({ state: 'detached' });
    // Back from the pages that covered it, the list is the one it was: 待付款 in view, 全部 never built.
    const pager = list.getByTestId('prop-orders-pager');
    // The tabs lie side by side, so tab 1 is in view when the pager is scrolled by exactly one
    // width, for example 400 at a width of 400. The width must be above zero, because a pager not
    // laid out reports 0 for both and would pass as equal.
    await until(
      () => pager.evaluate((el) => [el.scrollLeft, el.clientWidth]),
      ([left, width]) => width > 0 && left === width,
    );
    // An empty page 0 shows that 全部 was not opened on the way; a rebuilt list that started on its
    // first tab would have filled it.
    await expect(list.getByTestId('prop-orders-page-0').evaluate((el) => el.childElementCount)).resolves.toBe(0);

    await list.getByTestId('service-orders-tabs').getByText('待服务').click();
    const served = list.getByTestId('service-orders-2').getByTestId(`service-order-${orderNo}`);
    await served.getByText('待付尾款').waitFor();
    const due = (await serviceOrders()).find((o) => o.localOrderNo === orderNo)?.tailMoney;
    await served.getByTestId('order-balance').getByText(`待付余款：¥${due?.toFixed(1)}`).waitFor();
    await served.getByText('交付余款').waitFor();
    await shot(page, 'service_order_balance');
  });

  test('books package 7007, whose coupon covers the deposit, and ends on 支付成功 without any pay platform', async () => {
    // Only a received coupon prices an order.
    await expect(standIn('GET', '/api/web/v1/coupon/user/receive?couponId=9104')).resolves.toMatchObject({ code: 200 });
    const { page } = await openApp({ localStorage: { kToken: TOKEN } });
    // Both counters start before the booking does, so the zeros expected at the end cover the
    // whole road.
    const wx = countRequests(page, '/pay/wxPay/orderInfo');
    const ali = countRequests(page, '/pay/aliPay/orderInfo');
    await pushRoute(page, 'localMerchentsPage');
    await page.getByTestId('local-merchants-page').waitFor();
    // The detail route is given a model that has to be built inside the page, so its factory must
    // be present before the next step uses it.
    await page.waitForFunction(() => (window as unknown as TestWindow).__localModels !== undefined);
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      void w.__nav!.pushNamed('packageDetailPage', w.__localModels!.package({ id: 7007, packageName: '婚纱照 三套服装内景', packagePrice: 2999, allowEarnest: 200, packageImg: '' }));
    });
    await page.getByTestId('package-detail-page').last().getByTestId('buy-now').click();

    const preview = page.getByTestId('service-order-preview-page').last();
    await preview.getByTestId('coupon-cell').getByText('摄影大额券600元').waitFor();
    // The coupon's 600 is more than the deposit of 200, so the amount stops at 0.0 and does not
    // become -400.
    await preview.getByTestId('pay-now-amount').getByText('0.0').waitFor();
    await preview.getByTestId('contact-name-input').fill('李晓婉');
    await preview.getByTestId('contact-phone-input').fill('13800138001');
    await preview.getByTestId('service-date-input').fill(dayFromToday(9));
    await preview.getByTestId('commit-order').click();

    await page.getByTestId('pay-result-success').waitFor();
    await page.getByText('支付成功!').waitFor();
    await shot(page, 'zero_booking_paid');
    // Three traces have to be missing: a pay call to the SDK, and the order requests for WeChat
    // and for Alipay. They are read after the success page has shown, when the booking is
    // complete.
    const calls = await sdkCalls(page);
    expect(calls.filter((c) => c.endsWith('.pay'))).toEqual([]);
    expect({ wx: wx(), ali: ali() }).toEqual({ wx: 0, ali: 0 });
    const booked = (await serviceOrders()).filter((o) => o.packageGoodId === 7007);
    // Comparing the whole array also proves that the booking made exactly one order for this
    // package; a second commit would give two entries.
    expect(booked.map((o) => o.orderState)).toEqual([20]);
  });
});

describe('failed loads offer a retry', () => {
  test('the service order tab and the order detail show 加载失败 with 刷新一下, which loads them', async () => {
    const orderNo = await bookByDeposit(7005);
    // The two routes below close over this variable, so one assignment switches the list and the
    // detail together.
    let failing = true;
    const { page } = await openApp({
      localStorage: { kToken: TOKEN },
      // The routes are set before the app starts, so no early request can slip past them.
      beforeStart: async (p) => {
        await failWhile(p, '/localService/order/list', () => failing);
        await failWhile(p, '/localService/order/detail', () => failing);
      },
    });
    await pushRoute(page, 'localServiceOrdersPage', 1);
    const list = page.getByTestId('service-orders-page').last();
    await list.getByText('加载失败').waitFor();
    await settled(list.getByText('刷新一下'));
    await shot(page, 'service_orders_failed');
    failing = false;
    await list.getByText('刷新一下').click();
    const card = list.getByTestId('service-orders-1').getByTestId(`service-order-${orderNo}`);
    await card.waitFor();

    // Raised again once the list has its card: the order can be pressed, but the detail page's own
    // request fails.
    failing = true;
    await card.click();
    const detail = page.getByTestId('service-order-detail-page').last();
    await detail.getByText('加载失败').waitFor();
    await settled(detail.getByText('刷新一下'));
    await shot(page, 'service_order_detail_failed');
    failing = false;
    await detail.getByText('刷新一下').click();
    await detail.getByTestId('detail-state').getByText('待付定金').waitFor();
  });

  test('the mall tab and the goods list page show 加载失败 with 刷新一下, which loads them', async () => {
    // Banners and goods load through separate requests and fail separately, so the mall shows two
    // retry views at the same time.
    let failing = true;
    const { page } = await openApp({
      beforeStart: async (p) => {
        await failWhile(p, 'location=4', () => failing);
        await failWhile(p, '/wedding/homePageGoods', () => failing);
        await failWhile(p, '/wedding/search', () => failing);
      },
    });
    await page.getByTestId('tab_bar').getByText('婚品商城', { exact: true }).click();
    const mall = page.getByTestId('mall-page');
    await mall.getByTestId('mall-banners').getByText('加载失败').waitFor();
    // Both failures must be on screen before the flag is lowered; a request still under way could
    // otherwise succeed and leave no second view to retry.
    await mall.getByText('加载失败').nth(1).waitFor();
    await settled(mall.getByText('刷新一下').nth(1));
    await shot(page, 'mall_failed');
    failing = false;
    await mall.getByTestId('mall-banners').getByText('刷新一下').click();
    await mall.getByTestId('mall-banner-carousel').waitFor();
    // With the banners loaded, one 刷新一下 is left in the mall, so the locator is unambiguous again.
    // The press on the banners' button had to come first and leaves the goods still failed.
    await mall.getByText('刷新一下').click();
    await mall.getByTestId('goods-cell-5101').waitFor();

    failing = true;
    await mall.getByTestId('mall-menu-5').click();
    const goods = page.getByTestId('weddings-page').last();
    await goods.getByText('加载失败').waitFor();
    await settled(goods.getByText('刷新一下'));
    await shot(page, 'weddings_failed');
    failing = false;
    await goods.getByText('刷新一下').click();
    await goods.getByTestId('goods-cell-5102').waitFor();
  });
});

describe('the mall', () => {
  test('加入购物车 pressed twice at once adds one line once', async () => {
    const { page } = await openApp({ localStorage: { kToken: TOKEN } });
    const adds = countRequests(page, '/wedding/cart/add');
    await pushRoute(page, 'weddingGoodsDetailPage', 5105);
    const detail = page.getByTestId('goods-detail-page').last();
    await settled(detail.getByTestId('goods-add-cart'));
    // The member's cart may already hold this item, so the test compares with the count before the
    // press and not with a fixed number.
    const before = await cartCount(5105);
    await detail.getByTestId('goods-add-cart').dblclick();
    await page.getByText('添加成功！').waitFor();
    await until(() => cartCount(5105), (n) => n > before);
    // From a count of 0 the result must be [1, 1]. A second press that got through would show as
    // two requests or as a count raised by two.
    expect([adds(), await cartCount(5105)]).toEqual([1, before + 1]);
  });

  test('积分商城 signed in shows the member\'s points without a visit to 我的', async () => {
    const { page } = await openApp({ localStorage: { kToken: TOKEN } });
    // The points page is pushed straight from the start tab, so the points have to be loaded
    // without 我的 having been opened.
    await page.getByTestId('tab_bar').waitFor();
    await pushRoute(page, 'pointsMallPage');
    const mall = page.getByTestId('points-mall-page');
    await mall.getByTestId('points-value').getByText('1280.0', { exact: true }).waitFor();
    await mall.getByTestId('point-prop-32').waitFor();
    await shot(page, 'points_mall_signed_in');
  });
});

async function cartCount(goodsId: number): Promise<number> {
  const cart = (await standIn('GET', '/api/order/v1/wedding/order/query/cart')).data as { cartList: { goodsList: { goodsId: number; buyGoodsCount: number }[] }[] };
  return cart.cartList.flatMap((g) => g.goodsList).filter((l) => l.goodsId === goodsId).reduce((n, l) => n + l.buyGoodsCount, 0);
}
