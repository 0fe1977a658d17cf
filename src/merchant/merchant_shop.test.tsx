/*
 * Drives a shop's detail page and its bottom bar against a fake wire that records what is sent.
 * Before each test the hooks dismiss the toasts, store a token and let answerShop set the answers
 * by path; the test then renders a component or calls goToConversationPage, lets pending work
 * settle with flush, and checks queries, test ids, pushed routes or toasts. The wire, the toast
 * store and the IM SDK are shared by the whole module, so tests rely on the hooks to reset them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { ToastStore } from '../helper/toast_store';
import { StorageManager } from '../manager/storage_manager';
import { fakeWire, storeWithToken, type SentRequest } from '../prop/testing/wire';
import { showSearch } from '../adapted/search_page';
import { Nav } from '../routes/navigator';
import { SearchType } from '../adapted/default_search';
import { DefaultSearchDelegate } from '../search/default_search_delegate';
import { setImSdk, type ImSdk } from '../sdk/im/im_sdk';
import { kRongIMToken } from '../utils/const_keys';
import { MerchantDetailPage } from './merchant_detail_page';
import { Merchant } from './models/merchant';
import { goToConversationPage, MerchantShopBottomBar } from './widgets/merchant_shop_bottom_bar';
import { FakeImSdk } from '../sdk/im/im_fake';
import { testScreenContext } from '../testing/test_screen_context';
import { linkFeatures } from '../app_root/feature_links';

// Jest lifts jest.mock calls above the imports, so a factory cannot use an imported name and has
// to fetch its helper through jest.requireActual.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
jest.mock('../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').shownScreenNav, pushNamed: jest.fn(() => Promise.resolve()), pop: jest.fn() } }));
jest.mock('../adapted/search_page', () => ({ showSearch: jest.fn(() => Promise.resolve()) }));
jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

const push = jest.mocked(Nav.pushNamed);
/**
 * A zero timer fires after the promise callbacks already queued, which gives the fake wire's
 * answers time to arrive; act applies the state updates they cause before the test goes on.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * An open loading toast reads as 'loading', so comparing the whole list also catches one that was
 * not closed.
 */
const toasts = () => ToastStore.getSnapshot().map((t) => (t.body.kind === 'activity' ? 'loading' : t.body.message));

// Three different keys of one merchant, so a request carrying the wrong one shows.
const SHOP = Merchant.fromJson({
  id: 2101,
  merchantId: 2001,
  userId: 325,
  merchantName: '梦幻婚礼道具馆',
  merchantGrade: '7',
  merchantCertified: 1,
  assessGrade: 4.9,
  attentionCount: 12,
  contactInfo: '010-6588 0101',
});

const good = (id: number) => ({ id, goodsName: `喜糖${id}`, goodsPrice: '39.9' });
const prop = (id: number, saleType: number) => ({ id, propName: `道具${id}`, saleType, propPrice: '80.0', payStyle: 1 });

let wire: ReturnType<typeof fakeWire>;
const sent = (path: string) => wire.sent.filter((r: SentRequest) => r.url.endsWith(path));

/**
 * Sets the answers by path ending. It can be called again in mid-test, where the newer answers
 * replace the older: with goods set the goods search fails with code 500, and a second call
 * without it lets a retry succeed.
 */
function answerShop(fail: { goods?: boolean } = {}) {
  wire.answer((req) => {
    if (req.url.endsWith('/wedding/search')) return fail.goods ? { code: 500, message: '服务繁忙', data: null } : { code: 200, data: [good(5101), good(5102)] };
    // The prop's id follows the query: saleType=1 gives 31 and anything else gives 41, so a cell's
    // id tells which request filled it.
    if (req.url.endsWith('/prop/oneUser/list')) return { code: 200, data: [prop(req.query.includes('saleType=1') ? 31 : 41, req.query.includes('saleType=1') ? 1 : 2)] };
    if (req.url.endsWith('/focus/active')) return { code: 200, message: '关注成功', data: '关注成功' };
    return { code: 404, data: null };
  });
}

beforeAll(linkFeatures);

beforeEach(async () => {
  jest.clearAllMocks();
  ToastStore.dismissAll();
  await storeWithToken('tok-16');
  wire = fakeWire(() => ({ code: 200, data: [] }));
  answerShop();
});
afterEach(() => {
  ToastStore.dismissAll();
  setImSdk(null);
});

