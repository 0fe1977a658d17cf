/*
 * Renders the mall order tabs with the HTTP client and the navigator mocked, then checks which
 * requests go out, what a card shows and what its buttons do. A test queues its answers on `get`
 * and `post` before opening the page, since the first load starts on rendering. Presses run inside
 * `act`, so that the promises they start settle before the assertions. The table at the end calls
 * the state-to-buttons function directly, without a screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { OrdersChanged } from '../incommon/providers/orders_changed';
import { orderHttp } from '../network/brelo_api';
import { NotSuccessException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import { Nav } from '../routes/navigator';
import { weddingOrderOperations } from './widgets/wedding_order_card';
import { WeddingOrdersPage } from './wedding_orders_page';
import { toastLabels } from '../testing/toast_labels';
import { freshMocksAndToastsEachTest } from '../testing/fresh_each_test';
import { sentQueries } from '../testing/sent_queries';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
// The mocked client has these two verbs and nothing else; until a test gives them an answer they
// return undefined.
jest.mock('../network/brelo_api', () => ({ orderHttp: { get: jest.fn(), post: jest.fn() } }));
// The spread comes first, so `pop` and `pushNamed` here win over the shared mock's. `pushNamed`
// resolves by default, as a pushed page does when it is left without a result.
jest.mock('../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').shownScreenNav, pop: jest.fn(), pushNamed: jest.fn(() => Promise.resolve(undefined)) } }));

const get = jest.mocked(orderHttp.get);
const post = jest.mocked(orderHttp.post);
const pushNamed = jest.mocked(Nav.pushNamed);

/**
 * A function, so that it reads the calls made up to the moment of the assertion.
 */
const listQueries = () => sentQueries(get);

/**
 * Raw wire data of an unpaid order with two merchants, the first with two lines, so that a test
 * can tell the first line from the rest. Overrides replace whole top-level keys: `{ merchantList:
 * null }` drops both merchants.
 */
function order(overrides: Record<string, unknown>) {
  return {
    orderNo: 'W123',
    orderState: 1,
    totalSettlementPrice: 520,
    merchantList: [
      { merchantName: '梦幻婚礼道具馆', goodsList: [{ goodCount: 2, goodName: '中式囍字喜糖盒', goodLogo: 'http://p/a.png,http://p/b.png', goodPrice: 39.9, goodsSpecification: '中国红 50个装' }, { goodName: '第二件' }] },
      { merchantName: '爱尚婚庆用品', goodsList: [{ goodName: '水晶烛台' }] },
    ],
    ...overrides,
  };
}

/**
 * The service reads `data` alone from a response, so the other response fields are left out and
 * the cast quiets the type check.
 */
const answer = (list: unknown[]) => ({ data: list }) as never;

/**
 * The empty `act` lets the first load finish and the list draw; without it the assertions would
 * meet the page still loading.
 */
async function open(initialIndex?: number) {
  render(<WeddingOrdersPage initialIndex={initialIndex} />);
  await act(async () => {});
}

// Counts such as `toHaveBeenCalledTimes(1)` hold only when the calls of earlier tests are gone.
freshMocksAndToastsEachTest();

