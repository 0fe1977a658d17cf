/*
 * Checks the order service against a fake HTTP client, then the preview model's JSON round trip
 * and the booking arithmetic. Each request test sets the fake's answer first, calls the service,
 * and reads back the recorded call, so paths, key order and nulls are compared without a network.
 * The last two groups are pure and use no mock.
 */
import { orderHttp } from '../network/brelo_api';
import { serializeQuery, type QueryParams } from '../network/query_string';
import { formatAmount } from '../utils/amount_format';
import { JsonModelError } from '../utils/json_model';
import { bookingAmounts } from './local_order_amounts';
import { LocalOrderService } from './local_order_service';
import { LocalServiceOrderPostPrama } from './models/local_service_order_post_prama';
import { LocalServiceOrderPreview } from './models/local_service_order_preview';

// Jest hoists this call above the imports, so the service receives the same fake client as the
// tests. The factory supplies orderHttp alone; any other export of the module would be undefined
// here.
jest.mock('../network/brelo_api', () => ({ orderHttp: { get: jest.fn(), post: jest.fn() } }));

const get = jest.mocked(orderHttp.get);
const post = jest.mocked(orderHttp.post);
/**
 * Fits get calls only, where the second argument is a config holding params; for post that
 * argument is the body itself.
 */
const queryOf = (call: unknown[]) => serializeQuery((call[1] as { params: QueryParams }).params);

// A reset drops the recorded calls as well as the prepared answers. Without it calls[0] could
// belong to an earlier test.
beforeEach(() => {
  get.mockReset();
  post.mockReset();
});

describe('LocalOrderService requests', () => {
  test('the preview sends the package id as text and the two options as null', async () => {
    post.mockResolvedValue({ data: {} } as never);
    await LocalOrderService.previewLocalServiceOrder(7001);
    expect(post.mock.calls[0][0]).toBe('/localService/order/prepare');
    // Comparing entries as an array makes the key order count, which toEqual on plain objects
    // would ignore.
    expect(Object.entries(post.mock.calls[0][1] as object)).toEqual([
      ['packageId', '7001'],
      ['checkPayType', null],
      ['couponId', null],
    ]);
  });

  test('the commit body holds its seven keys in order, a missing coupon and remark as null', async () => {
    post.mockResolvedValue({ data: { orderNo: 'LS1', orderPrice: 200.2, timeout: 1800 } } as never);
    const body = new LocalServiceOrderPostPrama({ checkPayType: 2, contactName: '李晓婉', contactPhone: '13800138001', serviceDate: '2026-06-01', packageId: 7001 });
    const answer = await LocalOrderService.commitLocalServiceOrder({ postPrama: body });
    expect(answer.orderPrice).toBe(200.2);
    expect(Object.entries(post.mock.calls[0][1] as object)).toEqual([
      ['checkCouponId', null],
      ['checkPayType', 2],
      ['contactName', '李晓婉'],
      ['contactPhone', '13800138001'],
      ['orderMark', null],
      ['serviceDate', '2026-06-01'],
      ['packageId', 7001],
    ]);
  });

  test.each([
    ['all orders', { orderState: null, pageNum: 1 }, 'orderState&currPage=1'],
    ['待确认, page 2', { orderState: 3, pageNum: 2 }, 'orderState=3&currPage=2'],
  ])('the list of %s', async (_name, query, expected) => {
    get.mockResolvedValue({ data: [] } as never);
    await LocalOrderService.fetchLocalServiceOrders(query);
    expect([get.mock.calls[0][0], queryOf(get.mock.calls[0])]).toEqual(['/localService/order/list', expected]);
  });

  test('detail and cancel ask by order number', async () => {
    // One prepared answer serves both calls below. The empty object must also parse as a detail,
    // or the first call would reject.
    get.mockResolvedValue({ data: {} } as never);
    await LocalOrderService.fetchLocalServiceOrderDetail({ orderNo: 'LS1' });
    await LocalOrderService.cancelLocalServiceOrder({ orderNo: 'LS1' });
    expect(get.mock.calls.map((c) => [c[0], queryOf(c)])).toEqual([
      ['/localService/order/detail', 'orderNo=LS1'],
      ['/localService/order/cancel', 'orderNo=LS1'],
    ]);
  });

  test('a listed order whose state is the text "10" fails the whole list', async () => {
    // The first entry is valid, so the rejection shows that a bad entry is not skipped to return
    // the rest.
    get.mockResolvedValue({ data: [{ orderState: 21 }, { orderState: '10' }] } as never);
    await expect(LocalOrderService.fetchLocalServiceOrders({ pageNum: 1 })).rejects.toBeInstanceOf(JsonModelError);
  });
});

describe('the preview format', () => {
  test.each([
    ['no coupons at all', { selectCoupon: null }, null, []],
    ['an empty coupon list', { userCouponList: [] }, [], ['userCouponList']],
  ])('%s reads and writes back as it came', (_name, json, list, coupons) => {
    const preview = LocalServiceOrderPreview.fromJson(json);
    expect([preview.selectCoupon, preview.userCouponList]).toEqual([null, list]);
    const keys = Object.keys(preview.toJson());
    expect(keys.filter((k) => k === 'selectCoupon' || k === 'userCouponList')).toEqual(coupons);
    // Twelve keys are written in either case; the empty list adds a thirteenth, while a null list
    // is left out.
    expect(keys).toHaveLength(12 + coupons.length);
  });
});

describe('booking amounts', () => {
  // Columns after the name are total, deposit, coupon, pay-all flag, paid now and balance. In the
  // fourth row 30030 − 10010 leaves 20020 fen to pay now, and 300030 − 10010 − 20020 leaves
  // 270000, shown as 2700.0. In the fifth the coupon exceeds the deposit, so nothing is due now
  // and 4999 − 300 remains.
  test.each([
    ['full, no coupon', 12888, 2000, null, true, '12888.0', '0.0'],
    ['full less a coupon', 12888, 2000, 500, true, '12388.0', '0.0'],
    ['deposit, no coupon', 12888, 2000, null, false, '2000.0', '10888.0'],
    ['deposit less a coupon', 3000.3, 300.3, 100.1, false, '200.2', '2700.0'],
    ['a coupon larger than the deposit', 4999, 200, 300, false, '0.0', '4699.0'],
    ['a coupon larger than the whole amount', 99, 0, 100, true, '0.0', '0.0'],
  ])('%s', (_name, settlementAmount, earnestAmount, couponAmount, payAll, payNow, balance) => {
    const amounts = bookingAmounts({ settlementAmount, earnestAmount, couponAmount, payAll });
    expect([formatAmount(amounts.payNow), formatAmount(amounts.balance)]).toEqual([payNow, balance]);
  });
});
