/*
 * Runs the real list models and the real MineService against a mocked HTTP client and checks the
 * collected and followed lists from both ends: the query that goes out, and the rows, toasts and
 * navigation that come back. Answers queued on the get and post mocks decide what a page holds and
 * whether a cancel is accepted. The mocks and ToastStore are shared by the whole file, so they are
 * emptied before each test. A model has to be loaded through initData before one of its rows can
 * be removed, which the loaded helper takes care of.
 */
import { ToastStore } from '../helper/toast_store';
import { http } from '../network/brelo_api';
import { NotSuccessException, unAuthorizedException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import { ViewState } from '../provider/view_state_model';
import type { ScreenContext } from '../routes/screen_context';
import { MineService } from './mine_service';
import {
  GoodsCollectedProvider,
  MerchantsFocusedProvider,
  PackagesCollectedProvider,
  PropsCollectedProvider,
  TrainsFocusedProvider,
  WarehousesFocusedProvider,
  WorksCollectedProvider,
  type RelationListModel,
} from './providers/collection_providers';

// Jest hoists this above the imports, so mine_service already receives the mocked client when it
// loads.
jest.mock('../network/brelo_api', () => ({ http: { get: jest.fn(), post: jest.fn() } }));

const get = http.get as jest.Mock;
const post = http.post as jest.Mock;

beforeEach(() => {
  // mockReset also drops queued one-time answers, so an answer left unused by one test cannot
  // serve the next.
  get.mockReset();
  post.mockReset();
  ToastStore.dismissAll();
});
afterAll(() => ToastStore.dismissAll());

const toasts = () => ToastStore.getSnapshot().map((t) => t.body);

describe('the collections and follows requests', () => {
  test.each([
    ['propsCollected', '/collect/my/list', '1', 'propName', 'Prop'],
    ['worksCollected', '/collect/my/list', '2', 'worksName', 'Work'],
    ['goodsCollected', '/collect/my/list', '4', 'goodsName', 'WeddingGood'],
    ['packagesCollected', '/collect/my/list', '5', 'packageName', 'Package'],
    ['merchantsFocused', '/focus/my/list', '1', 'merchantName', 'Merchant'],
    ['trainsFocused', '/focus/my/list', '2', 'trainTitle', 'Train'],
    ['warehousesFocused', '/focus/my/list', '3', 'warehouseName', 'Warehouse'],
  ] as const)('%s: GET %s with focusType "%s" then currPage, read as its model', async (call, path, focusType, nameKey, model) => {
    // The second row carries only an id, to show that a missing name is read as null and not as
    // undefined.
    get.mockResolvedValueOnce({ data: [{ id: 7, [nameKey]: '甲' }, { id: 8 }] });
    const items = await MineService[call]({ pageNum: 3 });
    expect(get).toHaveBeenCalledTimes(1);
    const [sentPath, options] = get.mock.calls[0] as [string, { params: Record<string, unknown> }];
    expect(sentPath).toBe(path);
    // The key order is the wire order.
    expect(Object.entries(options.params)).toEqual([
      ['focusType', focusType],
      ['currPage', 3],
    ]);
    // Comparing class names shows that the rows are model instances and not the plain JSON
    // objects.
    expect(items.map((i) => i.constructor.name)).toEqual([model, model]);
    expect(items.map((i) => (i as unknown as Record<string, unknown>)[nameKey])).toEqual(['甲', null]);
  });

  test.each([
    ['data that is not a list', { id: 1 }],
    ['an element of the wrong type', [{ id: '7' }]],
  ])('%s fails the whole page', async (_label, data) => {
    // A single bad element rejects the call; no shortened list comes back.
    get.mockResolvedValueOnce({ data });
    await expect(MineService.propsCollected({ pageNum: 1 })).rejects.toThrow();
  });

  test('each list model asks its own call with the page it is on', async () => {
    // Ten rows make a full first page, so load-more still has a reason to ask for page 2.
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: i + 1 }));
    get.mockResolvedValueOnce({ data: ten }).mockResolvedValueOnce({ data: [] });
    const model = new WarehousesFocusedProvider();
    await model.initData();
    await model.loadMore();
    expect(get.mock.calls.map((c) => (c[1] as { params: unknown }).params)).toEqual([
      { focusType: '3', currPage: 1 },
      { focusType: '3', currPage: 2 },
    ]);
    // The empty second page ends load-more and steps the page back.
    expect(model.list).toHaveLength(10);
    expect(model.pageNumber).toBe(1);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });
});

function screen(): ScreenContext & { pushNamed: jest.Mock } {
  return { shown: true, pushNamed: jest.fn(() => Promise.resolve(undefined)), push: jest.fn() };
}

async function loaded<M extends { initData(): Promise<void> }>(model: M, items: unknown[]): Promise<M> {
  // The answer has to be queued before initData, because that call sends the request.
  get.mockResolvedValueOnce({ data: items });
  await model.initData();
  return model;
}

