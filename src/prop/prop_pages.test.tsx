/*
 * Renders the prop pages against mocked services and checks both what is on screen and which
 * requests were sent. Navigation, icons and services are replaced, while the pages, their
 * providers and the models run for real. A page test sets the service's answer, renders, and
 * awaits `flush` before it looks, since loading starts on mount and ends asynchronously. Recorded
 * calls, toasts and bottom sheets outlive a single test, so they are cleared before each one. The
 * last suite drives the app bar alone, with a hand-moved scroll controller and its own screen
 * size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BottomSheetHost, BottomSheetStore } from '../helper/common_bottom_sheet';
import { ToastStore } from '../helper/toast_store';
import { Categorize } from '../incommon/models/categorize';
import { CategorizesProvider } from '../incommon/providers/categorizes_provider';
import { DetailNavBarProvider } from '../incommon/providers/detail_nav_bar_provider';
import { ScrollController } from '../incommon/widgets/scroll_controller';
import { NotSuccessException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import { ModelScope } from '../provider/model_scope';
import { Measure } from '../utils/measure_utils';
import { LeasePropsPage } from './lease_props_page';
import { PropDetail } from './models/prop_detail';
import { Prop } from './models/prop';
import { PropDetailPage } from './prop_detail_page';
import { PropOwnerDetailPage } from './prop_owner_detail_page';
import { UserPropsPage } from './user_props_page';
import { Merchant } from '../merchant/models/merchant';
import { PropService } from './prop_service';
import { MallService } from '../mall/mall_service';
import { WeddingGood } from '../mall/models/wedding_good';
import { PropDetailAppBar } from './widgets/prop_detail_app_bar';
import { linkFeatures } from '../app_root/feature_links';

// Jest lifts `jest.mock` calls above the imports, so a factory has to fetch what it needs itself,
// here through `jest.requireActual`.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
// Starts from the shared navigation mock and replaces the two calls that would leave the page.
// `pushNamed` resolves at once, so code awaiting it goes on.
jest.mock('../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').shownScreenNav, pushNamed: jest.fn(() => Promise.resolve()), pop: jest.fn() } }));
// Only these three methods exist on the mock; a page that calls another one of this service fails
// with a type error.
jest.mock('./prop_service', () => ({ PropService: { fetchProps: jest.fn(), fetchPropDetail: jest.fn(), fetchUserProps: jest.fn() } }));
jest.mock('../mall/mall_service', () => ({ MallService: { fetchWeddingGoods: jest.fn() } }));
jest.mock('../prop_order/prop_order_service', () => ({ PropOrderService: { previewPropOrder: jest.fn() } }));

/**
 * The same `jest.fn` as in the factory above, only typed as a mock so that answers can be set on
 * it.
 */
const fetchProps = jest.mocked(PropService.fetchProps);
const fetchPropDetail = jest.mocked(PropService.fetchPropDetail);
/**
 * Typed loosely as `jest.Mock`, so a test can install any implementation without building a full
 * preview answer.
 */
const { PropOrderService } = jest.requireMock('../prop_order/prop_order_service') as { PropOrderService: { previewPropOrder: jest.Mock } };

