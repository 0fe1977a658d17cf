import type { Page } from 'playwright-core';
import { API_ORIGIN } from './ports';
import { callStandIn, connectIm, hooksUp, openApp, resetServer, stackOf, type TestWindow } from './support';
import merchants from '../server/fixtures/merchants.json';
import props from '../server/fixtures/props.json';

// The stand-in's fixed members: the couple the tour signs in as, and a merchant account to chat with.
export const TOKEN = 'test-token-10001';
const IM_TOKEN = 'rong-fixture-10001';
const CHAT_PEER = { id: '20001', name: '喜事婚庆王经理' };

/** A sheet or dialog a screen opens; `open` returns once it shows. */
export interface Extra {
  label: string;
  open(page: Page): Promise<void>;
}

/** One screen of the tour: how to open it, and what it can open over itself. */
export interface Stop {
  /** The route name, or a label for a stop the table reaches another way (the consent). */
  label: string;
  open(page: Page): Promise<void>;
  extras?: Extra[];
}

type ModelMaker = ['__propModels' | '__localModels' | '__routeModels', string];

/** Pushes a route whose argument is a model object, made in the page from its JSON. */
async function pushModel(page: Page, name: string, maker: ModelMaker, json: unknown): Promise<void> {
  await hooksUp(page);
  await page.evaluate(
    (call) => {
      const w = window as unknown as TestWindow;
      const makers = (w as unknown as Record<string, Record<string, (j: unknown) => unknown>>)[call.group];
      void w.__nav!.pushNamed(call.name, makers[call.kind](call.json));
    },
    { name, group: maker[0], kind: maker[1], json },
  );
}

async function push(page: Page, name: string, arg?: unknown): Promise<void> {
  await hooksUp(page);
  await page.evaluate((call) => void (window as unknown as TestWindow).__nav!.pushNamed(call.name, call.arg), { name, arg });
}

async function memberData<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const answer = await callStandIn<T>(method, path, body, TOKEN);
  if (answer.code !== 200) throw new Error(`${path}: ${answer.code} ${answer.message}`);
  return answer.data;
}

const plain = (name: string, arg?: unknown, extras?: Extra[]): Stop => ({ label: name, open: (page) => push(page, name, arg), extras });

const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Clicks something on the top screen and waits for what it opens. */
function tapOpens(label: string, tap: (page: Page) => Promise<void>, shows: string): Extra {
  return {
    label,
    open: async (page) => {
      await tap(page);
      await page.getByTestId(shows).last().waitFor();
    },
  };
}

/** The address the stand-in serves a fixture's picture name at, as its answers give it. */
const pictureAt = (name: string | null) => (name === null ? null : `${API_ORIGIN}/pictures/${encodeURIComponent(name)}.png`);

const shop = merchants.merchants[0];
const merchantJson = {
  id: shop.id,
  merchantId: shop.merchantId,
  userId: shop.userId,
  merchantName: shop.merchantName,
  merchantLogo: pictureAt(shop.merchantLogo),
  merchantBgImg: pictureAt(shop.merchantBgImg),
  assessGrade: shop.assessGrade,
};
const owner = { ...props.owners[0], merchantLogo: pictureAt(props.owners[0].merchantLogo), merchantBgImg: pictureAt(props.owners[0].merchantBgImg) };