describe('giving a row up', () => {
  test.each<[string, () => RelationListModel<{ id: number | null }>, string, string, string]>([
    ['a collected prop', () => new PropsCollectedProvider(), '/collect/cancel', '1', '已取消收藏'],
    ['a collected good', () => new GoodsCollectedProvider(), '/collect/cancel', '4', '已取消收藏'],
    ['a collected package', () => new PackagesCollectedProvider(), '/collect/cancel', '5', '已取消收藏'],
    ['a followed merchant', () => new MerchantsFocusedProvider(), '/focus/cancel', '1', '已取消关注'],
    ['a followed training', () => new TrainsFocusedProvider(), '/focus/cancel', '2', '已取消关注'],
    ['a followed warehouse', () => new WarehousesFocusedProvider(), '/focus/cancel', '3', '已取消关注'],
  ])('%s: the cancel goes out, and the row leaves once accepted', async (_label, make, path, type, message) => {
    const model = await loaded(make(), [{ id: 1 }, { id: 2 }]);
    // The promise executor runs at once, so accept already holds the real resolver when remove is
    // called. Until the test calls it, the cancel stays unanswered.
    let accept: (v: unknown) => void = () => undefined;
    post.mockReturnValueOnce(new Promise((ok) => (accept = ok)));
    // Not awaited: the post is checked on the next line, so remove has to send it before its first
    // pause. For the first row, id 1, the query is focusShopId 1 with the kind code, and the body
    // stays undefined.
    const pending = model.remove(screen(), model.list[0]);
    expect(post).toHaveBeenCalledWith(path, undefined, { params: { focusShopId: 1, focusType: type } });
    // Still on its way: the row stays.
    expect(model.list.map((x) => x.id)).toEqual([1, 2]);
    accept({ data: null });
    await expect(pending).resolves.toBe(true);
    expect(model.list.map((x) => x.id)).toEqual([2]);
    expect(toasts()).toEqual([{ kind: 'success', message }]);
  });

  // The last two columns are the toasts expected and whether the login page opens. The time-out
  // alone leaves a toast in the store, and the expired session alone navigates.
  test.each([
    ['a refusal', () => new HttpError('other', new NotSuccessException('操作失败')), [], false],
    ['a time-out', () => new HttpError('connectTimeout', new Error('timeout')), [{ kind: 'label', message: '操作失败，请检查网络后重试' }], false],
    ['an expired session', () => new HttpError('badResponse', unAuthorizedException), [], true],
  ])('%s keeps the row and the view state', async (_label, failure, shown, opensLogin) => {
    const model = await loaded(new PropsCollectedProvider(), [{ id: 1 }]);
    post.mockRejectedValueOnce(failure());
    const context = screen();
    await expect(model.remove(context, model.list[0])).resolves.toBe(false);
    expect(model.list.map((x) => x.id)).toEqual([1]);
    expect(model.viewState).toBe(ViewState.idle);
    // The mark for a running removal has to be cleared after a failure too, not just after
    // success.
    expect(model.isRemoving(model.list[0])).toBe(false);
    expect(toasts()).toEqual(shown);
    expect(context.pushNamed.mock.calls).toEqual(opensLogin ? [['loginPage']] : []);
  });

  test('a second tap while the first is on its way sends nothing; the last row gone leaves the list empty', async () => {
    const model = await loaded(new MerchantsFocusedProvider(), [{ id: 5 }]);
    let accept: (v: unknown) => void = () => undefined;
    post.mockReturnValueOnce(new Promise((ok) => (accept = ok)));
    const first = model.remove(screen(), model.list[0]);
    // The second call must answer false by itself. If it waited for the first, this line would
    // hang, since accept is called only afterwards.
    await expect(model.remove(screen(), model.list[0])).resolves.toBe(false);
    // The answer data is a text here and null in the tests above; both count as accepted.
    accept({ data: '已取消关注' });
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(model.viewState).toBe(ViewState.empty);
  });

  test('works only list: nothing is sent for them, nor for a row without an id', async () => {
    const works = await loaded(new WorksCollectedProvider(), [{ id: 1 }]);
    await expect(works.remove(screen(), works.list[0])).resolves.toBe(false);
    // The row has a name but no id, so there is nothing to name in focusShopId and the call ends
    // before any post.
    const props = await loaded(new PropsCollectedProvider(), [{ propName: '无编号' }]);
    await expect(props.remove(screen(), props.list[0])).resolves.toBe(false);
    expect(post).not.toHaveBeenCalled();
  });
});

// Removing rows shifts the server's pages. Of 25 ids, page 1 loads 1 to 10; index 2 gives up id 3
// and index 5 then gives up id 7. The server's first page now runs 1, 2, 4, 5, 6, 8, 9, 10, 11,
// 12, so its page 2 starts at 13. A model that merely asked for page 2 next would miss 11 and 12.
test('after a row is given up, the next pages show every remaining row once', async () => {
  // The server's list as pages of 10 over what is still collected.
  let kept = Array.from({ length: 25 }, (_, i) => i + 1);
  // The page is cut when the request arrives, so it reflects the removals made up to then.
  get.mockImplementation((_path: string, { params }: { params: { currPage: number } }) =>
    Promise.resolve({ data: kept.slice((params.currPage - 1) * 10, params.currPage * 10).map((id) => ({ id })) }),
  );
  post.mockImplementation((_path: string, _body: unknown, { params }: { params: { focusShopId: number } }) => {
    kept = kept.filter((id) => id !== params.focusShopId);
    return Promise.resolve({ data: null });
  });
  const model = new PropsCollectedProvider();
  await model.initData();
  await model.remove(screen(), model.list[2]);
  await model.remove(screen(), model.list[5]);
  await model.loadMore();
  await model.loadMore();
  // 23 ids remain and are compared in order, so a gap, a repeat or a misplaced row fails here.
  expect(model.list.map((x) => x.id)).toEqual(kept);
  expect(model.refreshController.footerStatus).toBe('noMore');
});
