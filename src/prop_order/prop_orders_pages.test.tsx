/*
 * Renders the lease and sale order lists against a mocked order client and navigator, and checks
 * what they request, show and open. A test sets the answers first, because rendering starts the
 * first load; it then presses visible texts inside act and reads the recorded queries, toasts or
 * pushed routes. Much of it concerns when a tab loads again: after a cancel, a payment or a visit
 * to the detail page, but not after a refusal or on returning to a tab already loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ToastStore } from '../helper/toast_store';
import { OrdersChanged } from '../incommon/providers/orders_changed';
import { UserProvider } from '../login/providers/user_provider';
import { UserInfo } from '../login/models/user';
import { orderHttp } from '../network/brelo_api';
import { NotSuccessException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import { serializeQuery, type QueryParams } from '../network/query_string';
import { registerAppWideModels } from '../provider/model_lookup';
import { Nav } from '../routes/navigator';
import { LeasePropOrdersPage } from './lease_prop_orders_page';
import { SalerPropOrdersPage } from './saler_prop_orders_page';
import { freshMocksAndToastsEachTest } from '../testing/fresh_each_test';
import { sentQueries } from '../testing/sent_queries';

// The real modules are fetched with requireActual inside these factories because Jest lifts the
// mocks above the imports, where imported names are not yet usable.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
jest.mock('../network/brelo_api', () => ({ orderHttp: { get: jest.fn(), post: jest.fn() } }));
// pushNamed resolves at once, which to a page looks like the opened screen closing immediately.
// The tests about coming back from another page rest on this.
jest.mock('../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').shownScreenNav, pop: jest.fn(), pushNamed: jest.fn(() => Promise.resolve(undefined)) } }));

const get = jest.mocked(orderHttp.get);
const post = jest.mocked(orderHttp.post);

/** The list queries sent so far, as they go on the wire. */
const listQueries = () => sentQueries(get);

/**
 * The base is an unpaid lease, and overrides are spread last to win. Its settlementPrice of 880 is
 * deliberately not 80 × 2, so a total computed from price and count would be noticed.
 */
function order(overrides: Record<string, unknown>) {
  return {
    propOrderNo: 'PL1',
    orderState: 1,
    orderMark: '待付款',
    sellerNickName: '花间喜事道具馆',
    propShopName: '森系婚礼拱门花艺套装',
    propShopLogo: 'http://p/a.png',
    specificationProperty: '白绿色 2.4米',
    propShopPrice: 80,
    propCount: 2,
    settlementPrice: 880,
    orderType: 1,
    ...overrides,
  };
}

/** Renders and lets the first page load. */
async function open(page: ReactElement) {
  render(page);
  // The empty async act lets the mocked answer arrive and the resulting state changes render
  // before the test goes on.
  await act(async () => {});
}

/**
 * The service reads the list from the response's data. The cast spares the test from building a
 * whole client response.
 */
function answer(list: unknown[]) {
  return { data: list } as never;
}

// The tests rely on starting with no recorded calls and no toasts, as they check calls by index
// and compare the whole toast list.
freshMocksAndToastsEachTest();

