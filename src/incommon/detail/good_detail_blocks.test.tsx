/*
 * Checks three blocks of the detail pages: the price text of a prop, the merchant card and the
 * coupon strip. The price rules are tested on the plain function and once through its widget. The
 * card tests press the card and read the route and argument from a mocked Nav, whose recorded
 * calls are shared by the whole file and cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Coupon } from '../../coupon/models/coupon';
import { Merchant } from '../../merchant/models/merchant';
import { shownText } from '../../testing/shown_text';
import { GoodDetailCouponsWidget } from '../../coupon/widgets/good_detail_coupons';
import { GoodDetailMerchantWidget } from './good_detail_merchant_widget';
import { propPriceText, PropPriceWidget } from './prop_price_widget';

// The icon font loads asynchronously and would re-render outside act(); a plain glyph will do.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../widgets/test_icons').mockIcon);
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../widgets/test_icons').mockIcon);

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name. pushNamed returns a resolved promise, as a caller may treat
// the result as one.
jest.mock('../../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../../testing/nav_mock')>('../../testing/nav_mock').shownScreenNav, pushNamed: jest.fn(() => Promise.resolve()), pop: jest.fn() } }));
/**
 * requireMock hands back the same mocked module the widgets get, so a tap on the card is recorded
 * on this very pushNamed.
 */
const { Nav } = jest.requireMock('../../routes/navigator') as { Nav: { pushNamed: jest.Mock } };

// mockClear drops the recorded calls but keeps the resolved promise; mockReset would drop that
// too. Without it, an earlier tap would break the not.toHaveBeenCalled check below.
beforeEach(() => Nav.pushNamed.mockClear());

// The rows pin the fallbacks: a null sale type reads as a sale, a null pay method on a lease reads
// in yuan, and a lease with style 4 or null has no unit and reads nothing, even with a price.
describe('prop price', () => {
  test.each([
    ['30', 1, 1, 1, '30积分/天'],
    ['30', 1, 1, 2, '30积分/月'],
    ['30', 1, 1, 3, '30积分/年'],
    ['30', 1, 2, 1, '30元/天'],
    ['30', 1, null, 2, '30元/月'],
    ['30', 1, 2, 3, '30元/年'],
    ['30', 1, 1, 4, ''],
    ['30', 1, 2, null, ''],
    ['199', 2, null, null, '￥ 199'],
    ['199', null, 1, 1, '￥ 199'],
    [199.5, 2, null, null, '￥ 199.5'],
    [null, 2, null, null, ''],
    [null, 1, 1, 1, ''],
  ])('price %p, sale type %p, pay method %p, style %p reads %p', (price, saleType, payMethod, payStyle, text) => {
    expect(propPriceText(price, saleType, payMethod, payStyle)).toBe(text);
  });

  test('the widget shows the text in the red bold style unless given another', () => {
    render(<PropPriceWidget price="30" saleType={1} payMethod={1} payStyle={2} />);
    expect(screen.getByTestId('prop-price')).toHaveTextContent('30积分/月');
    expect(screen.getByTestId('prop-price')).toHaveStyle({ color: '#FF2338', fontWeight: '700' });
  });
});

describe('GoodDetailMerchantWidget', () => {
  const merchant = new Merchant({
    id: 9,
    merchantName: '朗栖乐婚庆',
    assessGrade: 4.5,
    attentionCount: 120,
    assessCount: 36,
    merchantLogo: 'http://127.0.0.1:8300/p/m.jpg',
  });

  test('opens the shop with the whole merchant on goods pages', () => {
    render(<GoodDetailMerchantWidget merchant={merchant} isLocalService={false} />);
    fireEvent.press(screen.getByTestId('merchant-card'));
    expect(Nav.pushNamed).toHaveBeenCalledWith('merchantDetailPage', merchant);
  });

  test('opens the local merchant by id on service pages', () => {
    render(<GoodDetailMerchantWidget merchant={merchant} isLocalService />);
    fireEvent.press(screen.getByTestId('merchant-card'));
    expect(Nav.pushNamed).toHaveBeenCalledWith('localMerchantDetailPage', 9);
  });

  test('shows the score, the stars and the counts', () => {
    render(<GoodDetailMerchantWidget merchant={merchant} isLocalService={false} />);
    for (const t of ['朗栖乐婚庆', '4.5分', '120关注', '36评价']) expect(screen.getByText(t)).toBeTruthy();
    // One star is 25 design units on a 414 wide screen designed at 750, so 25 * 414 / 750 = 13.8,
    // and 4.5 stars fill 62.1. toBeCloseTo absorbs the floating point error.
    expect(screen.getByTestId('rating-filled').props.style.width).toBeCloseTo(4.5 * (25 * 414) / 750, 6);
  });

  // Stars and text are derived separately from the same score: '很好' is no number and fills no
  // star, yet its text is still shown.
  test.each([
    [null, 0, ''],
    ['4', 4, '4分'],
    ['很好', 0, '很好分'],
  ])('a score of %p gives %d stars and the text %p', (assessGrade, stars, text) => {
    render(<GoodDetailMerchantWidget merchant={new Merchant({ assessGrade })} isLocalService />);
    expect(screen.getByTestId('rating-filled').props.style.width).toBeCloseTo(stars * (25 * 414) / 750, 6);
    if (text !== '') expect(screen.getByText(text)).toBeTruthy();
    expect(shownText()).not.toMatch(/null|undefined|NaN/);
    fireEvent.press(screen.getByTestId('merchant-card'));
    // These merchants are built without an id, and the local shop opens only with a numeric one,
    // so the press must do nothing.
    expect(Nav.pushNamed).not.toHaveBeenCalled();
  });
});

describe('GoodDetailCouponsWidget', () => {
  test('no coupons, no strip', () => {
    render(<GoodDetailCouponsWidget coupons={[]} />);
    // toJSON is null only when nothing at all is rendered, so an empty wrapper that still took up
    // space would fail here.
    expect(screen.toJSON()).toBeNull();
  });

  test('one coupon shows the tag and one ticket', () => {
    render(<GoodDetailCouponsWidget coupons={[new Coupon({ id: 1, couponDeduction: 50, couponStandard: 500, isReceived: 0 })]} />);
    expect(screen.getAllByText('优惠券').length).toBeGreaterThanOrEqual(1);
    expect(screen.getAllByTestId('coupon-item')).toHaveLength(1);
  });
});
