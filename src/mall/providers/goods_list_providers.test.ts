/*
 * Checks the requests that three goods list models send, and how their lists and view states
 * follow the answers. The models and MallService run for real over a fake wire that records what
 * is sent; only the race test replaces a service call. Each test starts with a stored token and a
 * wire that answers every request with ten goods, so the token closes each expected query and two
 * loaded pages make twenty items.
 */
import { Categorize } from '../../incommon/models/categorize';
import { ViewState } from '../../provider/view_state';
import { fakeWire, storeWithToken, type SentRequest } from '../../prop/testing/wire';
import { MallHomeGoodsType } from '../mall_goods_types';
import { MallService } from '../mall_service';
import { WeddingGood } from '../models/wedding_good';
import { MallHomeGoodsProvider } from './mall_home_goods_provider';
import { WeddingGoodsProvider } from './wedding_goods_provider';
import { WeddingsProvider } from './weddings_provider';

// Jest lifts this call above the imports, so the modules loaded there already get the fixed
// version.
jest.mock('../../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

const TOKEN = 'tok-13';
const goods = (n: number, first = 1) => Array.from({ length: n }, (_, i) => ({ id: first + i, goodsName: `婚品${first + i}`, goodsPrice: '99.0' }));
/**
 * The model's setters start a reload without returning a promise. A zero timer runs after the
 * pending promise callbacks, which lets that reload finish before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let wire: ReturnType<typeof fakeWire>;
/**
 * Reads the wire at call time, so it lists the requests sent so far, oldest first, for the path's
 * ending only.
 */
const queries = (path: string) => wire.sent.filter((r: SentRequest) => r.url.endsWith(path)).map((r) => r.query);

beforeEach(async () => {
  await storeWithToken(TOKEN);
  wire = fakeWire(() => ({ code: 200, data: goods(10) }));
});

describe('MallHomeGoodsProvider', () => {
  test.each(Object.entries(MallHomeGoodsType))('the %s list sends type %i, then the page', async (_name, type) => {
    const model = new MallHomeGoodsProvider(type);
    await model.initData();
    await model.loadMore();
    expect(queries('/wedding/homePageGoods')).toEqual([`type=${type}&currPage=1&token=${TOKEN}`, `type=${type}&currPage=2&token=${TOKEN}`]);
    expect(wire.sent[0].url).toBe('/api/web/v1/wedding/homePageGoods');
    expect(model.list).toHaveLength(20);
  });

  test('a page that is not a list or holds a wrong type puts the model in error', async () => {
    // The first answer is an object where a list is expected; the second is a list whose id is
    // text instead of an integer. Both arrive with code 200, so the error comes from reading the
    // data and not from the reply.
    for (const data of [{ id: 1 }, [{ id: '1' }]]) {
      wire.answer(() => ({ code: 200, data }));
      const model = new MallHomeGoodsProvider(5);
      await model.initData();
      expect(model.error).toBe(true);
    }
  });
});

describe('WeddingGoodsProvider', () => {
  // A null parameter goes out as its key alone, without an equals sign. Text is percent-encoded,
  // with a space as %20.
  test.each([
    ['a merchant', { merchantId: 7 }, 'categorizeId&direction=desc&isDiscount&isNew&merchantId=7&query&sort&currPage=1'],
    ['a search', { query: '喜糖 礼盒' }, 'categorizeId&direction=desc&isDiscount&isNew&merchantId&query=%E5%96%9C%E7%B3%96%20%E7%A4%BC%E7%9B%92&sort&currPage=1'],
    ['a search in one shop', { merchantId: 3, query: '酒' }, 'categorizeId&direction=desc&isDiscount&isNew&merchantId=3&query=%E9%85%92&sort&currPage=1'],
  ])('%s sends all eight keys in order, the unset ones bare', async (_name, filter, expected) => {
    const model = new WeddingGoodsProvider(filter);
    await model.initData();
    expect(queries('/wedding/search')).toEqual([`${expected}&token=${TOKEN}`]);
  });
});

describe('WeddingsProvider', () => {
  const cate = (id: number | null, name = `分类${id}`) => new Categorize({ id, categorizeName: name, categorizeState: 1 });
  // The whole expected query for a category, sort code and page; the three filters this model
  // never sets stay bare.
  const search = (categorizeId: number, sort: number, page: number) =>
    `categorizeId=${categorizeId}&direction=desc&isDiscount&isNew&merchantId&query&sort=${sort}&currPage=${page}&token=${TOKEN}`;

  test('starts on its category without a sort', async () => {
    const model = new WeddingsProvider({ defaultCate: cate(5) });
    await model.initData();
    // The starting label 排序 stands for no choice, which still sends sort 0 and not a bare key.
    expect(queries('/wedding/search')).toEqual([search(5, 0, 1)]);
    expect(model.sort).toBe('排序');
  });

  test.each([
    ['销量', 1],
    ['价格', 2],
    ['时间', 3],
  ])('choosing %s reloads from page 1, busy first, with sort %i', async (label, code) => {
    const model = new WeddingsProvider({ defaultCate: cate(5) });
    await model.initData();
    await model.loadMore();
    const states: ViewState[] = [];
    // Added after both loads, so it records only the states of the reload that follows.
    model.addListener(() => states.push(model.viewState));
    model.sort = label;
    // Checked before anything is awaited: the setter itself must turn the model busy.
    expect(model.busy).toBe(true);
    await settle();
    // The slice drops the two requests made by initData and loadMore.
    expect(queries('/wedding/search').slice(2)).toEqual([search(5, code, 1)]);
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
    // Ten and not thirty, because the reload replaces the two pages already held.
    expect(model.list).toHaveLength(10);
  });

  test('a chosen category replaces the page one on every later page and refresh, with the sort', async () => {
    const model = new WeddingsProvider({ defaultCate: cate(5) });
    await model.initData();
    model.sort = '价格';
    await settle();
    model.selectedCate = cate(36);
    await settle();
    await model.loadMore();
    await model.refresh();
    // Choosing the category restarts at page 1, loadMore asks for page 2 and refresh returns to
    // page 1, all with category 36 and the sort code 2 chosen before it.
    expect(queries('/wedding/search').slice(2)).toEqual([search(36, 2, 1), search(36, 2, 2), search(36, 2, 1)]);
    expect(model.currentCate.id).toBe(36);
  });

  test.each([
    ['the newer answer comes first', ['36', '5']],
    ['the older answer comes first', ['5', '36']],
  ])('a category chosen while the first load runs wins when %s', async (_name, order) => {
    // Holds the function that releases each pending call, keyed by category id, so the test
    // decides which answer arrives first.
    const held = new Map<string, () => void>();
    const spy = jest.spyOn(MallService, 'fetchWeddingGoods').mockImplementation(async (q) => {
      const categorizeId = q?.categorizeId;
      await new Promise<void>((r) => held.set(String(categorizeId), r));
      return [new WeddingGood({ id: Number(categorizeId) * 100 })];
    });
    try {
      const model = new WeddingsProvider({ defaultCate: cate(5) });
      const first = model.initData();
      // Chosen without awaiting the first load, so two loads overlap.
      model.selectedCate = cate(36);
      for (const key of order) {
        held.get(key)?.();
        await settle();
      }
      await first;
      await settle();
      expect(model.idle).toBe(true);
      // The id is the category times 100: 3600 belongs to category 36, and a 500 here would mean
      // the replaced category's answer got in.
      expect(model.list.map((g) => g.id)).toEqual([3600]);
    } finally {
      // Restored even when an assertion fails, as later tests need the real service.
      spy.mockRestore();
    }
  });

  test('a category without an id fails the load into the error state', async () => {
    const model = new WeddingsProvider({ defaultCate: cate(null) });
    await model.initData();
    expect(model.error).toBe(true);
    // The load fails before a request is built, so an absent id never goes out as a bare key.
    expect(wire.sent).toHaveLength(0);
  });
});
