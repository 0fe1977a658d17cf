/*
 * Checks the order service at the wire: each request test calls one method and inspects the
 * recorded method, address, query or body, and the remaining tests cover how answers are parsed.
 * The setup stores a token before each test, which is why it turns up in the expected queries.
 */
import { fakeWire, storeWithToken, type SentRequest } from '../prop/testing/wire';
import { WeddingOrder } from './models/wedding_order';
import { WeddingOrderService } from './wedding_order_service';

jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

let wire: ReturnType<typeof fakeWire>;
/**
 * Reads `wire` when called, so it follows the fresh one made before each test.
 */
const last = (): SentRequest => wire.sent[wire.sent.length - 1];

beforeEach(async () => {
  await storeWithToken('tok-15');
  // The default answer is an empty list, which suits the list requests; tests needing another
  // shape replace it first.
  wire = fakeWire(() => ({ code: 200, data: [] }));
});

test('the direct commit sends the count, goods and address as numbers and the variant id as text', async () => {
  wire.answer(() => ({ code: 200, data: { orderNo: 'W7', orderPrice: 98.8, timeout: 1800 } }));
  const answer = await WeddingOrderService.commitWeddingOrder({ goodsCount: 2, goodsId: 31, receiptId: 5, specificationId: 88, buyerMessage: '' });
  expect([last().method, last().url]).toEqual(['POST', '/api/order/v1/wedding/order/directly/commit']);
  // Comparing entries pins the key order and the value types too: specificationId goes in as 88
  // and leaves as '88'.
  expect(Object.entries(last().body as object)).toEqual([
    ['goodsCount', 2],
    ['goodsId', 31],
    ['receiptId', 5],
    ['specificationId', '88'],
    ['buyerMessage', ''],
  ]);
  expect([answer.orderNo, answer.orderPrice]).toEqual(['W7', 98.8]);
});

// A null state stays in the query as a bare key without an equals sign, and pageNum travels as
// currPage.
test.each([
  [null, 1, 'orderState&currPage=1&token=tok-15'],
  [6, 2, 'orderState=6&currPage=2&token=tok-15'],
])('the order list for state %p, page %p sends %s', async (orderState, pageNum, query) => {
  await WeddingOrderService.fetchWeddingOrders({ orderState, pageNum });
  expect([last().method, last().url, last().query]).toEqual(['GET', '/api/order/v1/wedding/order/list', query]);
});

test('a cancel names the order in the query and sends no body', async () => {
  wire.answer(() => ({ code: 200, data: null }));
  await WeddingOrderService.cancelWeddingOrder({ orderNo: 'W123' });
  expect([last().method, last().url, last().query, last().body]).toEqual(['POST', '/api/order/v1/wedding/order/cancel', 'orderNo=W123&token=tok-15', null]);
});

describe('WeddingOrder', () => {
  test('reads its singular "good" keys beside goodsSpecification; a missing or null group list stays absent', () => {
    const order = WeddingOrder.fromJson({
      orderNo: 'W1',
      orderState: 1,
      totalSettlementPrice: 520,
      merchantList: [{ merchantName: '爱尚婚庆用品', goodsList: [{ goodCount: 2, goodId: 5119, goodLogo: 'a.png,b.png', goodName: '手捧花', goodPrice: 79, goodsSpecification: '红玫瑰' }] }],
    });
    const good = order.merchantList![0].goodsList![0];
    expect([good.goodCount, good.goodId, good.goodName, good.goodPrice, good.goodsSpecification]).toEqual([2, 5119, '手捧花', 79, '红玫瑰']);
    // Null and missing both read as null, while an empty list stays an empty list.
    expect(WeddingOrder.fromJson({ merchantList: null }).merchantList).toBeNull();
    expect(WeddingOrder.fromJson({}).merchantList).toBeNull();
    expect(WeddingOrder.fromJson({ merchantList: [] }).merchantList).toEqual([]);
  });

  test('a value of the wrong type fails the list', async () => {
    // The price is the text '520' where a number is required, so the whole call rejects instead of
    // converting it or dropping the order.
    wire.answer(() => ({ code: 200, data: [{ orderNo: 'W1', totalSettlementPrice: '520' }] }));
    await expect(WeddingOrderService.fetchWeddingOrders({ orderState: null, pageNum: 1 })).rejects.toThrow();
  });
});
