/*
 * Checks the goods detail model from loading a good to pricing the chosen variant, and then the
 * JSON form of its data classes. The model runs over a fake wire that answers by path, so both the
 * requests and the resulting state can be compared. A preview depends on an earlier load, which
 * chooses the first variant, and on a count of at least 1. Its failures show up as a null result
 * and a toast, while a failed load shows up in the view state.
 */
import { ToastStore } from '../../helper/toast_store';
import { fakeWire, storeWithToken, type SentRequest } from '../../prop/testing/wire';
import { MallGoodSpecification } from '../models/mall_good_specification';
import { WeddingGoodDetail } from '../models/wedding_good_detail';
import { PREVIEW_FAILED_TEXT as GOODS_PREVIEW_FAILED_TEXT } from '../../incommon/providers/order_preview_request';
import { WeddingGoodDetailProvider } from './wedding_good_detail_provider';
import { toastLabels } from '../../testing/toast_labels';

// Jest moves this above the imports, so the request code sees a fixed version from the start.
jest.mock('../../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

const TOKEN = 'tok-14';
/**
 * The stock is 0 for each variant, which lets the preview test show that stock does not hold a
 * request back.
 */
const spec = (id: number, label: string, price: number) => ({ id, specificationProperty: label, goodsPrice: price, skuCode: `SKU-${id}`, stockCount: 0 });
const detail = (specs: unknown[] | null) => ({ merchantInfo: { id: 2101, merchantName: '梦幻婚礼道具馆' }, specificationList: specs, weddingGood: { id: 5101, goodsName: '喜糖盒' } });
const cart = { cartList: [], totalAllAmount: 79.8, totalDiscountAmount: 0, totalPostageAmount: 8.5, totalSettlementAmount: 88.3 };

let wire: ReturnType<typeof fakeWire>;
const sentTo = (path: string) => wire.sent.filter((r: SentRequest) => r.url.endsWith(path));

// The token must be stored before a request is made, since each expected query ends with it.
// Toasts are shared between tests, so they are cleared here too.
beforeEach(async () => {
  await storeWithToken(TOKEN);
  ToastStore.dismissAll();
  // The detail path gets three variants; any other path gets the cart, which is the answer to a
  // preview.
  wire = fakeWire((req) => (req.url.endsWith('/wedding/good/detail') ? { code: 200, data: detail([spec(61011, '中国红', 39.9), spec(61012, '香槟金', 42.9), spec(61013, '礼盒装', 45)]) } : { code: 200, data: cart }));
});
afterEach(() => ToastStore.dismissAll());

describe('WeddingGoodDetailProvider', () => {
  test('loads by goodId, chooses the first variant and keeps the count', async () => {
    const model = new WeddingGoodDetailProvider(5101);
    // Set before the load, to show that loading picks a variant but leaves the count alone.
    model.selectCount = 3;
    await model.fetchGoodDetail();
    expect(sentTo('/wedding/good/detail').map((r) => [r.url, r.query])).toEqual([['/api/web/v1/wedding/good/detail', `goodId=5101&token=${TOKEN}`]]);
    expect([model.idle, model.selectSpecification.id, model.selectCount]).toEqual([true, 61011, 3]);
    expect(model.goodDetail?.merchantInfo?.id).toBe(2101);
  });

  test.each([
    ['an empty list', []],
    ['no list', null],
  ])('with %s of variants the choice stays empty and a preview stops at its toast', async (_name, specs) => {
    // Replaces the default answer before the load, so the model never sees a variant.
    wire.answer(() => ({ code: 200, data: detail(specs) }));
    const model = new WeddingGoodDetailProvider(5101);
    await model.fetchGoodDetail();
    expect(model.selectSpecification.id).toBeNull();
    // The promise resolves to null and does not reject, so a caller has to test the result.
    await expect(model.previewOrderInfo()).resolves.toBeNull();
    expect(toastLabels()).toEqual(['请选择商品规格']);
    expect(sentTo('/wedding/order/directly/prepare')).toHaveLength(0);
  });

  test('prices the chosen variant and count on the order client, stock notwithstanding', async () => {
    const model = new WeddingGoodDetailProvider(5101);
    await model.fetchGoodDetail();
    // The third variant, 61013, differs from the 61011 chosen by the load, so the query proves
    // that the later choice is the one sent.
    model.selectSpecification = model.goodDetail!.specificationList![2];
    model.selectCount = 2;
    const answer = await model.previewOrderInfo();
    // The preview goes to the order base path, while the detail was read from the web one.
    expect(sentTo('/wedding/order/directly/prepare').map((r) => [r.url, r.query])).toEqual([
      ['/api/order/v1/wedding/order/directly/prepare', `goodsCount=2&goodsId=5101&specificationId=61013&token=${TOKEN}`],
    ]);
    expect(answer?.totalSettlementAmount).toBe(88.3);
    expect(ToastStore.getSnapshot()).toEqual([]);
  });

  test('a count below 1 is refused before anything is sent', async () => {
    const model = new WeddingGoodDetailProvider(5101);
    await model.fetchGoodDetail();
    // A variant is already chosen by the load, so the count is the only reason left to refuse.
    model.selectCount = 0;
    await expect(model.previewOrderInfo()).resolves.toBeNull();
    expect(toastLabels()).toEqual(['请选择商品数量']);
  });

  test.each([
    ['a refusal keeps the server message', { code: 400, message: '库存不足', data: null }, ['库存不足']],
    ['an unreadable answer says so', { code: 200, data: [1] }, [GOODS_PREVIEW_FAILED_TEXT]],
  ])('a failed preview leaves the page loaded: %s', async (_name, reply, shown) => {
    const model = new WeddingGoodDetailProvider(5101);
    await model.fetchGoodDetail();
    model.selectCount = 4;
    // Changed only after the load has succeeded, so the preview alone fails.
    wire.answer(() => reply);
    await expect(model.previewOrderInfo()).resolves.toBeNull();
    // The detail, the variant and the count of 4 all survive, so the user can try again from the
    // same page.
    expect([model.idle, model.goodDetail !== null, model.selectSpecification.id, model.selectCount]).toEqual([true, true, 61011, 4]);
    expect(toastLabels()).toEqual(shown);
  });

  test('a second press while a preview runs sends nothing more', async () => {
    const model = new WeddingGoodDetailProvider(5101);
    await model.fetchGoodDetail();
    // Not awaited, so this preview is still running when the second one is asked for.
    const first = model.previewOrderInfo();
    // The second call gives null at once and does not share the first call's answer.
    await expect(model.previewOrderInfo()).resolves.toBeNull();
    // Waiting for the first preview makes sure its request is on the wire before the count.
    await first;
    expect(sentTo('/wedding/order/directly/prepare')).toHaveLength(1);
  });

  test('a failed load is the error state without a detail', async () => {
    // A refused load differs from a refused preview: it puts the whole model in error.
    wire.answer(() => ({ code: 500, message: '服务器繁忙', data: null }));
    const model = new WeddingGoodDetailProvider(5101);
    await model.fetchGoodDetail();
    expect([model.error, model.goodDetail]).toEqual([true, null]);
  });
});

describe('detail formats', () => {
  test('a variant writes all eleven keys in order, absent ones as null', () => {
    const json = new MallGoodSpecification({ id: 7, goodsPrice: 12, specificationProperty: '红色' }).toJson();
    expect(json).toEqual({
      createTime: null,
      goodsId: null,
      goodsLogo: null,
      goodsPrice: 12,
      id: 7,
      lockStockCount: null,
      salesCount: null,
      skuCode: null,
      specificationProperty: '红色',
      stockCount: null,
      updateTime: null,
    });
    // The comparison above ignores key order, so the order is checked on its own.
    expect(Object.keys(json)).toEqual(['createTime', 'goodsId', 'goodsLogo', 'goodsPrice', 'id', 'lockStockCount', 'salesCount', 'skuCode', 'specificationProperty', 'stockCount', 'updateTime']);
  });

  test('a detail without coupons writes no coupon key; a wrong type fails the read', () => {
    const read = WeddingGoodDetail.fromJson({ couponInfoList: null, specificationList: [{ id: 1 }], weddingGood: { id: 5 } });
    // The coupon list was null and the merchant was missing from the input; neither key is written
    // back.
    expect(Object.keys(read.toJson())).toEqual(['specificationList', 'weddingGood']);
    // A price given as text is rejected and not converted, and the failure inside one variant
    // fails the whole detail.
    expect(() => WeddingGoodDetail.fromJson({ specificationList: [{ goodsPrice: '12' }] })).toThrow();
  });
});