describe('商城订单', () => {
  test('opened at 2 shows 待发货 first and asks state 2; 全部 asks the bare state', async () => {
    get.mockResolvedValue(answer([]));
    await open(2);
    expect(get.mock.calls[0][0]).toBe('/wedding/order/list');
    // Exactly one query: opening at a later tab must not load the tabs before it.
    expect(listQueries()).toEqual(['orderState=2&currPage=1']);
    await act(async () => fireEvent.press(screen.getByText('全部')));
    expect(listQueries()).toContain('orderState&currPage=1');
  });

  // The total is the order's own field, not a sum of what is shown: one line of 39.9 x 2 stands
  // above 520, written as 520.0.
  test('a card shows the first merchant and its first line with the whole total; 去付款 pays the order itself', async () => {
    get.mockResolvedValue(answer([order({})]));
    await open();
    const card = screen.getByTestId('wedding-order-W123');
    expect(within(card).getByText('梦幻婚礼道具馆')).toBeTruthy();
    expect(within(card).getByText('规格：中国红 50个装')).toBeTruthy();
    expect(within(card).getByText('￥ 39.9')).toBeTruthy();
    expect(within(card).getByText('x2')).toBeTruthy();
    expect(within(card).getByText('合计：¥520.0')).toBeTruthy();
    expect(within(card).queryByText('水晶烛台')).toBeNull();
    expect(within(card).queryByText('第二件')).toBeNull();
    await act(async () => fireEvent.press(within(card).getByText('去付款')));
    expect(pushNamed).toHaveBeenCalledWith('onlinePayPage', { payAmount: 520, orderNum: 'W123', payType: 1 });
  });

  test('取消订单 cancels, says so and reloads the tab from page 1; a refused cancel changes nothing', async () => {
    get.mockResolvedValue(answer([order({})]));
    // Queued in order: the first press is refused by the server, the second accepted. The refusal
    // must leave one load and no label; the acceptance adds the label and a second load of page 1.
    post.mockRejectedValueOnce(new HttpError('badResponse', new NotSuccessException('该订单当前不可取消'))).mockResolvedValueOnce({ data: null } as never);
    await open(1);
    await act(async () => fireEvent.press(screen.getByText('取消订单')));
    expect(get).toHaveBeenCalledTimes(1);
    expect(toastLabels()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('取消订单')));
    expect(post.mock.calls[1]).toEqual(['/wedding/order/cancel', undefined, { params: { orderNo: 'W123' } }]);
    expect(toastLabels()).toEqual(['订单取消成功']);
    expect(listQueries()).toEqual(['orderState=1&currPage=1', 'orderState=1&currPage=1']);
  });

  // Each row breaks the path to the first line at a different step: the merchant list, its first
  // entry, or that entry's first line.
  test.each([
    ['no merchant group', { merchantList: null }],
    ['an empty group list', { merchantList: [] }],
    ['a group without lines', { merchantList: [{ merchantName: '空店', goodsList: [] }] }],
  ])('an order with %s shows the empty view in its card, with its total and buttons', async (_name, overrides) => {
    get.mockResolvedValue(answer([order(overrides)]));
    await open();
    const card = screen.getByTestId('wedding-order-W123');
    expect(within(card).getByTestId('wedding-order-empty')).toBeTruthy();
    expect(within(card).getByText('合计：¥520.0')).toBeTruthy();
    expect(within(card).getByText('去付款')).toBeTruthy();
  });

  test('a failed load shows the error view, whose 刷新一下 loads again', async () => {
    get.mockRejectedValueOnce(new HttpError('connectTimeout', new Error('timeout')));
    await open();
    expect(screen.getByText('加载失败')).toBeTruthy();
    get.mockResolvedValueOnce(answer([order({})]));
    await act(async () => fireEvent.press(screen.getByText('刷新一下')));
    expect(screen.getByTestId('wedding-order-W123')).toBeTruthy();
  });

  test('a cancel lost on the network asks to try again and keeps the list', async () => {
    get.mockResolvedValue(answer([order({})]));
    // Unlike the refusal above, a timeout carries no answer from the server, so here the page
    // itself has to tell the user.
    post.mockRejectedValueOnce(new HttpError('connectTimeout', new Error('timeout')));
    await open(1);
    await act(async () => fireEvent.press(screen.getByText('取消订单')));
    expect(toastLabels()).toEqual(['取消订单失败，请重试']);
    expect(screen.getByTestId('wedding-order-W123')).toBeTruthy();
  });

  // The counts include the load on opening, so 2 means one reload and 1 means none.
  test.each([
    ['a paid outcome', true, 2],
    ['no payment', false, 1],
  ])('back from the pay page after %s, the tab loads again only when paid', async (_name, paid, loads) => {
    get.mockResolvedValue(answer([order({})]));
    // Plays the pay page: it resolves to undefined either way, so the `OrdersChanged` notice, sent
    // before it resolves, is the only sign of a payment.
    pushNamed.mockImplementationOnce(async () => {
      if (paid) OrdersChanged.notify();
      return undefined;
    });
    await open(1);
    await act(async () => fireEvent.press(screen.getByText('去付款')));
    expect(get).toHaveBeenCalledTimes(loads);
  });

  test.each([
    [2, ['申请退款']],
    [3, ['查看物流', '确认收货']],
    [10, ['删除订单']],
  ])('state %p: each operation without a call says it is not open yet', async (orderState, names) => {
    get.mockResolvedValue(answer([order({ orderState })]));
    await open();
    for (const name of names) {
      await act(async () => fireEvent.press(screen.getByText(name)));
      expect(toastLabels()).toContain(`${name}功能暂未开放`);
    }
    // A placeholder operation must not reach the server.
    expect(post).not.toHaveBeenCalled();
  });
});

// The order within each list matters, being the order on screen. States without a case, such as 4,
// 6 and null, give no buttons.
test.each([
  [1, ['取消订单', '去付款']],
  [2, ['申请退款']],
  [3, ['查看物流', '确认收货']],
  [-1, ['删除订单']],
  [10, ['删除订单']],
  [4, []],
  [6, []],
  [null, []],
])('state %p shows %p', (state, buttons) => {
  expect(weddingOrderOperations(state)).toEqual(buttons);
});
