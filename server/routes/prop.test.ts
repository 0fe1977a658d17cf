/**
 * @jest-environment node
 */
import { TEST_USER } from '../lib/tokens';
import { send, standInForTests, type Envelope } from '../testing/stand_in_client';

// The catalogue endpoints: their fixed key order, bare keys as "not given", filters, paging,
// and the prop source that prepares orders.

const standIn = standInForTests();

/**
 * Resolves with the parsed envelope and does not look at the HTTP status, so a refused request
 * comes back as a value whose code the test can check, not as a thrown error.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown): Promise<Envelope> =>
  send(`${standIn.api}${path}`, { method, body }).then((r) => r.json());

/**
 * Keeps the rows in the order they were sent, so comparing with toEqual checks sorting as well as
 * membership.
 */
const ids = (e: Envelope) => (e.data as { id: number }[]).map((p) => p.id);
const list = (query: string) => call('GET', `/api/web/v1/prop/list?${query}`);

describe('/prop/list', () => {
  // The queries are raw strings because the order of the keys and the bare keys are themselves
  // under test. Page 1 of category 64 holds ten rows and page 2 the remaining two, which also pins
  // the page size.
  test.each([
    ['the lease category, server order', 'area&categorizeId=64&classificationId&sortType&query&currPage=1', [31, 32, 33, 34, 35, 36, 37, 38, 39, 40]],
    ['page 2 of it', 'area&categorizeId=64&classificationId&sortType&query&currPage=2', [43, 44]],
    ['a sub-category by price, dearest first', 'area&categorizeId=64&classificationId=642&sortType=desc&query&currPage=1', [34, 32, 43, 38]],
    ['cheapest first', 'area&categorizeId=64&classificationId=642&sortType=asc&query&currPage=1', [38, 43, 32, 34]],
    ['a search', `area&categorizeId&classificationId&sortType&query=${encodeURIComponent('拱门')}&currPage=1`, [31, 37]],
    ['the points mall', 'area&categorizeId=0&classificationId&sortType&query&currPage=1', [32, 42]],
  ])('%s', async (_name, query, expected) => {
    const e = await list(query);
    expect(e.code).toBe(200);
    expect(ids(e)).toEqual(expected);
  });

  // Each row differs from an accepted query in one respect, so a 400 can be put down to that
  // difference.
  test.each([
    ['a key out of order', 'categorizeId=64&area&classificationId&sortType&query&currPage=1'],
    ['a key left out', 'area&categorizeId=64&sortType&query&currPage=1'],
    ['an unknown sort', 'area&categorizeId=64&classificationId&sortType=up&query&currPage=1'],
    ['the page under its other name', 'area&categorizeId=64&classificationId&sortType&query&pageNum=1'],
  ])('refuses %s with a message', async (_name, query) => {
    const e = await list(query);
    expect(e.code).toBe(400);
    expect(e.message).not.toBe('');
  });

  // The collect call has to finish before the lists are read. The second list goes out without a
  // token and shows that the flag follows the member, not the prop.
  test("a collected prop reads isAttention 1 for that member only", async () => {
    await call('POST', `/api/web/v1/collect/active?focusShopId=31&focusType=1&token=${TEST_USER.token}`);
    const mine = await list(`area&categorizeId=64&classificationId&sortType&query&currPage=1&token=${TEST_USER.token}`);
    const anyone = await list('area&categorizeId=64&classificationId&sortType&query&currPage=1');
    // If prop 31 is missing from the page this gives undefined, which fails the comparison instead
    // of passing as "not collected".
    const flag = (e: Envelope) => (e.data as { id: number; isAttention: number }[]).find((p) => p.id === 31)?.isAttention;
    expect([flag(mine), flag(anyone)]).toEqual([1, 0]);
  });
});

describe('/prop/oneUser/list and /prop/detail', () => {
  test('one owner by sale type, the page named pageNum, stock bare', async () => {
    const e = await call('GET', '/api/web/v1/prop/oneUser/list?propState=1&saleType=2&stock&userId=20001&pageNum=1');
    expect(ids(e)).toEqual([41, 51, 62]);
    // The same query with the page key of /prop/list: the two lists have their own key lists and
    // do not accept each other's page name.
    const wrong = await call('GET', '/api/web/v1/prop/oneUser/list?propState=1&saleType=2&stock&userId=20001&currPage=1');
    expect(wrong.code).toBe(400);
  });

  test('the detail carries the prop, its owner and the owner coupons; an owner without coupons gets null', async () => {
    const e = await call('GET', '/api/web/v1/prop/detail?propId=31');
    const d = e.data as { propInfo: { id: number; specificationList: unknown[] }; userInfo: { userId: number }; couponInfoList: unknown[] | null };
    // Object.keys returns keys in the order they arrived, so this pins their order as well as
    // their names.
    expect(Object.keys(d)).toEqual(['couponInfoList', 'propInfo', 'userInfo']);
    expect([d.propInfo.id, d.propInfo.specificationList.length, d.userInfo.userId, d.couponInfoList?.length]).toEqual([31, 2, 20001, 2]);
    // Prop 63 covers the empty cases: no coupons and no pictures both arrive as null, not as an
    // empty list or an empty text.
    const bare = (await call('GET', '/api/web/v1/prop/detail?propId=63')).data as { couponInfoList: unknown; propInfo: { propLogo: unknown } };
    expect([bare.couponInfoList, bare.propInfo.propLogo]).toEqual([null, null]);
    expect((await call('GET', '/api/web/v1/prop/detail?propId=999')).message).toBe('道具不存在');
  });

  test('orders are priced from the catalogue, variant by variant', async () => {
    // The keys stand in the order the endpoint demands. This is a sale, so both dates must be
    // null, and the variant must belong to prop 51.
    const body = { buyerMessage: null, endTime: null, propCount: 2, propShopId: 51, receiptId: null, saleType: 2, specificationId: 31, startTime: null };
    const e = await call('POST', `/api/order/v1/prop/order/prepare?token=${TEST_USER.token}`, body);
    expect(e.code).toBe(200);
    expect((e.data as { prepareOrder: { orderPrice: number } }).prepareOrder.orderPrice).toBe(438);
  });
});
