/*
 * Renders the wallet page and the coupons page over a mocked http client and checks the balance
 * text, where each wallet entry leads and how often the coupon list is requested. Navigation is
 * watched through a spy on Nav.pushNamed, so a press is judged by the arguments recorded and no
 * screen opens. The mock and the spies are prepared before each test, so every call list starts
 * empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http } from '../../network/brelo_api';
import { Nav } from '../../routes/navigator';
import { MineCouponsPage } from './mine_coupons_page';
import { MineWalletPage } from './mine_wallet_page';
import { walletMoneyText } from './wallet_cells';

// Jest lifts this call above the imports, so the pages already load with an http whose get is a
// bare mock.
jest.mock('../../network/brelo_api', () => ({ http: { get: jest.fn() } }));
jest.setTimeout(30000);

const get = jest.mocked(http.get);
let push: jest.SpyInstance;

beforeEach(() => {
  get.mockReset();
  push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
  // The wallet is the screen shown.
  jest.spyOn(Nav, 'isShown').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [0, '0.0 元'],
  [12, '12.0 元'],
  [12.5, '12.5 元'],
])('a balance of %p reads %s', (money, text) => {
  expect(walletMoneyText(money)).toBe(text);
});

describe('wallet', () => {
  test('the banner opens the mall tab over the wallet; each coupon entry opens 我的优惠券; the balance does nothing', async () => {
    render(<MineWalletPage />);
    expect(screen.getByText('我的钱包')).toBeTruthy();
    expect(screen.getByTestId('wallet-money')).toHaveTextContent('0.0 元');
    fireEvent.press(screen.getByTestId('wallet-banner'));
    // The empty async act lets promise work started by the press settle before the next press.
    await act(async () => {});
    for (const title of ['通用优惠券', '商家类优惠券', '婚品类优惠券']) {
      fireEvent.press(screen.getByText(title));
      await act(async () => {});
    }
    fireEvent.press(screen.getByText('我的余额'));
    await act(async () => {});
    // Five presses leave four calls: the balance row adds none. The banner hands over tab index 2,
    // the coupon entries no argument.
    expect(push.mock.calls).toEqual([
      ['/', 2],
      ['mineCouponsPage', undefined],
      ['mineCouponsPage', undefined],
      ['mineCouponsPage', undefined],
    ]);
  });
});

describe('my coupons page', () => {
  test('three tabs over the same list, starting on 未使用; each tab loads its own list once', async () => {
    get.mockResolvedValue({ data: [{ id: 7201, couponName: '满300减30', couponAmount: 30.0, couponTop: 50.0 }] } as never);
    render(<MineCouponsPage />);
    expect(screen.getByText('我的优惠券')).toBeTruthy();
    for (const t of ['未使用', '已过期', '已使用']) expect(screen.getByText(t)).toBeTruthy();
    await screen.findByTestId('mine-coupons-list-0');
    // One match here against three at the end: a tab's list appears only once that tab has been
    // opened.
    expect(screen.getAllByText('满300减30')).toHaveLength(1);
    fireEvent.press(screen.getByText('已过期'));
    await screen.findByTestId('mine-coupons-list-1');
    fireEvent.press(screen.getByText('已使用'));
    await screen.findByTestId('mine-coupons-list-2');
    fireEvent.press(screen.getByText('未使用'));
    await act(async () => {});
    // Every tab shows the same coupons, and going back loads nothing again.
    expect(screen.getAllByText('满300减30')).toHaveLength(3);
    // Four tab visits make three requests. Only the path, the first argument, is compared.
    expect(get.mock.calls.map((c) => c[0])).toEqual(['/coupon/my/list', '/coupon/my/list', '/coupon/my/list']);
  });
});