/**
 * Pending promise callbacks run before the next timer, so a zero timeout waits until mocked
 * answers have been handled. `act` applies the resulting state updates. It needs real timers.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// The owner page's goods tab comes from a feature above this one, as the app wires it.
beforeAll(linkFeatures);

beforeEach(() => {
  // Clears the recorded calls but not the implementations: an answer set with `mockResolvedValue`
  // stays in force in later tests, so each test that loads sets its own.
  jest.clearAllMocks();
  ToastStore.dismissAll();
  act(() => BottomSheetStore.clear());
});
afterEach(() => ToastStore.dismissAll());

describe('LeasePropsPage', () => {
  function categories(): CategorizesProvider {
    // The lease and sale names do not overlap, so a row's name tells which list was used.
    const model = new CategorizesProvider();
    model.leaseCates = [new Categorize({ id: 641, categorizeName: '背景架' }), new Categorize({ id: 642, categorizeName: '路引' })];
    model.saleCates = [new Categorize({ id: 651, categorizeName: '仿真花' })];
    return model;
  }

  async function open(id: number, name: string) {
    // The page looks up its sub-categories in the model scope, so it is rendered inside one;
    // without the model the first panel would have no rows.
    fetchProps.mockResolvedValue([Prop.fromJson({ id: 31, propName: '森系婚礼拱门', saleType: 1, propPrice: '80.0', payStyle: 1 })]);
    render(
      <ModelScope models={[categories()]}>
        <LeasePropsPage category={new Categorize({ id, categorizeName: name })} />
      </ModelScope>,
    );
    await flush();
  }

  // The 80 row shows that the sale list is the fallback for other ids and is not tied to 65.
  test.each([
    [64, '道具租赁', ['背景架', '路引']],
    [65, '道具商品', ['仿真花']],
    [80, '婚庆道具', ['仿真花']],
  ])('category %d offers its own sub-categories', async (id, name, rows) => {
    await open(id, name);
    expect(fetchProps).toHaveBeenCalledWith(expect.objectContaining({ categorizeId: id, pageNum: 1 }));
    fireEvent.press(screen.getByTestId('drop-down-title-0'));
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
    expect(screen.queryByText(id === 64 ? '仿真花' : '背景架')).toBeNull();
  });

  test('a sort choice renames the second title, marks its row and reloads; the first title stays', async () => {
    await open(64, '道具租赁');
    expect(screen.getByText('综合排序')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drop-down-title-1'));
    // The async `act` covers the reload that the press starts, and `flush` then lets its answer
    // arrive.
    await act(async () => fireEvent.press(screen.getByText('价格由高到低')));
    await flush();
    // `pageNum` 1 shows that the list starts over instead of appending to the old order.
    expect(fetchProps).toHaveBeenLastCalledWith(expect.objectContaining({ categorizeId: 64, sortType: 'desc', pageNum: 1 }));
    expect(screen.queryByTestId('drop-down-menu')).toBeNull();
    expect(screen.getByText('道具租赁')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drop-down-title-1'));
    // Once chosen, the label is on screen twice, as the header title and as the row. The lookup
    // climbs from each text to its pressable and keeps the one with a row's test id.
    const rowText = (label: string) => screen.getAllByText(label).find((t) => t.parent?.parent?.props.testID?.startsWith('price-sort'));
    expect(rowText('价格由高到低')?.props.style).toMatchObject({ color: '#FF2338' });
    expect(rowText('价格由低到高')?.props.style).not.toMatchObject({ color: '#FF2338' });

    fireEvent.press(screen.getByTestId('drop-down-title-0'));
    await act(async () => fireEvent.press(screen.getByText('路引')));
    await flush();
    // The earlier sort has to survive the new filter: 642 and `desc` go out together.
    expect(fetchProps).toHaveBeenLastCalledWith(expect.objectContaining({ categorizeId: 64, classificationId: 642, sortType: 'desc', pageNum: 1 }));
    expect(screen.getByTestId('drop-down-title-0')).toHaveTextContent(/路引/);
  });

  test('a failed first page shows the busy view under a usable header', async () => {
    // Rejects every call until another answer is set below, so the failure does not depend on how
    // many requests the page makes.
    fetchProps.mockRejectedValue(new HttpError('other', new NotSuccessException('服务器繁忙')));
    render(
      <ModelScope models={[categories()]}>
        <LeasePropsPage category={new Categorize({ id: 64, categorizeName: '道具租赁' })} />
      </ModelScope>,
    );
    await flush();
    expect(screen.getByTestId('view-state-busy')).toBeTruthy();
    // An empty answer leads to the empty view, which can be told apart from the busy view the
    // failure left.
    fetchProps.mockResolvedValue([]);
    fireEvent.press(screen.getByTestId('drop-down-title-1'));
    await act(async () => fireEvent.press(screen.getByText('价格由低到高')));
    await flush();
    expect(screen.getByText('空空如也')).toBeTruthy();
  });
});

describe('PropDetailPage', () => {
  // A function, so each test gets a model of its own. The null owner and coupons also exercise the
  // page's handling of absent parts.
  const detail = () =>
    PropDetail.fromJson({
      propInfo: { id: 41, propName: '亚克力迎宾牌', saleType: 2, propPrice: '168.0', propFreight: 20, specificationList: [{ id: 11, specificationProperty: '透明' }] },
      userInfo: null,
      couponInfoList: null,
    });

  test('a failed load shows the empty view whose button loads again', async () => {
    // Only the first load fails. The good answer is queued before the button is pressed, because
    // the press fetches at once.
    fetchPropDetail.mockRejectedValueOnce(new HttpError('connectTimeout', new Error('timeout')));
    render(<PropDetailPage propId={41} />);
    await flush();
    expect(screen.getByText('空空如也')).toBeTruthy();
    fetchPropDetail.mockResolvedValueOnce(detail());
    await act(async () => fireEvent.press(screen.getByText('刷新一下')));
    await flush();
    expect(screen.getByText('亚克力迎宾牌')).toBeTruthy();
    // The freight comes in as the number 20 and is shown with one decimal.
    expect(screen.getByTestId('delivery-value').props.children).toBe('本地到付：20.0元');
    expect(screen.getByText('选择购买数量')).toBeTruthy();
    expect(fetchPropDetail).toHaveBeenCalledWith(41);
  });

  test('a refused preview keeps the loaded screen and leaves the server message up', async () => {
    fetchPropDetail.mockResolvedValueOnce(detail());
    // The choice sheet is drawn by the host and not by the page, so both are rendered, with the
    // host last.
    render(
      <>
        <PropDetailPage propId={41} />
        <BottomSheetHost />
      </>,
    );
    await flush();
    PropOrderService.previewPropOrder.mockImplementation(async () => {
      // What the client does for a refusal: its own toast, then the failure.
      ToastStore.show({ kind: 'label', message: '库存不足' }, { dismissOtherToast: true });
      throw new HttpError('badResponse', new NotSuccessException('库存不足'));
    });
    // No count yet: the bar opens the sheet; choose 1 and confirm there.
    await act(async () => fireEvent.press(screen.getByText('立即购买')));
    fireEvent.press(screen.getByTestId('prop-counter-plus'));
    // With the sheet open, two buttons carry this label. The host is rendered after the page, so
    // the last match is the sheet's button.
    await act(async () => fireEvent.press(screen.getAllByText('立即购买').at(-1)!));
    await flush();
    expect(PropOrderService.previewPropOrder).toHaveBeenCalledTimes(1);
    // Exactly one toast: the page must not add a second message for the error it catches.
    expect(ToastStore.getSnapshot().map((t) => t.body)).toEqual([{ kind: 'label', message: '库存不足' }]);
    expect(screen.queryByText('空空如也')).toBeNull();
    expect(screen.getByText('亚克力迎宾牌')).toBeTruthy();
    expect(screen.getByTestId('choice-value').props.children).toBe('1');
    // Still the one call from opening the page: a refused preview must not reload the detail, and
    // the chosen count above is kept.
    expect(fetchPropDetail).toHaveBeenCalledTimes(1);
  });
});

describe('owner and user prop pages', () => {
  const fetchUserProps = jest.mocked(PropService.fetchUserProps);

  test('the owner page loads the sale tab at once and the rent tab only when first shown', async () => {
    fetchUserProps.mockResolvedValue([Prop.fromJson({ id: 41, propName: '迎宾牌', saleType: 2, propPrice: '168.0' })]);
    render(<PropOwnerDetailPage owner={Merchant.fromJson({ userId: 7, merchantId: 3, merchantName: '花间喜事', assessGrade: null })} />);
    await flush();
    // Comparing the whole call list also proves that the rent tab has sent nothing yet.
    expect(fetchUserProps.mock.calls.map((c) => c[0])).toEqual([{ propState: 1, saleType: 2, stock: null, userId: 7, pageNum: 1 }]);
    expect(screen.getByText('暂无评分')).toBeTruthy();
    expect(screen.getByText('迎宾牌')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('出租道具')));
    await flush();
    await act(async () => fireEvent.press(screen.getByText('出售道具')));
    await act(async () => fireEvent.press(screen.getByText('出租道具')));
    await flush();
    // The rent tab was opened twice but fetched once, so a page that has been shown keeps its data
    // when the tabs change.
    expect(fetchUserProps.mock.calls.map((c) => c[0]?.saleType)).toEqual([2, 1]);
  });

  test('the owner header collapses as the shown list scrolls up, keeps its toolbar and tabs, and floats back on any scroll down', async () => {
    fetchUserProps.mockResolvedValue([Prop.fromJson({ id: 41, propName: '迎宾牌', saleType: 2, propPrice: '168.0' })]);
    const fetchGoods = jest.mocked(MallService.fetchWeddingGoods);
    fetchGoods.mockResolvedValue([WeddingGood.fromJson({ id: 5105, goodName: '婚房气球拉花套装', goodPrice: 59.9 })]);
    render(<PropOwnerDetailPage owner={Merchant.fromJson({ userId: 7, merchantId: 3, merchantName: '花间喜事', assessGrade: null })} />);
    await flush();
    // Taken from `Measure`, as the page does. The steps below need it to be at least 86, since
    // they expect the bar at 56 + 30 without reaching the expanded height's limit.
    const expanded = Measure.vertical(180);
    // The bar's style is an array of objects; flattening merges them so the height can be read.
    const barHeight = () => StyleSheet.flatten(screen.getByTestId('owner-bar').props.style).height as number;
    // The sizes keep the list far from its end: even at offset 400 the visible part stops at 1000
    // of 3000.
    const scrollTo = (list: string, y: number) => act(() => fireEvent.scroll(screen.getByTestId(list), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 414, height: 3000 }, layoutMeasurement: { width: 414, height: 600 } } }));
    expect(barHeight()).toBe(expanded);
    scrollTo('props-grid', 20);
    expect(barHeight()).toBe(expanded - 20);
    // Pinned: never below the toolbar, and the tab bar stays under it.
    scrollTo('props-grid', 400);
    // The move is 400 - 20 = 380, far more than the header can give, so the collapse stops at its
    // maximum.
    expect(barHeight()).toBe(56);
    expect(screen.getByText('出租道具')).toBeTruthy();
    // Floating: a scroll down deep in the list brings the header back by as much.
    scrollTo('props-grid', 370);
    // From 400 to 370 is a move of -30, which opens the header by 30 although the list is nowhere
    // near its top.
    expect(barHeight()).toBe(56 + 30);
    scrollTo('props-grid', 0);
    expect(barHeight()).toBe(expanded);
    // The goods tab's list drives it too.
    await act(async () => fireEvent.press(screen.getByText('用户评价')));
    await flush();
    // This tab has its own last offset, still 0, so the move is 10 and not 10 less the other
    // list's position.
    scrollTo('goods-results', 10);
    expect(barHeight()).toBe(expanded - 10);
  });

  test('the owner page\'s third tab lists the owner\'s wedding goods by its merchant id, loaded when first shown', async () => {
    const fetchGoods = jest.mocked(MallService.fetchWeddingGoods);
    fetchUserProps.mockResolvedValue([]);
    fetchGoods.mockResolvedValue([WeddingGood.fromJson({ id: 5105, goodName: '婚房气球拉花套装', goodPrice: 59.9 })]);
    render(<PropOwnerDetailPage owner={Merchant.fromJson({ userId: 7, merchantId: 3, merchantName: '花间喜事', assessGrade: null })} />);
    await flush();
    // The goods are requested only after their tab is pressed, not when the page opens.
    expect(fetchGoods).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('用户评价')));
    await flush();
    // The owner's user id is 7 and the merchant id 3, so a mix-up of the two would show here.
    expect(fetchGoods.mock.calls.map((c) => c[0])).toEqual([{ categorizeId: null, merchantId: 3, query: null, pageNum: 1 }]);
    expect(screen.getByTestId('goods-cell-5105')).toBeTruthy();
  });

  test('the user prop page shows its title and sends its filter without a user', async () => {
    fetchUserProps.mockResolvedValue([]);
    // No user is given, and the request must carry an explicit null for it instead of leaving the
    // field out.
    render(<UserPropsPage saleType={1} propState={1} stock={1} pageTitle="出租道具" />);
    await flush();
    expect(screen.getByText('出租道具')).toBeTruthy();
    expect(fetchUserProps).toHaveBeenCalledWith({ propState: 1, saleType: 1, stock: 1, userId: null, pageNum: 1 });
    expect(screen.getByText('空空如也')).toBeTruthy();
  });
});

describe('PropDetailAppBar', () => {
  // At this size the asserts take 500 as the end of the fade and 250 as its middle. The size is
  // put back afterwards because `Measure` is shared by the whole file.
  beforeEach(() => Measure.setMetrics({ width: 750, height: 1334, textScaleFactor: 1 }));
  afterEach(() => Measure.setMetrics({ width: 414, height: 896, textScaleFactor: 1 }));

  test('half way to the maximum the bar is half white; the ends notify once each', () => {
    // The provider is created inside the widget, so the spy sits on the prototype. It still calls
    // the real method, so listeners are notified as usual.
    const notify = jest.spyOn(DetailNavBarProvider.prototype, 'notifyListeners');
    const scroll = new ScrollController();
    render(<PropDetailAppBar title="道具详情" scrollController={scroll} />);
    const bar = () => screen.getByTestId('prop-detail-app-bar');
    const background = () => (bar().props.style as { backgroundColor?: string }[]).map((s) => s.backgroundColor).find(Boolean);
    // Compares with undefined because 0 is a valid opacity here, which a plain truth test would
    // skip.
    const titleOpacity = () => (screen.getByTestId('prop-detail-title').props.style as { opacity?: number }[]).map((s) => s?.opacity).find((o) => o !== undefined);

    expect(background()).toBe('rgba(255, 255, 255, 0)');
    act(() => scroll.jumpTo(250));
    // The alpha is a whole byte: half of 255 is 127.5, cut to 127, so the background is slightly
    // under one half while the title's opacity is exactly 0.5.
    expect(background()).toBe(`rgba(255, 255, 255, ${127 / 255})`);
    expect(titleOpacity()).toBe(0.5);

    // Drops the notifications counted so far, so that only the jumps below are checked.
    notify.mockClear();
    act(() => {
      // All three offsets are at or past the end, so only the first one changes anything.
      for (const p of [500, 650, 900]) scroll.jumpTo(p);
    });
    expect(notify).toHaveBeenCalledTimes(1);
    expect(background()).toBe('rgba(255, 255, 255, 1)');

    notify.mockClear();
    act(() => {
      // An offset of -30 counts as the top, so after the first jump to 0 nothing changes again.
      for (const p of [0, -30, 0]) scroll.jumpTo(p);
    });
    expect(notify).toHaveBeenCalledTimes(1);
    expect(titleOpacity()).toBe(0);
    // Clearing mocks does not remove a spy; this puts the real method back on the prototype.
    notify.mockRestore();
  });
});
