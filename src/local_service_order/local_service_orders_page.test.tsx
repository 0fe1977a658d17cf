/*
 * Renders the service order tabs and the order detail page with the HTTP client, the navigator and
 * the icons mocked, and checks what the user sees after loads, cancels, payments and failures. A
 * test first programs `get`, usually through `answer`, then renders and lets the load settle
 * inside `act`, and then presses buttons by their visible text. Outcomes are read from the screen,
 * the toasts and the number of list requests. Those counts are exact, so they need call records
 * that start empty in each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { OrdersChanged } from '../incommon/providers/orders_changed';
import { orderHttp } from '../network/brelo_api';
import { HttpError } from '../network/http_error';
import { Nav } from '../routes/navigator';
import { LocalServiceOrderDetailPage } from './local_service_order_detail_page';
import { LocalServiceOrder } from './models/local_service_order';
import { LocalServiceOrdersPage } from './local_service_orders_page';
import { toastLabels } from '../testing/toast_labels';
import { freshMocksAndToastsEachTest } from '../testing/fresh_each_test';

// Jest hoists these mocks above the imports, so a factory cannot use an imported name and fetches
// the icon mock through `requireActual` instead.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
jest.mock('../network/brelo_api', () => ({ orderHttp: { get: jest.fn(), post: jest.fn() } }));
// `pushNamed` resolves at once, as if the pushed page had already been closed, so whatever the
// card does on return happens within the same `act` as the press.
jest.mock('../routes/navigator', () => ({ Nav: { pop: jest.fn(), pushNamed: jest.fn(() => Promise.resolve(undefined)), isShown: jest.fn(() => true) } }));

const get = jest.mocked(orderHttp.get);
const pushNamed = jest.mocked(Nav.pushNamed);
/**
 * Cancel and detail requests also go through `get`, so only calls with the exact list path are
 * counted.
 */
const lists = () => get.mock.calls.filter((c) => c[0] === '/localService/order/list').length;
const offline = () => new HttpError('connectTimeout', new Error('timeout'));

/**
 * A deposit order whose deposit is paid: 200 settled plus 2799 tail makes the package price of
 * 2999, and state 20 puts it among the orders not yet served. Overrides are spread last and win.
 */
function order(overrides: Record<string, unknown> = {}) {
  return {
    localOrderNo: 'LS1',
    merchantName: '璀璨婚礼摄影',
    orderState: 20,
    orderStateName: '待付尾款',
    packageName: '婚纱照 三套服装内景',
    packagePrice: 2999,
    payType: 2,
    serviceDate: '2021-6-1',
    settlementAmount: 200,
    tailMoney: 2799,
    ...overrides,
  };
}

/** The list answers with `orders`; the cancel and detail calls as given. */
function answer(orders: unknown[], { cancel, detail }: { cancel?: () => Promise<unknown>; detail?: () => Promise<unknown> } = {}) {
  get.mockImplementation((path: string) => {
    // `cancel` and `detail` are functions so that a rejected promise is created only when the
    // request is made; one created earlier could be reported as unhandled. Any path with neither
    // ending gets the list.
    if (path.endsWith('/cancel')) return (cancel?.() ?? Promise.resolve({ data: null })) as never;
    if (path.endsWith('/detail')) return (detail?.() ?? Promise.resolve({ data: order() })) as never;
    return Promise.resolve({ data: orders }) as never;
  });
}

async function open(initialIndex?: number) {
  render(<LocalServiceOrdersPage initialIndex={initialIndex} />);
  // The empty async `act` lets the first load's promise settle and its state updates render before
  // a test looks at the screen.
  await act(async () => {});
}

freshMocksAndToastsEachTest();

