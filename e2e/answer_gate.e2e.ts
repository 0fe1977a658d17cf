import type { Locator, Page } from 'playwright-core';
import {
  callStandIn,
  closeBrowser,
  countRequests,
  dayFromToday,
  fillMerchantJoin,
  heldState,
  holdAnswers,
  openApp,
  openGoodsDetail,
  painted,
  pushRoute,
  releaseAnswers,
  resetServer,
  screenshot,
  sentSmsCode,
  slidIn,
  stackOf,
  systemBack,
  type TestWindow,
  until,
  upload,
} from './support';

// The stand-in's fixed test member.
const TOKEN = 'test-token-10001';

afterAll(closeBrowser);
beforeEach(resetServer);
// A test that fails halfway leaves its answer held; releasing here keeps the hold from reaching
// into the next test.
afterEach(releaseAnswers);

/**
 * Narrows a test id to elements that are displayed, so that a copy kept mounted but hidden is not
 * filled or tapped.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Opens the package page over the merchants page and gives its buy button. The deposit text, 300.3
 * from allowEarnest, shows that the page has drawn the package it was given.
 */
async function openPackage(page: Page): Promise<Locator> {
  await pushRoute(page, 'localMerchentsPage');
  await page.getByTestId('local-merchants-page').waitFor();
  await page.waitForFunction(() => (window as unknown as TestWindow).__localModels !== undefined);
  // The package is built inside the page by the app's own hook, because an argument sent through
  // evaluate is serialised and would arrive as plain data.
  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    void w.__nav?.pushNamed('packageDetailPage', w.__localModels?.package({ id: 7005, packageName: '金牌主持 婚礼全程主持', packagePrice: 3000.3, allowEarnest: 300.3, packageImg: '' }));
  });
  const detail = page.getByTestId('package-detail-page').last();
  await detail.getByText('可先支付300.3元定金').waitFor();
  return detail.getByTestId('buy-now');
}

/** The booking of package 7005, filled in and ready for 提交订单. */
async function openBooking(page: Page): Promise<Locator> {
  await (await openPackage(page)).click();
  const preview = page.getByTestId('service-order-preview-page').last();
  // The deposit way is preselected for this package; waiting for it makes sure the preview is
  // drawn before the fields are filled.
  await preview.locator('[data-testid="pay-deposit"][aria-selected="true"]').waitFor();
  await preview.getByTestId('contact-name-input').fill('李晓婉');
  await preview.getByTestId('contact-phone-input').fill('13800138001');
  // Counted from today, so the service date lies ahead whenever the test runs.
  const date = dayFromToday(7);
  await preview.getByTestId('service-date-input').fill(date);
  await preview.getByTestId('service-date').getByText(date).waitFor();
  return preview.getByTestId('commit-order');
}

/**
 * Exactly one key is set: pop closes the sender, push lays a route over it, and replace puts a
 * route in its place.
 */
type After = { pop: true } | { push: string } | { replace: string };

interface Sender {
  name: string;
  /** The request whose answer the stand-in holds. */
  path: string;
  /**
   * When false, the app opens with empty storage, as the login and the merchant application need
   * no member.
   */
  signedIn: boolean;
  /** Brings the app to the sending screen, filled in; gives the button. */
  open(page: Page): Promise<Locator>;
  /** What the answer does to the stack while its screen is shown. */
  after: After;
}

