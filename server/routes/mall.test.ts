/**
 * @jest-environment node
 */
import { send, standInForTests, type Envelope } from '../testing/stand_in_client';

// The mall and merchant endpoints: fixed key orders, bare keys as "not given", type codes,
// filters and sorts, and the unpaged recommended list.

const standIn = standInForTests({}, { reset: false });

/**
 * Resolves to the parsed body, so the codes compared in these tests are the envelope's own, not
 * the HTTP status.
 */
const get = (path: string, base = '/api/web/v1'): Promise<Envelope> => send(`${standIn.api}${base}${path}`).then((r) => r.json());

const ids = (e: Envelope) => (e.data as { id: number }[]).map((x) => x.id);
/**
 * Sends all eight keys in the order the route expects, and a filter that is not given goes as a
 * bare key instead of being dropped. search({ categorizeId: 5 }) asks for
 * categorizeId=5&direction=desc&isDiscount&isNew&merchantId&query&sort&currPage=1.
 */
const search = (rest: { categorizeId?: number; merchantId?: number; query?: string; sort?: number; currPage?: number }) =>
  get(
    `/wedding/search?categorizeId${rest.categorizeId === undefined ? '' : `=${rest.categorizeId}`}&direction=desc&isDiscount&isNew` +
      `&merchantId${rest.merchantId === undefined ? '' : `=${rest.merchantId}`}&query${rest.query === undefined ? '' : `=${encodeURIComponent(rest.query)}`}` +
      `&sort${rest.sort === undefined ? '' : `=${rest.sort}`}&currPage=${rest.currPage ?? 1}`,
  );

describe('/wedding/homePageGoods', () => {
  test('each type lists its own goods, ten a page', async () => {
    const hot = await get('/wedding/homePageGoods?type=5&currPage=1');
    expect(hot.code).toBe(200);
    expect(ids(hot)).toHaveLength(10);
    const second = await get('/wedding/homePageGoods?type=5&currPage=2');
    // The pages must not share a good, which would happen if currPage were ignored.
    expect(ids(second).some((id) => ids(hot).includes(id))).toBe(false);
    const fresh = await get('/wedding/homePageGoods?type=1&currPage=1');
    expect(ids(fresh)).not.toEqual(ids(hot));
  });

  // Type 9 is not among the route's known types, the second row swaps two valid keys, and the
  // third sends currPage bare although it is not optional.
  test.each([
    ['an unknown type', 'type=9&currPage=1'],
    ['the keys out of order', 'currPage=1&type=5'],
    ['a missing page', 'type=5&currPage'],
  ])('%s is refused', async (_name, query) => {
    expect((await get(`/wedding/homePageGoods?${query}`)).code).toBe(400);
  });
});

describe('/wedding/search', () => {
  test('a category sorted by price comes dearest first; 0 keeps the server order', async () => {
    const byPrice = (await search({ categorizeId: 5, sort: 2 })).data as { goodsPrice: string }[];
    const prices = byPrice.map((g) => Number(g.goodsPrice));
    // Sorts a copy, because sort works in place and would otherwise make the comparison hold for
    // any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    // Expects the server order to be by rising id. The default sort compares ids as text, which
    // agrees with number order while they all have the same number of digits.
    expect(ids(await search({ categorizeId: 5, sort: 0 }))).toEqual([...ids(await search({ categorizeId: 5, sort: 0 }))].sort());
  });

  test('one shop, and a search text', async () => {
    const shop = (await search({ merchantId: 2005 })).data as { merchantId: number; merchantName: string }[];
    // Needed because every is true for an empty list, so the next check alone would pass with no
    // goods found.
    expect(shop.length).toBeGreaterThan(0);
    expect(shop.every((g) => g.merchantId === 2005 && g.merchantName === '金玉满堂婚品')).toBe(true);
    const found = (await search({ query: '伴手礼' })).data as { goodsName: string }[];
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((g) => g.goodsName.includes('伴手礼'))).toBe(true);
  });

  // Each row departs from a valid query in one place: the direction, the missing isDiscount key,
  // or a sort that is not a number.
  test.each([
    ['a direction other than desc', 'categorizeId=5&direction=asc&isDiscount&isNew&merchantId&query&sort&currPage=1'],
    ['a key left out', 'categorizeId=5&direction=desc&isNew&merchantId&query&sort&currPage=1'],
    ['a text sort', 'categorizeId=5&direction=desc&isDiscount&isNew&merchantId&query&sort=price&currPage=1'],
  ])('%s is refused', async (_name, query) => {
    expect((await get(`/wedding/search?${query}`)).code).toBe(400);
  });
});

describe('merchants', () => {
  test('the recommended shops come ranked, unpaged; the list by type pages', async () => {
    const names = ((await get('/merchant/shop/recommend')).data as { merchantName: string }[]).map((m) => m.merchantName);
    // Fixes the ranking of the first three shops; the rest of the list is free to change.
    expect(names.slice(0, 3)).toEqual(['梦幻婚礼道具馆', '爱尚婚庆用品', '囍悦婚品旗舰店']);
    const services = (await get('/merchant/list?merchantType=1&query&currPage=1')).data as { merchantType: number }[];
    expect(services.length).toBeGreaterThan(0);
    expect(services.every((m) => m.merchantType === 1)).toBe(true);
    // The same keys and values as above with the first two swapped, so the order alone causes the
    // refusal.
    expect((await get('/merchant/list?query&merchantType=1&currPage=1')).code).toBe(400);
  });
});

describe('goods detail and the direct purchase price', () => {
  test('the detail carries the good, its merchant and its variants', async () => {
    const e = await get('/wedding/good/detail?goodId=5101');
    const d = e.data as { weddingGood: { id: number }; merchantInfo: { merchantName: string }; specificationList: { id: number; skuCode: string }[]; couponInfoList: null };
    // The variant ids also serve the purchase test below, where 61012 is a valid choice for good
    // 5101.
    expect([d.weddingGood.id, d.merchantInfo.merchantName, d.specificationList.map((x) => x.id)]).toEqual([5101, '梦幻婚礼道具馆', [61011, 61012]]);
    expect((await get('/wedding/good/detail?goodId=1')).code).toBe(400);
  });

  test('a direct purchase is priced for the member, with its postage; stock is checked', async () => {
    const token = 'token=test-token-10001';
    const priced = await get(`/wedding/order/directly/prepare?goodsCount=2&goodsId=5101&specificationId=61012&${token}`, '/api/order/v1');
    expect((priced.data as { totalSettlementAmount: number }).totalSettlementAmount).toBe(94.3);
    // The same purchase without a token: the route is for members, so it answers 401 before any
    // price is worked out.
    expect((await get('/wedding/order/directly/prepare?goodsCount=2&goodsId=5101&specificationId=61012', '/api/order/v1')).code).toBe(401);
    // More units than the variant has in stock.
    expect((await get(`/wedding/order/directly/prepare?goodsCount=999&goodsId=5101&specificationId=61012&${token}`, '/api/order/v1')).code).toBe(400);
    // 61082 is not a variant of good 5101, and variants are looked up within the named good.
    expect((await get(`/wedding/order/directly/prepare?goodsCount=1&goodsId=5101&specificationId=61082&${token}`, '/api/order/v1')).code).toBe(400);
  });
});
