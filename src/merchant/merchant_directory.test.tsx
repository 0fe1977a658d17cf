/*
 * Checks the merchant row and the two directory pages with the service, the navigation and the
 * icons mocked. Merchants are built through Merchant.fromJson, so parsing and drawing are tested
 * together. Taps are judged by the arguments that reach Nav.pushNamed, pages by what they show
 * before and after the mocked fetch settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastStore } from '../helper/toast_store';
import { NotSuccessException } from '../network/exceptions';
import { Nav } from '../routes/navigator';
import { MerchantService } from './merchant_service';
import { MerchantsPage, RecommendMerchantsPage } from './merchants_page';
import { Merchant } from './models/merchant';
import { RecommendMerchantCellWidget } from './widgets/recommend_merchant_cell';
import { assessRate } from './merchant_texts';

// Jest lifts jest.mock calls above the imports, so each factory fetches what it needs with
// requireActual instead of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
// The spread comes first so that pushNamed and pop replace whatever the shared mock has under
// those names. pushNamed returns a promise because callers may wait on it.
jest.mock('../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').shownScreenNav, pushNamed: jest.fn(() => Promise.resolve()), pop: jest.fn() } }));
// These return undefined until a test gives them a result, so a page test must set its answer
// before rendering.
jest.mock('./merchant_service', () => ({ MerchantService: { fetchMerchants: jest.fn(), fetchRecommendMerchants: jest.fn(), merchantJoin: jest.fn() } }));

const fetchMerchants = jest.mocked(MerchantService.fetchMerchants);
const fetchRecommend = jest.mocked(MerchantService.fetchRecommendMerchants);
const push = jest.mocked(Nav.pushNamed);
/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they cause.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * The given fields are spread last, so a case can replace the id or the name.
 */
const merchant = (fields: Record<string, unknown>) => Merchant.fromJson({ id: 57, merchantName: '喜悦婚礼策划工作室', ...fields });

beforeEach(() => {
  // This clears recorded calls but keeps set results, so a test should not count on a fetch mock
  // being empty. Toasts live in a shared store and have to be dropped separately.
  jest.clearAllMocks();
  ToastStore.dismissAll();
});

describe('RecommendMerchantCellWidget', () => {
  test.each([
    ['a service merchant', { merchantType: 1 }, ['localMerchantDetailPage', 57]],
    ['a merchant of no stated type', {}, ['localMerchantDetailPage', 57]],
    ['a goods merchant', { merchantType: 2 }, ['merchantDetailPage', 'the merchant']],
    ['a prop merchant', { merchantType: 3 }, ['merchantDetailPage', 'the merchant']],
  ])('%s: the button and the row open the same shop', async (_name, fields, [route, arg]) => {
    // The table is written before this merchant exists, so 'the merchant' in a row stands for it
    // and is swapped in when the expected call is built.
    const m = merchant(fields);
    render(<RecommendMerchantCellWidget merchant={m} />);
    // One after the other: the first shop has closed before the second tap.
    await act(async () => fireEvent.press(screen.getByText('进店逛逛')));
    await act(async () => fireEvent.press(screen.getByTestId('recommend-merchant-57')));
    const expected = [route, arg === 'the merchant' ? m : arg];
    // Comparing the whole call list also fails if one tap opens two screens.
    expect(push.mock.calls).toEqual([expected, expected]);
  });

  test('a row without an id and of no shop type opens nothing', () => {
    render(<RecommendMerchantCellWidget merchant={Merchant.fromJson({ merchantName: '无名' })} />);
    // Without an id the row's testID ends in x. The earlier case with no type still opens a shop
    // because it has id 57.
    fireEvent.press(screen.getByTestId('recommend-merchant-x'));
    expect(push).not.toHaveBeenCalled();
  });

  test.each([
    [4.5, '4.5分', 4.5],
    [4, '4分', 4],
    ['4.7', '4.7分', 4.7],
    [null, '暂无评分', 0],
    ['很好', '很好分', 0],
  ])('score %p reads %p with %p stars and never crashes the row', (assessGrade, text, stars) => {
    // Text and stars are worked out separately: '很好' is not a number, so it is shown as written
    // with 分 added but counts as 0 stars, while '4.7' becomes the number 4.7.
    expect(assessRate(assessGrade)).toBe(stars);
    render(<RecommendMerchantCellWidget merchant={merchant({ assessGrade, assessCount: 12, attentionCount: null })} />);
    // Reading children directly requires the text to be one string: the count 12 must arrive as
    // '12', and a null count as '0'.
    expect(screen.getByTestId('merchant-score').props.children).toBe(text);
    expect(screen.getByTestId('merchant-assess-count').props.children).toBe('12');
    expect(screen.getByTestId('merchant-attention-count').props.children).toBe('0');
  });

  test('a long name stays on one line', () => {
    render(<RecommendMerchantCellWidget merchant={merchant({ merchantName: '非常非常非常非常非常长的婚礼策划工作室名称' })} />);
    // The test renderer does no text layout, so the props that cut the line are checked instead.
    expect(screen.getByTestId('merchant-name').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});

describe('the directory pages', () => {
  test('更多服务 asks for service merchants from page 1 and lists them', async () => {
    fetchMerchants.mockResolvedValue([merchant({ id: 501, merchantName: '喜悦婚礼策划工作室' }), merchant({ id: 502, merchantName: '花间集婚礼定制' })]);
    render(<MerchantsPage />);
    // Checked before flush, while the fetch promise has not been handled yet.
    expect(screen.getByTestId('view-state-busy')).toBeTruthy();
    await flush();
    expect(fetchMerchants).toHaveBeenCalledWith({ merchantType: 1, query: null, pageNum: 1 });
    expect(screen.getByText('更多服务')).toBeTruthy();
    expect(screen.getByText('花间集婚礼定制')).toBeTruthy();
  });

  test('优质商家推荐: an empty answer shows 空空如也 without a button', async () => {
    fetchRecommend.mockResolvedValue([]);
    render(<RecommendMerchantsPage />);
    await flush();
    expect(screen.getByText('优质商家推荐')).toBeTruthy();
    expect(screen.getByText('空空如也')).toBeTruthy();
    // queryByText gives null for a missing element, where getByText would throw.
    expect(screen.queryByText('刷新一下')).toBeNull();
  });

  test('a failed first load says so and loads again on 刷新一下', async () => {
    // The one-time rejection is used up by the first load; the second gets the lasting answer.
    fetchRecommend.mockRejectedValueOnce(new NotSuccessException('服务繁忙')).mockResolvedValue([merchant({ merchantType: 2 })]);
    render(<RecommendMerchantsPage />);
    await flush();
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新一下'));
    await flush();
    expect(screen.getByText('喜悦婚礼策划工作室')).toBeTruthy();
    // Exactly two calls: the first load and the press, with no retry in between.
    expect(fetchRecommend).toHaveBeenCalledTimes(2);
  });
});
