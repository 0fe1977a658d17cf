/*
 * Checks the exact requests the cart calls send and how their answers are read. A fresh fake
 * server is set up before each test and answers with the same sample cart until a test swaps the
 * reply through `wire.answer`. The service keeps no state, so each test calls it directly and then
 * inspects the latest request.
 */
import { fakeWire, storeWithToken, type SentRequest } from '../prop/testing/wire';
import { ShoppingCartService } from './cart_service';
import { ShoppingCart } from './models/shopping_cart';

jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

/**
 * The sums agree with each other: 2 × 39.9 + 2.8 = 82.6 for the goods, and 9 postage on top gives
 * 91.6 to settle. Keep them in step when changing a price or a count.
 */
const cartJson = {
  cartList: [
    { discountAmount: 0, goodsList: [{ id: 12, buyGoodsCount: 2, goodsPrice: 39.9 }, { id: 15, buyGoodsCount: 1, goodsPrice: 2.8 }], merchantId: 2001, merchantName: '梦幻婚礼道具馆', postageAmount: 9, settlementAmount: 91.6, totalAmount: 82.6 },
  ],
  totalAllAmount: 82.6,
  totalDiscountAmount: 0,
  totalPostageAmount: 9,
  totalSettlementAmount: 91.6,
};

let wire: ReturnType<typeof fakeWire>;
/**
 * A function rather than a constant, since `wire` is replaced before each test and its list grows
 * with each call.
 */
const last = (): SentRequest => wire.sent[wire.sent.length - 1];

beforeEach(async () => {
  await storeWithToken('tok-15');
  wire = fakeWire(() => ({ code: 200, data: cartJson }));
});

test('update sends the line id as a number and the count as text', async () => {
  await ShoppingCartService.update(17, 3);
  expect([last().method, last().url, last().body]).toEqual(['POST', '/api/web/v1/wedding/cart/update', { cartId: 17, goodCount: '3' }]);
});

// The ids travel in the query here, so the comma of "12,15" is percent-encoded as %2C.
test.each([
  [[12, 15], '12%2C15'],
  [[], ''],
])('the cart preview sends the ids %p joined with "," and no blanks', async (ids, sent) => {
  await ShoppingCartService.previewShoppingCartOrder(ids);
  expect([last().url, last().query]).toEqual(['/api/order/v1/wedding/order/cart/prepare', `cartIdList${sent === '' ? '=' : `=${sent}`}&token=tok-15`]);
});

test('the cart commit sends the ids as one text, the address id and the 留言', async () => {
  wire.answer(() => ({ code: 200, data: { orderNo: 'W1', orderPrice: 91.6, timeout: 900 } }));
  const answer = await ShoppingCartService.commitShoppingCartOrder({ cartGoodIds: [12, 15], receiptId: 8, buyerMessage: '婚礼前送到' });
  // In a posted body the same joined ids keep their plain comma.
  expect([last().url, last().body]).toEqual(['/api/order/v1/wedding/order/cart/commit', { cartIdList: '12,15', receiptId: 8, buyerMessage: '婚礼前送到' }]);
  expect(answer.orderNo).toBe('W1');
});

// Ticks belong to the screen only: one is set on a group, written out and read back, and must be
// gone. A cart without `cartList` reads as null rather than as an empty list, so callers have to
// handle both.
test('a read cart has nothing ticked, and the check marks are never written', async () => {
  const cart = await ShoppingCartService.fetchShoppingCartGoods();
  const group = cart.cartList![0];
  expect([group.isSelected, ...group.goodsList!.map((g) => g.isSelected)]).toEqual([false, false, false]);
  group.isSelected = true;
  const json = cart.toJson() as { cartList: Record<string, unknown>[] };
  expect(Object.keys(json.cartList[0])).not.toContain('isSelected');
  expect(ShoppingCart.fromJson(json).cartList![0].isSelected).toBe(false);
  expect(ShoppingCart.fromJson({ totalAllAmount: 0 }).cartList).toBeNull();
  await expect(ShoppingCartService.clear()).resolves.toBeDefined();
  expect([last().url, last().body]).toEqual(['/api/web/v1/wedding/cart/clear', null]);
});

// A wrong form must reject instead of passing for an empty cart. The first answer has no data at
// all; the second hides a price given as text two levels down, inside a line of a group.
test('a cart answer of the wrong form fails the read', async () => {
  wire.answer(() => ({ code: 200, data: null }));
  await expect(ShoppingCartService.fetchShoppingCartGoods()).rejects.toThrow();
  wire.answer(() => ({ code: 200, data: { cartList: [{ goodsList: [{ goodsPrice: '39.9' }] }] } }));
  await expect(ShoppingCartService.fetchShoppingCartGoods()).rejects.toThrow();
});
