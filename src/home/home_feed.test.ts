/*
 * Runs the list models of the feed tabs against a faked wire and checks the requests they send,
 * their paging footer, and their state after good, empty and failing answers. The later groups
 * work on values: which view a state leads to, what a cell shows, and which route its tap pushes.
 * The token is stored before the wire is faked, and the wire answers with an empty list until a
 * test sets its own answer.
 */
import { Package } from '../local_service/models/package';
import { WeddingGood } from '../mall/models/wedding_good';
import { fakeWire, storeWithToken, type SentRequest } from '../prop/testing/wire';
import { Prop } from '../prop/models/prop';
import { ViewState } from '../provider/view_state';
import { Nav } from '../routes/navigator';
import { testScreenContext } from '../testing/test_screen_context';
import { firstAddress, HOME_FEED_TABS, homeGoodCellData, openHomeFeedPush, type HomeFeedItem } from './home_feed_tabs';
import { homeFeedView } from './home_page';

jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

/**
 * Expected in the query of the list requests below, so a request sent without the stored token
 * fails the comparison.
 */
const TOKEN = 'tok-19';
/**
 * The three makers differ where the cell code branches: a prop has two pictures joined by a comma
 * and a text price, a package has a numeric price, and a goods item has a null count.
 */
const prop = (id: number) => ({ id, propName: `道具${id}`, propLogo: `http://p/${id}a.png,http://p/${id}b.png`, propPrice: '30', collectCount: 4 });
const pkg = (id: number) => ({ id, packageName: `套餐${id}`, packageLogo: `http://p/${id}.png`, packagePrice: 5999, collectCount: 7 });
const good = (id: number) => ({ id, goodsName: `婚品${id}`, goodsLogo: `http://p/${id}.png`, goodsPrice: '88.5', collectCount: null });
/**
 * Answers according to currPage, with sizes[0] for page 1 and an empty list past the end of sizes.
 * Ids are page * 100 + i, so sizes [10, 3] give 100 to 109 and then 200 to 202, with no id
 * repeated across the pages.
 */
const pages = (make: (id: number) => object, sizes: number[]) => (req: SentRequest) => {
  const page = Number(new URLSearchParams(req.query).get('currPage'));
  return { code: 200, data: Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => make(page * 100 + i)) };
};

let wire: ReturnType<typeof fakeWire>;

beforeEach(async () => {
  await storeWithToken(TOKEN);
  wire = fakeWire(() => ({ code: 200, data: [] }));
});

// The screen that taps is the one shown.
beforeEach(() => jest.spyOn(Nav, 'isShown').mockReturnValue(true));
// Also removes a pushNamed spy left behind when an expectation fails before the test reaches its
// own mockRestore.
afterEach(() => jest.restoreAllMocks());