describe('MerchantDetailPage', () => {
  // Each request must use its own key of SHOP: following sends id 2101, goods merchantId 2001,
  // props userId 325.
  test('shows the header, follows by id, loads goods by merchantId and props by userId once each', async () => {
    render(<MerchantDetailPage merchant={SHOP} />);
    await flush();
    expect(screen.getByTestId('shop-name')).toHaveTextContent('梦幻婚礼道具馆');
    expect(screen.getByText('累计收藏：12')).toBeTruthy();
    expect(screen.getByTestId('grade-badge-baiyin')).toBeTruthy();
    expect(screen.getByTestId('verify-tag')).toBeTruthy();
    expect(sent('/wedding/search').map((r) => r.query)).toEqual(['categorizeId&direction=desc&isDiscount&isNew&merchantId=2001&query&sort&currPage=1&token=tok-16']);
    // The prop lists wait until their tabs are pressed; only the goods load with the page.
    expect(sent('/prop/oneUser/list')).toHaveLength(0);

    await act(async () => fireEvent.press(within(screen.getByTestId('shop-follow')).getByText('关注')));
    await flush();
    expect(sent('/focus/active').map((r) => r.query)).toEqual(['focusShopId=2101&focusType=1&token=tok-16']);
    expect(within(screen.getByTestId('shop-follow')).getByText('已关注')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('出租道具')));
    await flush();
    await act(async () => fireEvent.press(screen.getByText('出售道具')));
    await flush();
    // Returning to tabs already opened must add no request, which the two prop queries and the
    // single goods query below confirm.
    await act(async () => fireEvent.press(screen.getByText('婚庆用品')));
    await act(async () => fireEvent.press(screen.getByText('出租道具')));
    await flush();
    expect(sent('/prop/oneUser/list').map((r) => r.query)).toEqual([
      'propState=1&saleType=1&stock&userId=325&pageNum=1&token=tok-16',
      'propState=1&saleType=2&stock&userId=325&pageNum=1&token=tok-16',
    ]);
    expect(sent('/wedding/search')).toHaveLength(1);
    // The rental tab was pressed last, yet the goods cell is still found, so a tab left behind
    // keeps its content.
    expect(screen.getByTestId('goods-cell-5101')).toBeTruthy();
    expect(screen.getByTestId('prop-cell-31')).toBeTruthy();
  });

  test('a failed first load of a tab offers a retry that loads it', async () => {
    answerShop({ goods: true });
    render(<MerchantDetailPage merchant={SHOP} />);
    await flush();
    expect(within(screen.getByTestId('shop-goods-state')).getByText('加载失败')).toBeTruthy();
    // The answers are swapped before the press, so the retry's own request is the one that
    // succeeds.
    answerShop();
    await act(async () => fireEvent.press(screen.getByText('刷新一下')));
    await flush();
    expect(screen.getByTestId('goods-cell-5101')).toBeTruthy();
  });

  // merchantGradeOf returns null for both grades, as '7.5' is not whole, and gradeBadgeOf then
  // falls to its default.
  test.each([
    ['merchantGrade missing, assessGrade missing', { merchantGrade: null, assessGrade: null }, 'grade-badge-wangzhe'],
    ['merchantGrade not a whole number', { merchantGrade: '7.5', assessGrade: 'x' }, 'grade-badge-wangzhe'],
  ])('%s: the default badge and no crash', async (_name, fields, badge) => {
    render(<MerchantDetailPage merchant={Merchant.fromJson({ ...SHOP.toJson(), ...fields, merchantCertified: 0 })} />);
    await flush();
    expect(screen.getByTestId(badge)).toBeTruthy();
    expect(screen.getByTestId('verify-tag-off')).toBeTruthy();
  });

  // The id 9 is present and must not stand in for the absent keys: without merchantId or userId
  // the page skips the request and shows the empty state.
  test('a shop record without merchantId and userId asks for no goods or props of other shops', async () => {
    render(<MerchantDetailPage merchant={Merchant.fromJson({ id: 9, merchantName: '无名小店' })} />);
    await flush();
    await act(async () => fireEvent.press(screen.getByText('出租道具')));
    await flush();
    expect([sent('/wedding/search'), sent('/prop/oneUser/list')]).toEqual([[], []]);
    expect(within(screen.getByTestId('shop-goods-state')).getByText('空空如也')).toBeTruthy();
    expect(within(screen.getByTestId('shop-props-1-state')).getByText('空空如也')).toBeTruthy();
  });

  test.each([
    ['signed out', null, 'loginPage'],
    ['signed in', 'tok-16', 'shoppingCartPage'],
  ])('the cart button, %s, opens the route', async (_name, token, route) => {
    await storeWithToken(token);
    render(<MerchantDetailPage merchant={SHOP} />);
    await flush();
    fireEvent.press(screen.getByTestId('shop-cart'));
    expect(push).toHaveBeenCalledWith(route);
  });
});

