/*
 * Checks the query strings that the two list models and the detail call put on the wire, and how
 * the answers are read. A list test makes a model, runs initData and compares the logged queries
 * as whole strings, so key order, bare keys and the token at the end all count. The page goes out
 * as currPage from PropsProvider and as pageNum from UserPropsProvider. The filter setters start a
 * reload without returning a promise, so tests that use them wait one timer turn before reading
 * the result.
 */
import { Categorize } from '../../incommon/models/categorize';
import { ViewState } from '../../provider/view_state';
import { fakeWire, storeWithToken, type SentRequest } from '../testing/wire';
import { PropService } from '../prop_service';
import { PropsProvider, UserPropsProvider } from './props_provider';

jest.mock('../../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

const TOKEN = 'tok-7';

/** `n` props with ids from `first`. */
const page = (n: number, first = 1) => Array.from({ length: n }, (_, i) => ({ id: first + i, propName: `道具${first + i}` }));

let wire: ReturnType<typeof fakeWire>;
const queries = (path: string) => wire.sent.filter((r: SentRequest) => r.url.endsWith(path)).map((r) => r.query);

beforeEach(async () => {
  await storeWithToken(TOKEN);
  wire = fakeWire(() => ({ code: 200, data: page(10) }));
});

describe('PropsProvider', () => {
  test('a category list sends every key in order, the unset ones bare, then the token', async () => {
    const model = new PropsProvider({ categorizeId: 64 });
    await model.initData();
    expect(queries('/prop/list')).toEqual([`area&categorizeId=64&classificationId&sortType&query&currPage=1&token=${TOKEN}`]);
    expect(wire.sent[0].url).toBe('/api/web/v1/prop/list');
    expect(model.list).toHaveLength(10);
  });

  test.each([
    ['价格由高到低', 'desc'],
    ['价格由低到高', 'asc'],
  ])('choosing %s reloads from page 1, busy first, with sortType=%s', async (label, sortType) => {
    const model = new PropsProvider({ categorizeId: 64 });
    await model.initData();
    // Moves on to page 2 first, so the currPage=1 below shows that the sort starts over.
    await model.loadMore();
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));
    model.selectedPriceSort = label;
    // Checked with no await in between: the setter itself must already have made the model busy.
    expect(model.busy).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(queries('/prop/list').at(-1)).toBe(`area&categorizeId=64&classificationId&sortType=${sortType}&query&currPage=1&token=${TOKEN}`);
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
    expect(model.selectedPriceSort).toBe(label);
    // Ten ids, not the earlier pages plus ten: the reload replaces the list.
    expect(model.list.map((p) => p.id)).toEqual(page(10).map((p) => p.id));
  });

  test('a sub-category keeps the category and goes out on every later page, with the sort', async () => {
    const model = new PropsProvider({ categorizeId: 64 });
    await model.initData();
    model.selectedPriceSort = '价格由高到低';
    await new Promise((r) => setTimeout(r, 0));
    model.selectedPropStyle = new Categorize({ id: 70, categorizeName: '背景架' });
    await new Promise((r) => setTimeout(r, 0));
    // Ids 11 to 20, so that page 2 brings props the list does not have yet.
    wire.answer(() => ({ code: 200, data: page(10, 11) }));
    await model.loadMore();
    await model.refresh();
    // Skips the first load and the sort's reload; what is left is the sub-category's page 1, the
    // next page, and the refresh back at page 1.
    expect(queries('/prop/list').slice(2)).toEqual([
      `area&categorizeId=64&classificationId=70&sortType=desc&query&currPage=1&token=${TOKEN}`,
      `area&categorizeId=64&classificationId=70&sortType=desc&query&currPage=2&token=${TOKEN}`,
      `area&categorizeId=64&classificationId=70&sortType=desc&query&currPage=1&token=${TOKEN}`,
    ]);
    expect(model.selectedPropStyle?.categorizeName).toBe('背景架');
  });

  test('search results send only the words and the page; signed out no token goes', async () => {
    // Replaces the signed-in store from beforeEach; with no token the key is left out, not sent
    // bare like the unset filters.
    await storeWithToken(null);
    const model = new PropsProvider({ query: '拱门 花艺' });
    await model.initData();
    expect(queries('/prop/list')).toEqual(['area&categorizeId&classificationId&sortType&query=%E6%8B%B1%E9%97%A8%20%E8%8A%B1%E8%89%BA&currPage=1']);
  });

  test('an answer that is not a list puts the model in error without losing the filter', async () => {
    // The envelope reports success, so the error comes from reading an object where a list is
    // expected.
    wire.answer(() => ({ code: 200, data: { id: 1 } }));
    const model = new PropsProvider({ categorizeId: 65 });
    await model.initData();
    expect(model.error).toBe(true);
    expect(model.list).toEqual([]);
    expect(model.categorizeId).toBe(65);
  });
});

describe('UserPropsProvider', () => {
  // The queries follow the key order in fetchUserProps, not the filter's: userId is given first in
  // the first row and goes out after stock.
  test.each([
    ['an owner tab', { userId: 7, propState: 1, saleType: 2 }, `propState=1&saleType=2&stock&userId=7&pageNum=1&token=${TOKEN}`],
    ['the user prop page', { propState: 1, saleType: 1, stock: 1 }, `propState=1&saleType=1&stock=1&userId&pageNum=1&token=${TOKEN}`],
    ['a page without stock', { propState: 1, saleType: 1 }, `propState=1&saleType=1&stock&userId&pageNum=1&token=${TOKEN}`],
  ])('%s names the page "pageNum"', async (_name, filter, expected) => {
    const model = new UserPropsProvider(filter);
    await model.initData();
    expect(queries('/prop/oneUser/list')).toEqual([expected]);
  });
});

describe('PropService.fetchPropDetail', () => {
  test('asks by propId and reads the three parts; null coupons stay absent, [] stays a list', async () => {
    wire.answer(() => ({ code: 200, data: { couponInfoList: null, propInfo: { id: 31, propName: '拱门' }, userInfo: { userId: 20001 } } }));
    const detail = await PropService.fetchPropDetail(31);
    expect(queries('/prop/detail')).toEqual([`propId=31&token=${TOKEN}`]);
    expect([detail.couponInfoList, detail.propInfo?.id, detail.userInfo?.userId]).toEqual([null, 31, 20001]);
    // toJson leaves out the null coupons instead of writing them as null.
    expect(Object.keys(detail.toJson())).toEqual(['propInfo', 'userInfo']);

    wire.answer(() => ({ code: 200, data: { couponInfoList: [] } }));
    // A missing prop is no error at this level; PropDetailProvider is what refuses such an answer.
    const bare = await PropService.fetchPropDetail(32);
    expect([bare.couponInfoList, bare.propInfo, bare.userInfo]).toEqual([[], null, null]);
  });

  // An id of '31' is a string where a number is expected; it is not converted, and the whole
  // answer fails.
  test.each([
    ['a list', [{ id: 1 }]],
    ['a prop of the wrong type', { propInfo: { id: '31' } }],
  ])('a detail answer that is %s fails the call', async (_name, data) => {
    wire.answer(() => ({ code: 200, data }));
    await expect(PropService.fetchPropDetail(31)).rejects.toThrow();
  });
});
