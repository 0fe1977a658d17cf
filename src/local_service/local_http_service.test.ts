/*
 * Checks LocalHttpService against a mocked client, so no request leaves the test. The first tables
 * pin the path and the exact query text of the read calls, and two tests cover the question that
 * is posted and the argument check made before sending. The last table feeds in data of the wrong
 * shape and expects the model parsers' error to reach the caller.
 */
import { http } from '../network/brelo_api';
import { serializeQuery, type QueryParams } from '../network/query_string';
import { JsonModelError } from '../utils/json_model';
import { LocalHttpService } from './local_http_service';
import { QA } from './models/qa';

jest.mock('../network/brelo_api', () => ({ http: { get: jest.fn(), post: jest.fn() } }));

const get = jest.mocked(http.get);
const post = jest.mocked(http.post);
/**
 * Runs the params through the real serializer, so a null shows up as a bare key and the order of
 * the keys counts in the comparison.
 */
const queryOf = (call: unknown[]) => serializeQuery((call[1] as { params: QueryParams }).params);

beforeEach(() => {
  // Clears the recorded calls as well as the prepared answers; the tests read mock.calls[0] and
  // need it to be their own request.
  get.mockReset();
  post.mockReset();
});

describe('LocalHttpService requests', () => {
  // Filters left out must still appear: with only categorizeId 12 and pageNum 1 given, areaId,
  // gradeType, query and sortType go out without a value, and the page number is sent as currPage.
  test.each([
    ['local merchants of a category', () => LocalHttpService.fetchLocalMerchants({ categorizeId: 12, pageNum: 1 }), '/localService/search', 'areaId&categorizeId=12&gradeType&query&sortType&currPage=1'],
    ['packages put sortType before query', () => LocalHttpService.fetchPackages({ categorizeId: 11, gradeType: 2, sortType: 0, pageNum: 2 }), '/localService/search', 'areaId&categorizeId=11&gradeType=2&sortType=0&query&currPage=2'],
    ['a merchant’s packages', () => LocalHttpService.fetchMerchantPackages({ merchantId: 501, pageNum: 1 }), '/package/merchant/packages', 'isMostLove&isTop&merchantId=501&priceDist&query&currPage=1'],
    ['packages by search words', () => LocalHttpService.fetchMerchantPackages({ query: '婚礼 摄影', pageNum: 3 }), '/package/merchant/packages', 'isMostLove&isTop&merchantId&priceDist&query=%E5%A9%9A%E7%A4%BC%20%E6%91%84%E5%BD%B1&currPage=3'],
    ['subscribed services', () => LocalHttpService.fetchSubscribedServices({ pageNum: 1 }), '/localService/subscribe/list', 'currPage=1'],
    ['all questions of a package', () => LocalHttpService.fetchQAOverview(7001, 501, { isAll: true, pageNum: 1 }), '/localService/qa/overview', 'packageId=7001&merchantId=501&isAll=1&currPage=1'],
    ['the overview of a merchant', () => LocalHttpService.fetchQAOverview(null, 501, { isAll: false, pageNum: 1 }), '/localService/qa/overview', 'packageId&merchantId=501&isAll=0&currPage=1'],
  ])('%s', async (_name, call, path, query) => {
    get.mockResolvedValue({ data: [] } as never);
    await expect(call()).resolves.toEqual([]);
    expect(get.mock.calls[0][0]).toBe(path);
    expect(queryOf(get.mock.calls[0])).toBe(query);
  });

  test.each([
    ['shop detail', () => LocalHttpService.fetchLocalMerchantDetail(501), '/merchant/detail', 'merchantId=501'],
    ['package detail', () => LocalHttpService.fetchPackageDetail(7001), '/package/package/detail', 'packageId=7001'],
    ['work detail', () => LocalHttpService.fetchMerchantWorkDetail(9001), '/localService/merchant/works/detail', 'workId=9001'],
  ])('the %s asks by id and reads an object', async (_name, call, path, query) => {
    get.mockResolvedValue({ data: {} } as never);
    await call();
    expect([get.mock.calls[0][0], queryOf(get.mock.calls[0])]).toEqual([path, query]);
  });

  test('a question goes out as all twelve keys, nine of them null, and an answer without data is fine', async () => {
    post.mockResolvedValue({ data: null } as never);
    await expect(LocalHttpService.askMerchant(new QA({ merchantId: 501, packageId: null, qContent: '可以加拍外景吗' }))).resolves.toBeUndefined();
    expect(post.mock.calls[0][0]).toBe('/localService/qa/ask');
    // Comparing entries pins the order of the keys too. Comparing the objects with toEqual would
    // ignore order and would treat a key set to undefined as absent.
    expect(Object.entries(post.mock.calls[0][1] as object)).toEqual([
      ['aContent', null],
      ['buyerUserId', null],
      ['createTime', null],
      ['id', null],
      ['merchantId', 501],
      ['nickname', null],
      ['packageId', null],
      ['qContent', '可以加拍外景吗'],
      ['sellerUserId', null],
      ['updateTime', null],
      ['userLogo', null],
      ['username', null],
    ]);
  });

  test('the overview refuses to go out without isAll', async () => {
    // The cast gets past the compiler, which would demand isAll. As the method is async, its throw
    // arrives as a rejected promise, and the unused get mock shows that the check runs before the
    // request.
    const call = LocalHttpService.fetchQAOverview as (p: null, m: number, o: object) => Promise<unknown>;
    await expect(call(null, 501, {})).rejects.toThrow('isAll');
    expect(get).not.toHaveBeenCalled();
  });

  // The request itself succeeds in these cases; it is the parsing that rejects. The list calls
  // without arguments also rely on their empty default query.
  test.each([
    ['merchant list with a text id', () => LocalHttpService.fetchLocalMerchants(), [{ id: '12' }]],
    ['packages that are not a list', () => LocalHttpService.fetchMerchantPackages(), null],
    ['work detail without data', () => LocalHttpService.fetchMerchantWorkDetail(1), null],
    ['work detail whose works is a list', () => LocalHttpService.fetchMerchantWorkDetail(1), { works: [] }],
    ['shop detail with a notice that is a text', () => LocalHttpService.fetchLocalMerchantDetail(1), { notice: ['今日特惠'] }],
  ])('an unreadable answer fails the call: %s', async (_name, call, data) => {
    get.mockResolvedValue({ data } as never);
    await expect(call()).rejects.toBeInstanceOf(JsonModelError);
  });
});
