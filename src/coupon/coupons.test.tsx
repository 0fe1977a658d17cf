/*
 * Checks the coupon feature from the request up to the screen: type parsing, the list call, the
 * cell's texts, the list page and the notch geometry. Only the HTTP getter is replaced, so
 * service, model and widgets run for real on the JSON each test feeds in. Tests that touch
 * navigation also stub Nav, and restore it at their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { halfCircleCentres } from '../incommon/widgets/half_circle_clipper';
import { http } from '../network/brelo_api';
import { NotSuccessException, unAuthorizedException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import { serializeQuery, type QueryParams } from '../network/query_string';
import { Nav } from '../routes/navigator';
import { CouponService } from './coupon_service';
import { Coupon, isCashCoupon } from './models/coupon';
import { MyCouponsPage } from './my_coupons_page';
import { CouponCellWidget } from './widgets/coupon_cell_widget';

// Jest hoists this call above the imports, so the service already receives the mocked `http` when
// it loads.
jest.mock('../network/brelo_api', () => ({ http: { get: jest.fn() } }));
jest.setTimeout(30000);

const get = jest.mocked(http.get);
/**
 * Serialises the params of a recorded call, so a test compares the query text that would be sent
 * rather than an object.
 */
const queryOf = (call: unknown[]) => serializeQuery((call[1] as { params: QueryParams }).params);

/**
 * A full coupon as the server sends it, with `rest` overriding single keys. The four amounts all
 * differ, so a cell reading the wrong one shows a number the test can tell apart.
 */
const json = (id: number, rest: Record<string, unknown> = {}) => ({
  id,
  couponName: `券${id}`,
  couponAmount: 30.0,
  couponTop: 300.0,
  couponDeduction: 5.0,
  couponStandard: 100.0,
  couponType: 1,
  couponStart: '2024-03-01 00:00:00',
  couponEnd: '2030-12-31',
  isReceived: 1,
  ...rest,
});

// Drops recorded calls as well as answers; the tests that compare the complete call list depend on
// it.
beforeEach(() => get.mockReset());

describe('coupon type', () => {
  test.each<[unknown, boolean]>([
    [2, true],
    ['2', true],
    [2.0, true],
    [' 2 ', true],
    [1, false],
    ['1', false],
    ['', false],
    ['二', false],
    [null, false],
    [undefined, false],
  ])('couponType %p is a cash coupon: %p', (couponType, cash) => {
    // An undefined row leaves the key out altogether, while the null row sends it explicitly, so
    // both kinds of absence are covered.
    const c = Coupon.fromJson(couponType === undefined ? {} : { couponType });
    expect(isCashCoupon(c)).toBe(cash);
  });
});

describe('my coupons', () => {
  test('a page goes out as currPage and comes back as coupons in the answer order', async () => {
    get.mockResolvedValue({ data: [json(7201), json(9001)] } as never);
    const list = await CouponService.myCoupons({ pageNum: 2 });
    expect(get.mock.calls.map((c) => [c[0], queryOf(c)])).toEqual([['/coupon/my/list', 'currPage=2']]);
    expect(list.map((c) => c.id)).toEqual([7201, 9001]);
    expect(list[0]).toBeInstanceOf(Coupon);
  });

  test('a coupon of the wrong shape fails the whole page', async () => {
    // The second coupon carries its amount as a text, which Json.real does not accept. The error
    // must name the key, and the valid first coupon is not returned on its own.
    get.mockResolvedValue({ data: [json(1), json(2, { couponAmount: '30' })] } as never);
    await expect(CouponService.myCoupons({ pageNum: 1 })).rejects.toThrow('couponAmount');
  });

  test('the cell shows the amount, the threshold, the name and the validity; absent texts leave blanks', () => {
    render(
      <>
        <CouponCellWidget coupon={Coupon.fromJson(json(1))} />
        <CouponCellWidget coupon={Coupon.fromJson({ id: 2, couponStart: 'soon' })} />
      </>,
    );
    const first = screen.getByTestId('coupon-cell-1');
    expect(first).toHaveTextContent(/￥ 30\.0/);
    expect(first).toHaveTextContent(/满300\.0元可用/);
    expect(first).toHaveTextContent(/券1/);
    expect(first).toHaveTextContent(/2024-03-01-2030-12-31/);
    // The cell reads couponAmount and couponTop, never the ticket's keys.
    expect(first).not.toHaveTextContent(/5\.0|100\.0/);
    expect(screen.getByTestId('coupon-cell-2')).toHaveTextContent(/满元可用/);
    // The start is unreadable and the end is missing, so only the dash between them is left; the
    // pattern allows no digit anywhere before the button's text.
    expect(screen.getByTestId('coupon-cell-2')).toHaveTextContent(/^[^0-9]*-[^0-9]*立即使用/);
  });

  test('the page lists the coupons and 立即使用 closes it', async () => {
    const pop = jest.spyOn(Nav, 'popRoute').mockReturnValue(true);
    // The page is rendered without a navigator around it, so the answers of Nav are stubbed and
    // only the call to popRoute is counted.
    const shown = jest.spyOn(Nav, 'isShown').mockReturnValue(true);
    get.mockResolvedValue({ data: [json(7201), json(9001)] } as never);
    render(<MyCouponsPage />);
    await screen.findByTestId('coupon-cell-9001');
    expect(screen.getByText('优惠券')).toBeTruthy();
    fireEvent.press(screen.getAllByText('立即使用')[0]);
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
    shown.mockRestore();
  });

  // The answers are functions run inside the test. Set while the table is being built, they would
  // be wiped by the mockReset before each test.
  test.each([
    ['an empty first page', () => get.mockResolvedValue({ data: [] } as never)],
    ['a refused first page', () => get.mockRejectedValue(new HttpError('other', new NotSuccessException('服务繁忙')))],
  ])('%s shows 空空如也 without a button', async (_label, answer) => {
    answer();
    render(<MyCouponsPage />);
    await screen.findByText('空空如也');
    expect(screen.queryByText('刷新一下')).toBeNull();
    expect(screen.queryByRole('button', { name: /刷新|重试/ })).toBeNull();
  });

  test('an expired session opens the sign-in screen once', async () => {
    const push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
    const shown = jest.spyOn(Nav, 'isShown').mockReturnValue(true);
    get.mockRejectedValue(new HttpError('badResponse', unAuthorizedException));
    render(<MyCouponsPage />);
    await screen.findByText('空空如也');
    // Lets pending promises and state updates settle, so a second push arriving late would still
    // be caught by the exact comparison below.
    await act(async () => {});
    expect(push.mock.calls).toEqual([['loginPage', undefined]]);
    push.mockRestore();
    shown.mockRestore();
  });
});

describe('perforation', () => {
  // Height 59 with discs of 10 gives n = 5, hence four discs 12 apart, the same as for height 50.
  // Height 5 gives n = 0 and no disc at all.
  test.each<[number, number, number[]]>([
    // n = ⌊height / d⌋, discs 1 … n − 1, d + 2 apart.
    [50, 10, [12, 24, 36, 48]],
    [59, 10, [12, 24, 36, 48]],
    [15, 3, [5, 10, 15, 20]],
    [5, 10, []],
  ])('a block %p high with discs of %p has discs at %p', (height, d, centres) => {
    expect(halfCircleCentres(height, d)).toEqual(centres);
  });
});