describe('the feed tabs', () => {
  // Each tab: its label, the choice type it asks for, and the kind of item it must read.
  test.each([
    [0, '精选', 3, pkg, Package],
    [1, '新品道具', 1, prop, Prop],
    [2, '人员服务', 2, pkg, Package],
    [3, '畅销排行', 4, good, WeddingGood],
  ] as const)('tab %i %s asks for choice type %i page by page', async (index, label, choiceType, make, kind) => {
    const tab = HOME_FEED_TABS[index];
    expect(tab.label).toBe(label);
    wire.answer(pages(make, [10, 3]));
    const model = tab.createModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.idle);
    // A page of ten may have another behind it, so the footer must stay open here; the three items
    // of page 2 are what close it.
    expect(model.refreshController.footerStatus).not.toBe('noMore');
    await model.loadMore();
    expect(wire.sent.map((r) => [r.method, r.url, r.query])).toEqual([
      ['GET', '/api/web/v1/home/choice/list', `choiceType=${choiceType}&currPage=1&token=${TOKEN}`],
      ['GET', '/api/web/v1/home/choice/list', `choiceType=${choiceType}&currPage=2&token=${TOKEN}`],
    ]);
    expect(model.list).toHaveLength(13);
    // Checks the class and not the fields, because homeGoodCellData picks its branch with
    // instanceof and plain JSON objects would fall through to the goods branch.
    expect(model.list.every((item) => item instanceof kind)).toBe(true);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  test('a first page of nine ends the list; an empty one is empty, not an error', async () => {
    // One short of the ten that kept the list open in the test above, so the first page is already
    // the last.
    wire.answer(pages(prop, [9]));
    const nine = HOME_FEED_TABS[1].createModel();
    await nine.initData();
    expect([nine.viewState, nine.refreshController.footerStatus]).toEqual([ViewState.idle, 'noMore']);

    // No sizes at all means page 1 is a successful answer holding an empty list. A new model is
    // used so that nothing from the nine items carries over.
    wire.answer(pages(prop, []));
    const none = HOME_FEED_TABS[1].createModel();
    await none.initData();
    expect(none.viewState).toBe(ViewState.empty);
  });

  // Code 200 is not enough: data that is not a list counts as an error too. Code 401 is told apart
  // from other refusals and ends in its own state.
  test.each([
    ['a refusal', { code: 500, message: '服务繁忙', data: null }, ViewState.error],
    ['data that is no list', { code: 200, data: { id: 1 } }, ViewState.error],
    ['an expired session', { code: 401, message: '登录已失效', data: null }, ViewState.unAuthorized],
  ])('%s on the first page leaves no items and the matching state', async (_name, answer, state) => {
    wire.answer(() => answer);
    const model = HOME_FEED_TABS[0].createModel();
    await model.initData();
    expect([model.viewState, model.list.length]).toEqual([state, 0]);
  });

  test('a failed second page steps back and keeps what is shown; the next pull asks for page 2 again', async () => {
    wire.answer(pages(good, [10]));
    const model = HOME_FEED_TABS[3].createModel();
    await model.initData();
    // Swapped in after page 1 has loaded, so only loadMore meets the refusal and the ten items are
    // already in the list.
    wire.answer(() => ({ code: 500, message: '服务繁忙', data: null }));
    await model.loadMore();
    expect([model.list.length, model.refreshController.footerStatus]).toEqual([10, 'failed']);
    wire.answer(pages(good, [10, 2]));
    await model.loadMore();
    // The second '2' shows that the page counter went back after the failure. Had it stayed, the
    // next pull would have asked for page 3 and left out the items of page 2.
    expect(wire.sent.map((r) => new URLSearchParams(r.query).get('currPage'))).toEqual(['1', '2', '2']);
    expect(model.list).toHaveLength(12);
  });
});

describe('what the feed shows for a state', () => {
  // An idle model with no items shows the empty view, as does an expired session; the list view
  // needs idle and at least one item.
  test.each([
    [ViewState.busy, 0, 'busy'],
    [ViewState.error, 0, 'error'],
    [ViewState.empty, 0, 'empty'],
    [ViewState.unAuthorized, 0, 'empty'],
    [ViewState.idle, 0, 'empty'],
    [ViewState.idle, 3, 'list'],
  ])('%s with %i items: %s', (state, count, view) => {
    expect(homeFeedView(state, count)).toBe(view);
  });
});

describe('the feed cell', () => {
  // A numeric price goes through formatAmount, so 5999 reads '5999.0', while the text prices '30'
  // and '88.5' are shown as given. The null count of the goods item reads '0'.
  test.each([
    ['a package', Package.fromJson(pkg(7)), ['http://p/7.png', '套餐7', '5999.0', '7'], 'packageDetailPage'],
    ['a prop, the first of two pictures', Prop.fromJson(prop(3)), ['http://p/3a.png', '道具3', '30', '4'], 'propDetailPage'],
    ['a goods item without a count', WeddingGood.fromJson(good(9)), ['http://p/9.png', '婚品9', '88.5', '0'], 'weddingGoodsDetailPage'],
  ])('%s', (_name, item: HomeFeedItem, shown, route) => {
    const cell = homeGoodCellData(item);
    expect([cell.logo, cell.title, cell.price, cell.collectCount]).toEqual(shown);
    const push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    openHomeFeedPush(testScreenContext(), cell.push);
    // A package opens with itself, the others by id.
    expect(push).toHaveBeenCalledWith(route, item instanceof Package ? item : item.id);
    push.mockRestore();
  });

  // Without an id the cell's push is null, and openHomeFeedPush returns at once on null.
  test('an item without id or pictures opens nothing and shows no picture', () => {
    const cell = homeGoodCellData(Prop.fromJson({ propName: '无图' }));
    expect([cell.logo, cell.push]).toEqual(['', null]);
    // With no comma to split at, the whole text is the first part.
    expect(firstAddress('a.png')).toBe('a.png');
  });

  // Only the presence of the handler is compared, in tab order; the handler itself does no more
  // than write a log line.
  test('only 精选 handles the collect block itself', () => {
    expect(HOME_FEED_TABS.map((t) => t.onCollectTap !== undefined)).toEqual([true, false, false, false]);
  });
});