const SENDERS: Sender[] = [
  {
    name: '客户或房源委托 提交',
    path: '/api/web/v1/entrust/commit',
    signedIn: true,
    open: async (page) => {
      await pushRoute(page, 'publishWarehousePage');
      const form = visible(page, 'entrust-form');
      await form.getByText('专人全程服务').waitFor();
      await form.getByTestId('entrust-contact-input').fill('王浩然');
      await form.getByTestId('entrust-mobile-input').fill('13900139002');
      await form.getByTestId('entrust-type').click();
      await page.getByTestId('sheet-row-1').getByText('厂房', { exact: true }).click();
      // The choice showing in the form means it has been taken over from the sheet before the
      // remaining field is filled.
      await form.getByText('厂房', { exact: true }).waitFor();
      await form.getByTestId('entrust-info-input').fill('求租200平仓库，可停货车');
      return form.getByTestId('entrust-submit');
    },
    after: { pop: true },
  },
  {
    name: '私有存储 提交',
    path: '/api/web/v1/warehouse/storage/add',
    signedIn: true,
    open: async (page) => {
      await pushRoute(page, 'personalStorePage', 1);
      const form = visible(page, 'private-store-form');
      await form.getByText('静安区恒丰路仓库A区').waitFor();
      await form.getByTestId('store-contact-input').fill('李晓婉');
      await form.getByTestId('store-mobile-input').fill('13800138001');
      await form.getByTestId('store-prop-name-input').fill('欧式水晶烛台');
      await form.getByTestId('store-return-address').click();
      // The address is chosen on a list opened from the form. The wait for its region makes sure
      // the form has the result before the button is handed back, as the test reads the stack
      // right after.
      await page.getByText('王浩然').click();
      await form.getByText('上海市市辖区静安区').waitFor();
      return form.getByTestId('store-submit');
    },
    after: { replace: 'privateStoreSuccessPage' },
  },
  {
    name: '存储详情 立即结算',
    path: '/api/web/v1/warehouse/storage/settle',
    signedIn: true,
    open: async (page) => {
      await pushRoute(page, 'privateStoreClearingPage', 9001);
      const settle = visible(page, 'store-settle');
      await settle.getByText('立即结算', { exact: true }).waitFor();
      return settle;
    },
    after: { push: 'onlinePayPage' },
  },
  {
    name: '服务套餐 立即购买',
    path: '/api/order/v1/localService/order/prepare',
    signedIn: true,
    open: openPackage,
    after: { push: 'localServiceOrderPreviewPage' },
  },
  {
    name: '服务订单 提交订单',
    path: '/api/order/v1/localService/order/generate',
    signedIn: true,
    open: openBooking,
    after: { replace: 'onlinePayPage' },
  },
  {
    name: '商品详情 立即购买',
    path: '/api/order/v1/wedding/order/directly/prepare',
    signedIn: true,
    open: async (page) => (await openGoodsDetail(page)).getByTestId('goods-buy-now'),
    after: { push: 'weddingOrderPreviewPage' },
  },
  {
    name: '道具 确定 → 确认订单',
    path: '/api/order/v1/prop/order/prepare',
    signedIn: true,
    // The button handed back is the confirm button of the sheet, so the sheet is still open when
    // the test reads its starting stack.
    open: async (page) => {
      await pushRoute(page, 'propDetailPage', 31);
      await page.getByTestId('order-button').last().click();
      const sheet = page.getByTestId('prop-choice-sheet');
      await sheet.waitFor();
      const dates = sheet.locator('input[type=date]');
      await dates.nth(0).fill(dayFromToday(10));
      await dates.nth(1).fill(dayFromToday(12));
      await page.getByTestId('prop-counter-plus').click();
      return page.getByTestId('sheet-confirm');
    },
    after: { push: 'propOrderPreviewPage' },
  },
  {
    name: '商家入驻 提交',
    path: '/merchant/merchantRequest',
    signedIn: false,
    open: async (page) => {
      await pushRoute(page, 'businessJoinPage');
      return fillMerchantJoin(page, page.getByTestId('merchant-join-page').last());
    },
    after: { pop: true },
  },
  {
    name: '共享存储 确认发布',
    path: '/api/web/v1/storage/share/commit',
    signedIn: true,
    // The form is filled in three sliding steps: contact and address, then pictures, category and
    // prices, then details. Saving the third slides back to the second, which holds the publish
    // button, so slidIn is awaited at each change before the next step is touched.
    open: async (page) => {
      await pushRoute(page, 'shareStorePage');
      const step1 = visible(page, 'share-step-1');
      await step1.getByText('静安区恒丰路仓库A区').waitFor();
      await step1.getByTestId('share-contact-input').fill('李晓婉');
      await step1.getByTestId('share-mobile-input').fill('13800138001');
      await step1.getByTestId('share-return-address').click();
      await page.getByText('王浩然').click();
      await step1.getByText('上海市市辖区静安区').waitFor();
      await step1.getByTestId('share-next').click();
      await slidIn(page, 'share-step-2');
      const step2 = visible(page, 'share-step-2');
      await upload(page, 'banner-images', 'cover.png');
      // The tile shows that the first picture is in before the second upload begins.
      await step2.getByTestId('banner-images-tile').waitFor();
      await upload(page, 'detail-images', 'detail.png', '1:1');
      await step2.getByTestId('detail-images-tile').waitFor();
      await step2.getByTestId('share-category').click();
      await page.getByTestId('sheet-row-0').getByText('道具租赁').click();
      await step2.getByText('背景架').waitFor();
      await step2.getByTestId('share-detail-category').click();
      await page.getByTestId('sheet-row-1').getByText('路引').click();
      await step2.getByTestId('share-prop-name').fill('水晶路引');
      await step2.getByTestId('share-rent').fill('80');
      await step2.getByTestId('share-deposit').fill('200');
      await step2.getByTestId('share-stock').fill('3');
      await step2.getByTestId('share-details').click();
      await slidIn(page, 'share-step-3');
      const step3 = visible(page, 'share-step-3');
      // Each key is the tail of a test id: 'propBrand' fills share-propBrand with 花语.
      for (const [key, text] of [['propBrand', '花语'], ['propNo', 'LY-02'], ['propStyle', '欧式'], ['propHighlight', '水晶灯串'], ['propTechnology', '手工']]) {
        await step3.getByTestId(`share-${key}`).fill(text);
      }
      await step3.getByTestId('share-assembly').click();
      await page.getByTestId('sheet-row-2').getByText('复杂').click();
      await step3.getByText('复杂').waitFor();
      await step3.getByTestId('share-save').click();
      await slidIn(page, 'share-step-2');
      return step2.getByTestId('share-publish');
    },
    after: { pop: true },
  },
  {
    name: '购物车 确认订单 提交订单',
    path: '/api/order/v1/wedding/order/cart/commit',
    signedIn: true,
    // Builds the stack from goods page to cart to checkout. The cart has to be opened after 添加成功！,
    // or it could be read before the goods are in it.
    open: async (page) => {
      await pushRoute(page, 'weddingGoodsDetailPage', 5105);
      const detail = page.getByTestId('goods-detail-page').last();
      await detail.getByTestId('goods-info').getByText('婚房气球拉花套装').waitFor();
      await detail.getByTestId('goods-add-cart').click();
      await page.getByText('添加成功！').waitFor();
      await pushRoute(page, 'shoppingCartPage');
      const cart = page.getByTestId('shopping-cart-page').last();
      await cart.getByTestId('cart-merchant-2003').getByTestId('cart-merchant-radio').click();
      // The amount turns to 59.9 once the merchant's goods are selected; submitting earlier could
      // send an empty selection.
      await cart.getByTestId('cart-amount').getByText('59.9').waitFor();
      await cart.getByText('提交订单').click();
      const checkout = page.getByTestId('goods-checkout').last();
      await checkout.getByText('请填写您的收货地址').waitFor();
      await checkout.getByTestId('order-address-row').click();
      await page.getByText('王浩然').click();
      await checkout.getByText('上海市市辖区静安区南京西路1266号恒隆广场18楼').waitFor();
      // Looked up inside the checkout, because the cart beneath has a button with the same text.
      return checkout.getByText('提交订单');
    },
    after: { replace: 'onlinePayPage' },
  },
  {
    name: '发布话题 发表',
    path: '/api/web/v1/circle/deploy',
    signedIn: true,
    open: async (page) => {
      // The circle is joined on the server before the page opens, so that it is among the joined
      // circles offered there.
      expect((await callStandIn('POST', '/api/web/v1/circle/join', { circleId: '3' }, TOKEN)).code).toBe(200);
      await pushRoute(page, 'publishTopicPage');
      await page.getByTestId('joined-circle-3').click();
      await page.getByTestId('publish-title').click();
      await page.keyboard.type('Our lawn wedding');
      await page.getByTestId('publish-body').click();
      await page.keyboard.type('White and green flowers on the arch.');
      return page.getByTestId('publish-send');
    },
    after: { pop: true },
  },
  {
    name: '登录 登陆',
    path: '/api/web/v1/user/base/login',
    signedIn: false,
    open: async (page) => {
      await pushRoute(page, 'loginPage');
      await page.getByTestId('login-mobile').fill('13800138001');
      await page.getByTestId('login-send-code').click();
      // The tap only starts the request for a code, so the server is polled until it holds one;
      // reading at once could find null.
      await until(
        () => callStandIn<{ code: string | null }>('GET', '/__test/sms-code?mobile=13800138001'),
        (r) => r.data?.code != null,
      );
      await page.getByTestId('login-sms-code').fill(await sentSmsCode('13800138001'));
      return page.getByTestId('login-submit');
    },
    after: { pop: true },
  },
];