/** Every route of the table, with an argument from the stand-in's data where it takes one. */
export const STOPS: Stop[] = [
  // The tabs as a user opens them, by their bar (我的 loads the profile before it shows).
  ...[0, 1, 2, 3, 4].map((tab) => ({
    label: `/ (tab ${tab})`,
    open: async (page: Page) => {
      await push(page, '/', 0);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="tab_bar"]').length === 2);
      await top(page, `tab_item_${tab}`).click();
      await top(page, `tab_page_${tab}`).waitFor();
    },
  })),
  plain('webviewPage', { title: '隐私政策', url: `${API_ORIGIN}/documents/br_license.html` }),
  plain('loginPage'),
  plain('bindMobilePage'),
  plain('receiptAddressPage'),
  plain('newAddressPage', undefined, [tapOpens('region picker', (p) => top(p, 'address-region').click(), 'region-picker')]),
  {
    label: 'editAddressPage',
    open: async (page) => pushModel(page, 'editAddressPage', ['__routeModels', 'address'], (await memberData<unknown[]>('GET', '/api/web/v1/receipt/addr/list'))[0]),
  },
  {
    label: 'onlinePayPage',
    open: async (page) => {
      const orderNum = (await callStandIn<{ orderNo: string }>('POST', '/__test/pay/order', { payAmount: '100.0', payType: 3 })).data.orderNo;
      await push(page, 'onlinePayPage', { payAmount: 100, orderNum, payType: 3 });
    },
    extras: [
      {
        label: 'pay dialog',
        open: async (page) => {
          await page.getByText('立即支付 ￥100.0').last().click();
          await page.getByText('微信支付（模拟）').waitFor();
        },
      },
    ],
  },
  plain('payResultPage', { payAmount: 100, paySucc: true, orderNo: 'PO202403150001' }),
  plain('bankcardsPage'),
  plain('newBankcardPage'),
  plain('customPropPage', undefined, [tapOpens('category sheet', (p) => top(p, 'custom-category').click(), 'corners-bottom-sheet')]),
  plain('salePropsPage'),
  { label: 'leasePropsPage', open: (page) => pushModel(page, 'leasePropsPage', ['__propModels', 'categorize'], { id: 641, categorizeName: '背景架', categorizeState: 1 }) },
  plain('propDetailPage', 31, [tapOpens('prop choice sheet', (p) => top(p, 'order-button').click(), 'prop-choice-sheet')]),
  {
    label: 'propOrderPreviewPage',
    open: async (page) => {
      const body = { buyerMessage: null, endTime: null, propCount: 1, propShopId: 51, receiptId: null, saleType: 2, specificationId: 31, startTime: null };
      await pushModel(page, 'propOrderPreviewPage', ['__routeModels', 'propOrderPreview'], await memberData('POST', '/api/order/v1/prop/order/prepare', body));
    },
  },
  plain('propPayPage'),
  { label: 'propOwnerDetailPage', open: (page) => pushModel(page, 'propOwnerDetailPage', ['__propModels', 'merchant'], owner) },
  plain('leasePropOrdersPage', { initialIndex: 0, userType: 1 }),
  plain('salePropOrdersPage', { initialIndex: 0, userType: 1 }),
  {
    label: 'propOrderDetailPage',
    open: async (page) => {
      const list = await memberData<unknown[]>('GET', '/api/order/v1/prop/order/list?orderState&orderType&propId&userType=1&currPage=1');
      await pushModel(page, 'propOrderDetailPage', ['__routeModels', 'propOrder'], list[0]);
    },
  },
  plain('userPropsPage', { saleType: 1, propState: 1, stock: 1, pageTitle: '我的道具' }),
  plain('myCouponsPage'),
  {
    label: 'weddingGoodsPage',
    open: (page) => pushModel(page, 'weddingGoodsPage', ['__propModels', 'categorize'], { id: 35, categorizeName: '喜糖请帖', categorizeState: 1 }),
    extras: [tapOpens('filter menu', (p) => top(p, 'drop-down-title-0').click(), 'drop-down-menu')],
  },
  plain('weddingGoodsDetailPage', 5101, [tapOpens('variant sheet', (p) => top(p, 'goods-spec-row').click(), 'goods-spec-sheet')]),
  plain('commentsPage', { linkId: 501, commentType: 2 }),
  {
    label: 'weddingOrderPreviewPage',
    open: async (page) => {
      const cart = await memberData('GET', '/api/order/v1/wedding/order/directly/prepare?goodsCount=1&goodsId=5101&specificationId=61011');
      await pushModel(page, 'weddingOrderPreviewPage', ['__routeModels', 'cart'], cart);
    },
  },
  plain('weddingOrdersPage', 0),
  plain('pointsMallPage'),
  plain('shoppingCartPage', undefined, [tapOpens('clear sheet', (p) => top(p, 'cart-clear').click(), 'clear-cart-sheet')]),
  plain('shoppingCartPreviewPage', [301]),
  plain('businessJoinPage'),
  plain('recommendBusinessPage'),
  plain('merchantsPage'),
  { label: 'merchantDetailPage', open: (page) => pushModel(page, 'merchantDetailPage', ['__propModels', 'merchant'], merchantJson) },
  {
    label: 'packageDetailPage',
    open: (page) =>
      pushModel(page, 'packageDetailPage', ['__localModels', 'package'], { id: 7005, packageName: '金牌主持 婚礼全程主持', packagePrice: 3000.3, allowEarnest: 300.3, packageImg: '' }),
  },
  plain('merchantQasPage', { packageId: 7001, merchantId: 501 }),
  plain('localMerchentsPage'),
  plain('merchantsFilterPage'),
  {
    label: 'packagesPage',
    open: (page) => pushModel(page, 'packagesPage', ['__localModels', 'categorize'], { id: 13, categorizeName: '婚礼摄影', categorizeState: 1 }),
    extras: [tapOpens('filter menu', (p) => top(p, 'drop-down-title-2').click(), 'drop-down-menu')],
  },
  plain('localMerchantDetailPage', 501),
  plain('merchantPackagesPage', 501),
  plain('workDetailPage', 9001),
  {
    label: 'localServiceOrderPreviewPage',
    open: async (page) => {
      // Only a coupon the member has received prices an order, and the sheet lists it.
      // A second tour over the same stand-in finds it received already.
      await callStandIn('GET', '/api/web/v1/coupon/user/receive?couponId=9103', undefined, TOKEN);
      const preview = await memberData('POST', '/api/order/v1/localService/order/prepare', { packageId: '7005', checkPayType: null, couponId: null });
      await pushModel(page, 'localServiceOrderPreviewPage', ['__localModels', 'preview'], preview);
    },
    extras: [tapOpens('coupons sheet', (p) => top(p, 'coupon-cell').click(), 'coupons-sheet')],
  },
  plain('localServiceOrdersPage', 0),
  plain('subscribedServicesPage'),
  {
    label: 'localServiceOrderDetailPage',
    open: async (page) => {
      const list = await memberData<unknown[]>('GET', '/api/order/v1/localService/order/list?orderState&currPage=1');
      await pushModel(page, 'localServiceOrderDetailPage', ['__routeModels', 'localServiceOrder'], list[0]);
    },
  },
  plain('guidePage'),
  plain('HunQingPeiXunPage'),
  plain('appliedTrainsPage'),
  plain('PeiXunDetailPage', 101),
  plain('homeAllCatesPage'),
  plain('personalStorePage', 1),
  plain('privateStoreSuccessPage', 9001),
  plain('privateStoreClearingPage', 9001),
  plain('shareStorePage'),
  plain('shareStoreClearingPage', 9001),
  plain('StorePayResultPage'),
  plain('WareHouseLeasePage'),
  plain('WareHouseDetailPage', 205),
  plain('publishWarehousePage'),
  plain('circleHomePage', 1),
  plain('allCirclesPage'),
  plain('topicDetailPage', 101, [tapOpens('comment input', (p) => top(p, 'reply-entry').click(), 'comment-input')]),
  plain('myTopicsPage'),
  plain('publishTopicPage'),
  plain('messagePage'),
  plain('systemMessagePage'),
  plain('replyMeMessagePage'),
  plain('obtainZanMessagePage'),
  plain('conversationPage', { coversationType: 1, targetId: CHAT_PEER.id, targetName: CHAT_PEER.name }),
  plain('conversationListPage', undefined, [
    {
      label: 'long-press menu',
      open: async (page) => {
        await top(page, `conversation-1-${CHAT_PEER.id}`).click({ delay: 900 });
        await page.getByText('设置置顶', { exact: true }).waitFor();
      },
    },
    {
      label: 'pinned row',
      open: async (page) => {
        await page.getByText('设置置顶', { exact: true }).click();
        await page.getByText('设置置顶', { exact: true }).waitFor({ state: 'detached' });
      },
    },
  ]),
  plain('userInfoPage', undefined, [tapOpens('gender sheet', (p) => top(p, 'user_info_gender').click(), 'common-bottom-sheet')]),
  plain('settingPage', undefined, [tapOpens('sign-out sheet', (p) => top(p, 'setting_logout').click(), 'common-bottom-sheet')]),
  plain('aboutUsPage'),
  plain('modifyNicknamePage'),
  plain('myCollectPage'),
  plain('myFocusPage'),
  plain('mineCouponsPage'),
  plain('qianDaoPage'),
  plain('pointsDetailPage'),
  plain('vipPage'),
  plain('myWalletPage'),
  // The two pages the table answers with when a name or an argument is wrong.
  plain('noSuchRoute'),
  { label: 'propDetailPage (wrong argument)', open: (page) => push(page, 'propDetailPage', 'x') },
  // Last: the splash replaces the whole stack when it leaves.
  plain('splash'),
];