describe('the prop order lists', () => {
  test('opened at 待发货 with user type 1, the lease page asks state 3; 全部 then asks a bare state', async () => {
    get.mockResolvedValue(answer([]));
    // Opening at index 2 sends one query, for that tab alone; the other tabs do not load until
    // they are shown.
    await open(<LeasePropOrdersPage initialIndex={2} userType={1} />);
    expect(listQueries()).toEqual(['orderState=3&orderType=1&propId&userType=1&currPage=1']);
    await act(async () => fireEvent.press(screen.getByText('全部')));
    expect(listQueries()[1]).toBe('orderState&orderType=1&propId&userType=1&currPage=1');
    // Back to the first tab: kept, not loaded again.
    await act(async () => fireEvent.press(screen.getByText('待发货')));
    // Still two queries after three tab visits: one for 待发货 and one for 全部.
    expect(listQueries()).toHaveLength(2);
  });

  // A tab's index is not its state number. Index 2 asks state 2 here but state 3 on the lease
  // page, and index 5 asks state 6; index 0 sends the bare key for any state.
  test.each([
    [0, 'orderState&orderType=2&propId&userType=1&currPage=1'],
    [2, 'orderState=2&orderType=2&propId&userType=1&currPage=1'],
    [3, 'orderState=3&orderType=2&propId&userType=1&currPage=1'],
    [5, 'orderState=6&orderType=2&propId&userType=1&currPage=1'],
  ])('the sale page at tab %p asks %s', async (initialIndex, query) => {
    get.mockResolvedValue(answer([]));
    await open(<SalerPropOrdersPage initialIndex={initialIndex} userType={1} />);
    expect(listQueries()).toEqual([query]);
  });

  test('without a user type the signed-in user\'s own type is sent', async () => {
    const user = new UserProvider();
    user.userInfo = new UserInfo({ userType: 2 });
    // The user model has to be registered before the page renders, since the first load already
    // needs the user type.
    const unregister = registerAppWideModels([user]);
    get.mockResolvedValue(answer([]));
    await open(<LeasePropOrdersPage />);
    // Unregistered ahead of the check, so that a failed expectation cannot leave this user behind
    // for later tests.
    unregister();
    expect(listQueries()).toEqual(['orderState&orderType=1&propId&userType=2&currPage=1']);
  });

  test.each([
    [1, ['取消订单', '去付款']],
    [2, ['申请退款']],
    [3, ['查看物流', '确认收货']],
    [-1, ['删除订单']],
    [10, ['删除订单']],
    [5, []],
    [6, []],
  ])('an order in state %p offers %p', async (orderState, buttons) => {
    get.mockResolvedValue(answer([order({ orderState })]));
    await open(<LeasePropOrdersPage userType={1} />);
    // Filtering the complete set of labels catches unwanted buttons as well as missing ones. The
    // result follows this array's order, so the buttons' order on screen is not checked.
    const shown = ['取消订单', '去付款', '申请退款', '查看物流', '确认收货', '删除订单'].filter((b) => screen.queryByText(b) !== null);
    expect(shown).toEqual(buttons);
  });

  test.each([
    [2, '申请退款'],
    [3, '查看物流'],
    [3, '确认收货'],
    [10, '删除订单'],
  ])('in state %p, %s, which has no call yet, says so and sends nothing', async (orderState, button) => {
    get.mockResolvedValue(answer([order({ orderState })]));
    await open(<LeasePropOrdersPage userType={1} />);
    // Counted after the first load, so the comparison below shows that the press itself caused no
    // further request.
    const asked = get.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(ToastStore.getSnapshot().map((t) => t.body)).toEqual([{ kind: 'label', message: `${button}功能暂未开放` }]);
    expect([get.mock.calls.length, post.mock.calls.length, jest.mocked(Nav.pushNamed).mock.calls.length]).toEqual([asked, 0, 0]);
  });

  test('a card: count 1 when absent, its total, 去付款 pays the settlement, a tap opens the detail', async () => {
    const listed = order({ propCount: null });
    get.mockResolvedValue(answer([listed]));
    await open(<LeasePropOrdersPage userType={1} />);
    expect(screen.getByText('x1')).toBeTruthy();
    // The total is the order's settlementPrice with one decimal, 880 as 880.0; the unit price and
    // count play no part.
    expect(screen.getByText('合计：¥880.0')).toBeTruthy();
    expect(screen.getByText('规格：白绿色 2.4米')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('去付款')));
    expect(Nav.pushNamed).toHaveBeenLastCalledWith('onlinePayPage', { payAmount: 880, orderNum: 'PL1', payType: 3 });
    // The payment press has already pushed one route, so the checks below read the last call. The
    // detail page receives the order itself, not just its number, hence the partial match.
    await act(async () => fireEvent.press(screen.getByText('森系婚礼拱门花艺套装')));
    expect(jest.mocked(Nav.pushNamed).mock.lastCall?.[0]).toBe('propOrderDetailPage');
    expect(jest.mocked(Nav.pushNamed).mock.lastCall?.[1]).toMatchObject({ propOrderNo: 'PL1' });
  });

  test('取消订单: one request however often pressed, the toast, and the tab loads page 1 again', async () => {
    get.mockResolvedValueOnce(answer([order({})]));
    // A placeholder until the cancel request is sent; the mock below then stores the real resolver
    // here. Holding the answer back keeps the first request running while the second press
    // happens.
    let finish: () => void = () => undefined;
    post.mockImplementation(() => new Promise((resolve) => (finish = () => resolve({ data: null } as never))));
    await open(<LeasePropOrdersPage initialIndex={1} userType={1} />);
    await act(async () => fireEvent.press(screen.getByText('取消订单')));
    await act(async () => fireEvent.press(screen.getByText('取消订单')));
    expect(post).toHaveBeenCalledTimes(1);
    expect(serializeQuery((post.mock.calls[0][2] as { params: QueryParams }).params)).toBe('orderNo=PL1');
    // Set before finish runs, because the tab asks for its list as soon as the cancel is answered.
    get.mockResolvedValueOnce(answer([]));
    await act(async () => finish());
    expect(ToastStore.getSnapshot().map((t) => t.body)).toEqual([{ kind: 'label', message: '订单取消成功' }]);
    // Both queries are the same: the reload starts over at page 1 and keeps the tab's state
    // instead of asking for page 2.
    expect(listQueries()).toEqual([
      'orderState=1&orderType=1&propId&userType=1&currPage=1',
      'orderState=1&orderType=1&propId&userType=1&currPage=1',
    ]);
    expect(screen.getByText('空空如也')).toBeTruthy();
  });

  test('a refused cancel leaves the list as it was', async () => {
    get.mockResolvedValueOnce(answer([order({})]));
    // Wrapped in an HttpError, the form in which a refusal can come from the client.
    post.mockRejectedValue(new HttpError('badResponse', new NotSuccessException('该订单当前不可取消')));
    await open(<LeasePropOrdersPage userType={1} />);
    await act(async () => fireEvent.press(screen.getByText('取消订单')));
    // The count stays at 1: a refused cancel triggers no reload, and the order's card remains.
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByText('森系婚礼拱门花艺套装')).toBeTruthy();
  });

  test('a failed first load shows the error view, whose 刷新一下 loads again', async () => {
    get.mockRejectedValueOnce(new HttpError('other', new Error('offline')));
    await open(<SalerPropOrdersPage userType={1} />);
    expect(screen.getByText('加载失败')).toBeTruthy();
    // The second answer is set after the error view has been seen, so the order can only come from
    // the retry. It has orderType 1 and still shows on the sale page, which displays what the
    // server lists.
    get.mockResolvedValueOnce(answer([order({})]));
    await act(async () => fireEvent.press(screen.getByText('刷新一下')));
    expect(screen.getByText('森系婚礼拱门花艺套装')).toBeTruthy();
  });

  test.each([
    ['a paid outcome', true, 2],
    ['no payment', false, 1],
  ])('back from the pay page after %s, the tab loads again only when paid', async (_name, paid, loads) => {
    get.mockResolvedValue(answer([order({})]));
    // The paid row calls OrdersChanged.notify while the pay page counts as open. The route
    // resolves to undefined in both rows, so the notice decides on the reload, not the route's
    // result. The counts include the first load: 2 when paid, 1 when not.
    jest.mocked(Nav.pushNamed).mockImplementationOnce(async () => {
      if (paid) OrdersChanged.notify();
      return undefined;
    });
    await open(<LeasePropOrdersPage userType={1} />);
    await act(async () => fireEvent.press(screen.getByText('去付款')));
    expect(Nav.pushNamed).toHaveBeenCalledWith('onlinePayPage', { payAmount: 880, orderNum: 'PL1', payType: 3 });
    expect(get).toHaveBeenCalledTimes(loads);
  });

  test('back from an order detail, the tab loads again', async () => {
    get.mockResolvedValue(answer([order({})]));
    await open(<LeasePropOrdersPage userType={1} />);
    await act(async () => fireEvent.press(screen.getByText('森系婚礼拱门花艺套装')));
    expect(Nav.pushNamed).toHaveBeenCalledWith('propOrderDetailPage', expect.objectContaining({ propOrderNo: 'PL1' }));
    // Unlike the pay page, the detail page needs no OrdersChanged notice: returning from it is
    // enough for the second load.
    expect(get).toHaveBeenCalledTimes(2);
  });
});