/**
 * From ['/', 'personalStorePage'], a replace gives ['/', 'privateStoreSuccessPage'], a pop gives
 * ['/'], and a push keeps both names and adds a third. A null in the list is a route without a
 * name.
 */
function stackAfter(base: (string | null)[], after: After): (string | null)[] {
  if ('pop' in after) return base.slice(0, -1);
  if ('push' in after) return [...base, after.push];
  return [...base.slice(0, -1), after.replace];
}

type Meanwhile = 'back' | 'cover' | 'cover, then back' | 'double tap';

/**
 * Twelve senders with four actions make 48 cases. The two strings come first because test.each
 * fills the %s of the title from the front.
 */
const CASES = SENDERS.flatMap((s) => (['back', 'cover', 'cover, then back', 'double tap'] as Meanwhile[]).map((m) => [s.name, m, s] as const));

/** Waits for the held answer to reach the app and for the app to have handled it. */
async function answered(page: Page, path: string): Promise<void> {
  // Listening starts before the release; a response that came in between would be missed and the
  // wait would time out.
  const response = page.waitForResponse((r) => new URL(r.url()).pathname === path);
  await releaseAnswers();
  await response;
  for (let i = 0; i < 4; i++) await painted(page);
}

describe('an answer acts only on the screen that asked', () => {
  test.each(CASES)('%s, %s before the answer: the stack is what the user made, one request', async (_name, meanwhile, sender) => {
    const { page, context } = await openApp({ localStorage: sender.signedIn ? { kToken: TOKEN } : {} });
    const button = await sender.open(page);
    // Taken with the sender on top and nothing sent yet: the stacks expected below are derived
    // from it.
    const base = await stackOf(page);
    // Counting starts after the screen is filled in, so that requests made on the way there are
    // left out.
    const requests = countRequests(page, sender.path);
    // The hold must be in place before the tap, or the answer could arrive before the user has
    // acted.
    await holdAnswers(sender.path);
    if (meanwhile === 'double tap') await button.dblclick();
    else await button.click();
    // At least one, not exactly one: if a double tap sent two requests, the count at the end
    // should fail, not this wait.
    await until(() => heldState(sender.path), (s) => s.waiting >= 1);

    let expected: (string | null)[];
    if (meanwhile === 'back') {
      // The sender is gone before its answer arrives, so the answer must change nothing: whatever
      // it asked for, the stack stays one shorter than at the start.
      await systemBack(page);
      expected = base.slice(0, -1);
    } else if (meanwhile !== 'double tap') {
      await pushRoute(page, 'aboutUsPage');
      await page.getByTestId('about_us_page').last().waitFor();
      expected = [...base, 'aboutUsPage'];
    } else {
      // The user does not navigate here, so the only change is the one the answer asks for, made
      // once despite two taps.
      expected = stackAfter(base, sender.after);
    }
    // The user's own move must be finished before the release. From a stack of two, the length is
    // one after back, three when covered, and still two after a double tap, whose change waits for
    // the answer.
    await until(() => stackOf(page), (s) => s.length === (meanwhile === 'double tap' ? base.length : expected.length));
    // Read while the answer is still held, so it counts what had reached the server before the
    // release.
    const { seen } = await heldState(sender.path);
    await answered(page, sender.path);
    await until(() => stackOf(page), (s) => JSON.stringify(s) === JSON.stringify(expected));
    // The wait above may pass at once, since going back or covering already made the expected
    // stack. These frames give a late, unwanted move time to show before the stack is compared
    // again.
    for (let i = 0; i < 4; i++) await painted(page);
    expect(await stackOf(page)).toEqual(expected);
    if (meanwhile === 'cover, then back') {
      // Shown again, the sender completes what its answer asked, once.
      await systemBack(page);
      // The covering page is closed by now, so the change is worked out from the starting stack,
      // without aboutUsPage.
      const completed = stackAfter(base, sender.after);
      await until(() => stackOf(page), (s) => JSON.stringify(s) === JSON.stringify(completed));
      for (let i = 0; i < 4; i++) await painted(page);
      expect(await stackOf(page)).toEqual(completed);
    }
    expect(seen).toBe(1);
    // Nothing was sent again once the answer was in, nor when its screen showed again.
    expect(requests()).toBe(1);
    await context.close();
  });

  test('a booking answered while covered opens its pay page with the pay way of the commit when 确认订单 shows again: one order', async () => {
    // The host's coupon is received first: only a received coupon prices an order and shows its row.
    expect((await callStandIn('GET', '/api/web/v1/coupon/user/receive?couponId=9103', undefined, TOKEN)).code).toBe(200);
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    // Counted from before the booking is opened, so that a commit sent at any point of the test is
    // included.
    let commits = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/order/v1/localService/order/generate') commits += 1;
    });
    const commit = await openBooking(page);
    const preview = page.getByTestId('service-order-preview-page').last();
    await holdAnswers('/api/order/v1/localService/order/generate');
    await commit.click();
    await until(() => heldState('/api/order/v1/localService/order/generate'), (s) => s.waiting === 1);
    // While it runs, the pay way and the coupon keep what was pressed.
    await preview.getByTestId('pay-all').click();
    await preview.getByTestId('coupon-cell').click();
    await painted(page);
    await expect(preview.locator('[data-testid="pay-deposit"][aria-selected="true"]').count()).resolves.toBe(1);
    await expect(page.getByTestId('coupons-sheet').count()).resolves.toBe(0);
    await pushRoute(page, 'aboutUsPage');
    await page.getByTestId('about_us_page').last().waitFor();
    await answered(page, '/api/order/v1/localService/order/generate');
    expect((await stackOf(page)).at(-1)).toBe('aboutUsPage');
    await systemBack(page);
    await until(() => stackOf(page), (s) => s.at(-1) === 'onlinePayPage');
    // Only the label at the start is matched; the figure itself is left open.
    await page.getByTestId('pay-info-card').last().getByText(/^支付金额：￥ /).waitFor();
    for (let i = 0; i < 4; i++) await painted(page);
    expect(commits).toBe(1);
    expect((await stackOf(page)).filter((n) => n === 'onlinePayPage')).toHaveLength(1);
    // The pay page takes the place of the preview, so going back from it cannot lead to a form
    // that was already submitted.
    expect(await stackOf(page)).not.toContain('localServiceOrderPreviewPage');
    const orders = (await callStandIn<{ packageGoodId: number }[]>('GET', '/api/order/v1/localService/order/list?orderState&currPage=1', undefined, TOKEN)).data;
    // The request count covers the browser's side; this asks the server, where a doubled booking
    // would show as two orders for package 7005.
    expect(orders.filter((o) => o.packageGoodId === 7005)).toHaveLength(1);
    await context.close();
  });
});

