/*
 * Runs the two merchant list models against a fake wire that records the requests, then checks the
 * query strings, the resulting list and the footer or view state. Before each test a token is
 * stored and the wire is reset to answer ten merchants, so a test that needs another answer sets
 * it with `wire.answer` before the call that should receive it. The paged model is expected to ask
 * once per page, the recommended one only on a refresh.
 */
import { ViewState } from '../../provider/view_state';
import { fakeWire, storeWithToken, type SentRequest } from '../../prop/testing/wire';
import { MerchantsProvider } from './merchants_provider';
import { RecommendMerchantsProvider } from './recommend_merchants_provider';

jest.mock('../../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

const TOKEN = 'tok-6';
/**
 * Ids run on from `first`: `merchants(3, 11)` gives 11, 12 and 13, the page that follows
 * `merchants(10)`.
 */
const merchants = (n: number, first = 1) => Array.from({ length: n }, (_, i) => ({ id: first + i, merchantName: `商家${first + i}` }));

let wire: ReturnType<typeof fakeWire>;
const queries = (path: string) => wire.sent.filter((r: SentRequest) => r.url.endsWith(path)).map((r) => r.query);

beforeEach(async () => {
  await storeWithToken(TOKEN);
  wire = fakeWire(() => ({ code: 200, data: merchants(10) }));
});

describe('MerchantsProvider', () => {
  // Ten merchants, then three, make the 13 expected below. A null search text goes out as the bare
  // key `query`, without an equals sign.
  test('pages service merchants with a bare query; a short page ends the list', async () => {
    const model = new MerchantsProvider();
    await model.initData();
    wire.answer(() => ({ code: 200, data: merchants(3, 11) }));
    await model.loadMore();
    expect(queries('/merchant/list')).toEqual([`merchantType=1&query&currPage=1&token=${TOKEN}`, `merchantType=1&query&currPage=2&token=${TOKEN}`]);
    expect(model.list).toHaveLength(13);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  test('search results send the text', async () => {
    const model = new MerchantsProvider({ query: '花艺' });
    await model.initData();
    expect(queries('/merchant/list')).toEqual([`merchantType=1&query=%E8%8A%B1%E8%89%BA&currPage=1&token=${TOKEN}`]);
  });

  test('a 401 leaves an empty list in the unauthorized state', async () => {
    wire.answer(() => ({ code: 401, data: null }));
    const model = new MerchantsProvider();
    await model.initData();
    expect([model.viewState, model.list.length]).toEqual([ViewState.unAuthorized, 0]);
  });
});

describe('RecommendMerchantsProvider', () => {
  // The lengths lie below, at and above the ten of the paged test's first page: the list must end
  // whatever the length.
  test.each([4, 10, 12])('a recommended list of %i is loaded once and never repeats on load-more', async (n) => {
    wire.answer(() => ({ code: 200, data: merchants(n) }));
    const model = new RecommendMerchantsProvider();
    await model.initData();
    expect(model.refreshController.footerStatus).toBe('noMore');
    await model.loadMore();
    await model.loadMore();
    expect(model.list.map((m) => m.id)).toEqual(merchants(n).map((m) => m.id));
    expect(queries('/merchant/shop/recommend')).toEqual([`token=${TOKEN}`]);
  });

  // Ids from 50 cannot be mistaken for the first answer's 1 to 10, so appending would show.
  test('a refresh asks again and replaces the list', async () => {
    const model = new RecommendMerchantsProvider();
    await model.initData();
    wire.answer(() => ({ code: 200, data: merchants(2, 50) }));
    await model.refresh();
    expect(model.list.map((m) => m.id)).toEqual([50, 51]);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  test('an empty answer is the empty state', async () => {
    wire.answer(() => ({ code: 200, data: [] }));
    const model = new RecommendMerchantsProvider();
    await model.initData();
    expect(model.empty).toBe(true);
  });
});