describe('婚庆服务', () => {
  test('a deposit order shows its unpadded service date padded and the balance still due beside 合计', async () => {
    answer([order(), order({ localOrderNo: 'LS2', orderState: 21, orderStateName: '待付款' }), order({ localOrderNo: 'LS3', payType: 1, tailMoney: 0 })]);
    await open();
    const card = screen.getByTestId('service-order-LS1');
    expect(within(card).getByText('服务时间：2021-06-01')).toBeTruthy();
    expect(within(card).getByText('待付余款：¥2799.0')).toBeTruthy();
    // The total is the settlement amount of 200, not the package price of 2999; the suffix comes
    // from pay type 2.
    expect(within(card).getByText('合计：¥200.0（定金支付）')).toBeTruthy();
    expect(within(card).getByText('交付余款')).toBeTruthy();
    // The deposit not yet paid and a full payment owe no balance.
    expect(within(screen.getByTestId('service-order-LS2')).queryByTestId('order-balance')).toBeNull();
    expect(within(screen.getByTestId('service-order-LS3')).queryByTestId('order-balance')).toBeNull();
  });

  test('a failed first load shows the error view, whose 刷新一下 loads again', async () => {
    // Only the first request fails; `answer` then sets the reply that the retry receives.
    get.mockRejectedValueOnce(offline());
    await open(1);
    expect(screen.getByText('加载失败')).toBeTruthy();
    answer([order()]);
    await act(async () => fireEvent.press(screen.getByText('刷新一下')));
    expect(screen.getByTestId('service-order-LS1')).toBeTruthy();
  });

  test('a cancel lost on the network asks to try again and keeps the list', async () => {
    answer([order()], { cancel: () => Promise.reject(offline()) });
    await open();
    await act(async () => fireEvent.press(screen.getByText('取消订单')));
    expect(toastLabels()).toEqual(['取消订单失败，请重试']);
    // One request is the opening load: a cancel that fails returns before the provider's reload.
    expect(lists()).toBe(1);
    expect(screen.getByTestId('service-order-LS1')).toBeTruthy();
  });

  // The last column is the total of list requests: 1 is the opening load alone, 2 adds the reload.
  // State 21 gives the 去付款 button and the default state 20 gives 交付余款.
  test.each([
    ['去付款 with a paid outcome', order({ orderState: 21 }), '去付款', true, 2],
    ['去付款 without one', order({ orderState: 21 }), '去付款', false, 1],
    ['交付余款 with a paid outcome', order(), '交付余款', true, 2],
  ])('back from %s: the tab loads again only after a payment', async (_name, shown, button, paid, loads) => {
    answer([shown]);
    pushNamed.mockImplementationOnce(async () => {
      // Notifying before the push resolves plays a payment reported while the pay page is still on
      // top.
      if (paid) OrdersChanged.notify();
      return undefined;
    });
    await open();
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(pushNamed.mock.calls[0][0]).toBe('onlinePayPage');
    expect(lists()).toBe(loads);
  });

  test('back from an order detail the tab loads again and the others hear of it', async () => {
    answer([order()]);
    await open();
    // Read before the press, so the check is for a step of exactly one, whatever value the counter
    // had reached.
    const before = OrdersChanged.version;
    await act(async () => fireEvent.press(screen.getByText('婚纱照 三套服装内景')));
    expect(pushNamed).toHaveBeenCalledWith('localServiceOrderDetailPage', expect.objectContaining({ localOrderNo: 'LS1' }));
    expect(lists()).toBe(2);
    expect(OrdersChanged.version).toBe(before + 1);
  });

  test('评价 on a completed order says it is not open yet', async () => {
    answer([order({ orderState: 4, orderStateName: '待评价' })]);
    await open();
    await act(async () => fireEvent.press(screen.getByText('评价')));
    expect(toastLabels()).toEqual(['评价功能暂未开放']);
  });
});

describe('订单详情', () => {
  const opened = async () => {
    // The route argument holds only the order number, so everything else the page shows has to
    // come from the detail answer.
    render(<LocalServiceOrderDetailPage order={LocalServiceOrder.fromJson({ localOrderNo: 'LS1' })} />);
    await act(async () => {});
  };

  test.each([
    ['2021-6-1', '服务时间：2021-06-01'],
    ['2021-10-3', '服务时间：2021-10-03'],
    ['2021-06-01 10:00:00', '服务时间：2021-06-01'],
  ])('the service date %p reads %p', async (serviceDate, shown) => {
    answer([], { detail: () => Promise.resolve({ data: order({ serviceDate }) }) });
    await opened();
    // Comparing `children` with a string also requires the label and date to be one text child,
    // not separate pieces.
    expect(screen.getByTestId('detail-service-date').props.children).toBe(shown);
  });

  test('a failed load shows the error view, whose 刷新一下 loads again', async () => {
    answer([], { detail: () => Promise.reject(offline()) });
    await opened();
    expect(screen.getByText('加载失败')).toBeTruthy();
    // Without a `detail` function the path falls back to the default order, whose state name is
    // the one expected below.
    answer([]);
    await act(async () => fireEvent.press(screen.getByText('刷新一下')));
    expect(screen.getByTestId('detail-state').props.children).toBe('待付尾款');
  });
});