describe('what fails to load or draw keeps the app', () => {
  test('a search body whose code does not arrive shows 加载失败 with 重试 under the search field', async () => {
    const { page, context } = await openApp();
    // The part between the name and .js varies from build to build, so the file is matched by
    // pattern.
    const chunk = /\/search_suggestions-[^/]*\.js$/;
    // Set before the tap, because the search body's code is fetched when the search opens. Only
    // this file is cut off, which is why the search field can still be drawn.
    await page.route(chunk, (route) => route.abort('connectionfailed'));
    await page.getByTestId('home-search').click();
    const search = page.getByTestId('search-page').last();
    await search.getByText('加载失败', { exact: true }).waitFor();
    await search.getByTestId('search-field').waitFor();
    await screenshot(page, 'search_body_failed');
    // Lifted before 重试 is tapped, so that the second attempt can fetch the file.
    await page.unroute(chunk);
    await search.getByText('重试', { exact: true }).click();
    await search.getByTestId('hot-word-0').waitFor();
    await expect(search.getByText('加载失败', { exact: true }).count()).resolves.toBe(0);
    await context.close();
  });

  test('a screen that throws while drawing shows 重试 over a kept stack; 重试 draws it, back leads home', async () => {
    const { page, context } = await openApp();
    await page.getByTestId('tab_bar').waitFor();
    await page.waitForFunction(() => (window as unknown as TestWindow).__brokenScreen !== undefined);
    await page.evaluate(() => (window as unknown as TestWindow).__brokenScreen!.open());
    await page.getByText('加载失败', { exact: true }).last().waitFor();
    await screenshot(page, 'render_failed');
    // The screen that threw keeps its place above the home route; null is its missing name.
    expect(await stackOf(page)).toEqual(['/', null]);
    // Mended before the tap, since 重试 draws the same screen again and it would otherwise throw
    // once more.
    await page.evaluate(() => (window as unknown as TestWindow).__brokenScreen!.mend());
    await page.getByText('重试', { exact: true }).last().click();
    await page.getByText('画好了', { exact: true }).waitFor();
    await systemBack(page);
    // Back removes the redrawn screen as an ordinary route and leaves the home route alone on the
    // stack.
    await until(() => stackOf(page), (s) => s.length === 1);
    await page.getByTestId('tab_bar').last().waitFor();
    await context.close();
  });
});