test('搜索 opens the search of the whole marketplace with no text', async () => {
  render(<MerchantDetailPage merchant={SHOP} />);
  await flush();
  fireEvent.press(screen.getByTestId('shop-search'));
  // The search's code arrives on the first opening.
  await flush();
  const [, delegate, ...rest] = jest.mocked(showSearch).mock.calls[0];
  expect(delegate).toBeInstanceOf(DefaultSearchDelegate);
  expect([(delegate as DefaultSearchDelegate).searchType, rest]).toEqual([SearchType.home, []]);
});

describe('MerchantShopBottomBar', () => {
  // Installs an SDK that has connect and nothing else, hence the cast; the returned mock lets a
  // test check the token passed, or that no connection was tried.
  function im(connect: () => Promise<number>): jest.Mock {
    const fn = jest.fn(connect);
    setImSdk({ connect: fn } as unknown as ImSdk);
    return fn;
  }

  // The columns are the code connect resolves with, the one expected push (null for none) and the
  // toasts left afterwards. Both 0 and 34001 open the conversation, addressed by the merchant's
  // userId 325 as text, not by its id or merchantId.
  test.each([
    [0, ['conversationPage', { coversationType: 1, targetId: '325', targetName: '梦幻婚礼道具馆' }], []],
    [34001, ['conversationPage', { coversationType: 1, targetId: '325', targetName: '梦幻婚礼道具馆' }], []],
    [31004, ['loginPage'], []],
    [12, ['loginPage'], []],
    // The chat service cannot be reached, or answers what we do not know: the tap says so.
    [30003, null, ['连接客服失败，请稍后再试']],
    [30001, null, ['连接客服失败，请稍后再试']],
    [25101, null, ['连接客服失败，请稍后再试']],
  ])('connect result %i', async (code, expected, shown) => {
    await StorageManager.localStorage.setItem(kRongIMToken, 'rong-1');
    const connect = im(async () => code);
    await goToConversationPage(SHOP, testScreenContext());
    expect(connect).toHaveBeenCalledWith('rong-1');
    expect(push.mock.calls).toEqual(expected === null ? [] : [expected]);
    expect(toasts()).toEqual(shown);
  });

  // Here connect is not stubbed: FakeImSdk produces the result itself, so the test does not depend
  // on a code picked by hand.
  test('with the chat service out of reach, the IM layer itself answers and the tap says so', async () => {
    await StorageManager.localStorage.setItem(kRongIMToken, 'rong-1');
    const fake = new FakeImSdk();
    fake.networkDown = true;
    setImSdk(fake);
    await goToConversationPage(SHOP, testScreenContext());
    expect(push).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['连接客服失败，请稍后再试']);
    fake.disconnect();
  });

  test.each([
    ['no IM token', null],
    ['an empty IM token', ''],
  ])('%s opens the login page without connecting', async (_name, token) => {
    // The null row writes nothing and the other stores an empty text. Both must stop before
    // connect, though it would have answered 0.
    if (token !== null) await StorageManager.localStorage.setItem(kRongIMToken, token);
    const connect = im(async () => 0);
    await goToConversationPage(SHOP, testScreenContext());
    expect(connect).not.toHaveBeenCalled();
    expect(push.mock.calls).toEqual([['loginPage']]);
  });

  // The rejection must be handled inside goToConversationPage: the await below does not throw, and
  // no loading toast is left in the list.
  test('a connect that fails closes the loading toast and says so', async () => {
    await StorageManager.localStorage.setItem(kRongIMToken, 'rong-1');
    im(async () => {
      throw new Error('socket closed');
    });
    await goToConversationPage(SHOP, testScreenContext());
    expect(push).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['连接客服失败，请稍后再试']);
  });

  test('电话 dials the number unchanged; a phone that cannot dial says so; 评价 opens the chat list', async () => {
    // canOpenURL answers true once and then false, so the first press dials, with the space in the
    // number kept, and the second shows the toast.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<MerchantShopBottomBar merchant={SHOP} />);
    await act(async () => fireEvent.press(screen.getByText('电话')));
    expect(openUrl).toHaveBeenCalledWith('tel:010-6588 0101');
    await act(async () => fireEvent.press(screen.getByText('电话')));
    expect(toasts()).toEqual(['无法拨打电话']);
    fireEvent.press(screen.getByText('评价'));
    expect(push).toHaveBeenCalledWith('conversationListPage');
    // clearAllMocks would leave these spies in place, so they are restored by hand for later
    // tests.
    canOpen.mockRestore();
    openUrl.mockRestore();
  });
});