/** The names a tour must reach: every name of the table (the tabs stand for "/"). */
export function namesOf(stops: Stop[]): Set<string> {
  return new Set(stops.map((s) => (s.label.startsWith('/ ') ? '/' : s.label)));
}

/** The app signed in as the couple, with a conversation in its IM, on the shell. */
export async function openTourApp(colorScheme: 'light' | 'dark', consented = true): Promise<Page> {
  await resetServer();
  await callStandIn('POST', '/__test/im/history', { a: '10001', b: CHAT_PEER.id, count: 6 });
  const { page } = await openApp({
    localStorage: { kToken: TOKEN, kRongIMToken: IM_TOKEN },
    consented,
    beforeStart: (p) => p.emulateMedia({ colorScheme, reducedMotion: 'reduce' }),
  });
  // The consent holds the app until it is answered; the tour reads it as it stands.
  if (!consented) {
    await page.getByTestId('license-alert').waitFor();
    return page;
  }
  await hooksUp(page);
  await page.getByTestId('tab_bar').last().waitFor();
  if ((await connectIm(page, IM_TOKEN)) !== 0) throw new Error('the IM did not connect');
  // One message of every kind from the peer, so the chat shows received voice, pictures and the rest.
  await callStandIn('POST', '/__test/im/send-every-kind', { from: CHAT_PEER.id, conversationType: 1, targetId: '10001' });
  return page;
}

/** Back to the shell alone, as after a start. */
export async function backToShell(page: Page): Promise<void> {
  const stack = await stackOf(page);
  if (stack.length === 1 && stack[0] === '/') return;
  if (stack[0] === '/') {
    for (let n = stack.length; n > 1; n--) {
      await page.evaluate(() => (window as unknown as TestWindow).__nav!.pop());
      await page.waitForFunction((len) => ((window as unknown as TestWindow).__stack?.() ?? []).length < len, n);
    }
    return;
  }
  await page.evaluate(() => void (window as unknown as TestWindow).__nav!.pushNamedAndRemoveUntil('/', () => false));
  await page.waitForFunction(() => {
    const s = (window as unknown as TestWindow).__stack?.() ?? [];
    return s.length === 1 && s[0] === '/';
  });
}
