/*
 * Checks the requests PropOrderService builds and how the prop order models read and write JSON,
 * with the order client replaced by two mock functions, so nothing goes on the network. A request
 * test gives the mock an answer, calls the service, then inspects the recorded path, body or
 * query. Queries pass through the real serializer, so bare keys and key order count. The format
 * tests call the models' fromJson and toJson directly and need no mock.
 */
import { orderHttp } from '../network/brelo_api';
import { serializeQuery, type QueryParams } from '../network/query_string';
import { JsonModelError } from '../utils/json_model';
import { PropOrder } from './models/prop_order';
import { PropOrderPostPrama } from './models/prop_order_post_prama';
import { PropOrderPreview } from './models/prop_order_preview';
import { PropOrderService } from './prop_order_service';

// Jest lifts this call above the imports, so the service and this test share the same two mock
// functions.
jest.mock('../network/brelo_api', () => ({ orderHttp: { get: jest.fn(), post: jest.fn() } }));

const get = jest.mocked(orderHttp.get);
const post = jest.mocked(orderHttp.post);

// GET takes the options second, POST third (after the body).
const queryOf = (call: unknown[], at = 1) => serializeQuery((call[at] as { params: QueryParams }).params);

beforeEach(() => {
  // A reset drops the recorded calls as well as the set answer; without it, mock.calls[0] would
  // still be an earlier test's request.
  get.mockReset();
  post.mockReset();
});

describe('PropOrderService requests', () => {
  // A null or left-out value goes out as a bare key: orderState null gives "orderState" without an
  // equals sign, and propId, which no row sets, is bare in each. The caller's pageNum travels as
  // currPage.
  test.each([
    ['lease 全部, page 1', { orderState: null, orderType: 1, pageNum: 1, userType: 1 }, 'orderState&orderType=1&propId&userType=1&currPage=1'],
    ['sale 待收货, page 2', { orderState: 3, orderType: 2, pageNum: 2, userType: 1 }, 'orderState=3&orderType=2&propId&userType=1&currPage=2'],
    ['no user type known', { orderState: 1, orderType: 1, pageNum: 1 }, 'orderState=1&orderType=1&propId&userType&currPage=1'],
  ])('the order list of %s', async (_name, query, expected) => {
    get.mockResolvedValue({ data: [] } as never);
    await PropOrderService.fetchPropOrders(query);
    expect(get.mock.calls[0][0]).toBe('/prop/order/list');
    expect(queryOf(get.mock.calls[0])).toBe(expected);
  });

  test('cancel sends the number as a query and no body; detail asks by number', async () => {
    // A plain string is enough here because cancelling does not parse its answer into a model.
    post.mockResolvedValue({ data: 'whatever' } as never);
    get.mockResolvedValue({ data: { propOrderNo: 'P2020' } } as never);
    await PropOrderService.cancelPropOrder({ orderNo: 'P2020' });
    expect(post.mock.calls[0][0]).toBe('/prop/order/cancel');
    expect(post.mock.calls[0][1]).toBeUndefined();
    expect(queryOf(post.mock.calls[0], 2)).toBe('orderNo=P2020');
    const detail = await PropOrderService.fetchPropOrderDetail({ orderNo: 'P2020' });
    expect([get.mock.calls[0][0], queryOf(get.mock.calls[0])]).toEqual(['/prop/order/detail', 'orderNo=P2020']);
    expect(detail.propOrderNo).toBe('P2020');
  });

  test('a prepare body carries all eight keys in order, the unset ones as null', async () => {
    post.mockResolvedValue({ data: {} } as never);
    const body = new PropOrderPostPrama({ specificationId: 7, propCount: 2, saleType: 1, propShopId: 31, startTime: '2021-03-05', endTime: '2021-03-08' });
    const preview = await PropOrderService.previewPropOrder({ postPrama: body });
    const sent = post.mock.calls[0][1] as Record<string, unknown>;
    // Compared as entries because toEqual on two objects ignores key order, while on arrays it
    // does not.
    expect(Object.entries(sent)).toEqual([
      ['buyerMessage', null],
      ['endTime', '2021-03-08'],
      ['propCount', 2],
      ['propShopId', 31],
      ['receiptId', null],
      ['saleType', 1],
      ['specificationId', 7],
      ['startTime', '2021-03-05'],
    ]);
    // Remembered from the request, since the answer names the variant only by text.
    expect(preview.pricedSpecificationId).toBe(7);
    // Changing the body after the answer shows that the preview holds the number itself: it stays
    // 7 while the body says 8.
    body.specificationId = 8;
    expect(preview.pricedSpecificationId).toBe(7);
  });

  // Each row breaks the answer's shape differently: a list where an object is due, a number as
  // orderNo, and a single object where a list is due. The client column names the mock its call
  // uses.
  test.each([
    ['prepare', () => PropOrderService.previewPropOrder({ postPrama: new PropOrderPostPrama() }), post, ['a list']],
    ['commit', () => PropOrderService.commitPropOrder({ postPrama: new PropOrderPostPrama() }), post, { orderNo: 5 }],
    ['list', () => PropOrderService.fetchPropOrders({}), get, { propOrderNo: 'P1' }],
  ])('an unreadable %s answer fails the call', async (_name, call, client, data) => {
    client.mockResolvedValue({ data } as never);
    await expect(call()).rejects.toBeInstanceOf(JsonModelError);
  });
});

describe('prop order formats', () => {
  test('a preview without prepareOrder reads with that part absent and leaves it out when written', () => {
    const preview = PropOrderPreview.fromJson({
      totalAmount: 120,
      propShopInfo: { propShopName: '拱门', prepare: true, saleType: 1 },
      userCanUseCoupon: { id: 3, couponAmount: 20, couponType: '2' },
      userCanMakeUpCoupon: null,
    });
    expect(preview.prepareOrder).toBeNull();
    expect(preview.propShopInfo?.prepare).toBe(true);
    expect(preview.userCanUseCoupon?.couponAmount).toBe(20);
    expect(preview.userCanMakeUpCoupon).toBeNull();
    // Of the parts that were absent or null, prepareOrder alone is left out: discountAmount was
    // never sent and userCanMakeUpCoupon was null, yet both keys are written.
    expect(Object.keys(preview.toJson())).toEqual([
      'discountAmount',
      'postageAmount',
      'propShopInfo',
      'settlementAmount',
      'totalAmount',
      'userCanMakeUpCoupon',
      'userCanUseCoupon',
    ]);
  });

  test('a prepare flag of another type fails the preview', () => {
    // The number 1 is not taken as true, and the error names the full path to the field.
    expect(() => PropOrderPreview.fromJson({ propShopInfo: { prepare: 1 } })).toThrow('PropOrderPreview.propShopInfo.prepare must be a flag');
  });

  // toBe does not convert, so '12.50' must stay text with its last zero, and 12 must stay a
  // number.
  test.each([[12], [12.5], ['12.50']])('a listed order whose discountPrice is %p reads and writes it back as sent', (discountPrice) => {
    const order = PropOrder.fromJson({ discountPrice, propOrderNo: 'P1' });
    expect(order.discountPrice).toBe(discountPrice);
    expect(order.toJson().discountPrice).toBe(discountPrice);
  });
});
