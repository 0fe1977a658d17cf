/*
 * Renders single coupon tickets over a mocked HTTP client and checks what a tap does in different
 * states of the coupon. Cases build a Coupon from JSON and, where a request should go out, queue a
 * reply on `get` before tapping. They then read the outcome in up to three places: the coupon
 * object itself, the toasts in ToastStore and the label on screen. The toast store and the debug
 * sink are shared by the whole module, so both are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastStore } from '../../helper/toast_store';
import { http } from '../../network/brelo_api';
import { NotSuccessException, unAuthorizedException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { Nav } from '../../routes/navigator';
import { setDebugLogSink } from '../../utils/debug_log';
import { Coupon } from '../models/coupon';
import { CouponItemWidget } from './coupon_item_widget';

// jest hoists this call above the imports, so the factory creates its own mocks instead of using a
// variable from this module.
jest.mock('../../network/brelo_api', () => ({ http: { get: jest.fn(), post: jest.fn() } }));

const get = http.get as jest.Mock;
let lines: string[] = [];

beforeEach(() => {
  // mockReset also drops queued `Once` replies, which clearing the calls alone would keep, so an
  // unused reply can't answer the next test's request.
  get.mockReset();
  ToastStore.dismissAll();
  lines = [];
  setDebugLogSink((line) => lines.push(line));
});
afterEach(() => setDebugLogSink(null));
afterAll(() => ToastStore.dismissAll());

/**
 * `json` is spread last and wins over the defaults: `{ couponType: null }` replaces the 1.
 * `isReceived` has no default, so `{}` gives a coupon without the flag.
 */
function coupon(json: Record<string, unknown>): Coupon {
  return Coupon.fromJson({ id: 31, couponDeduction: 50.0, couponStandard: 300.0, couponType: 1, ...json });
}

async function tap() {
  // The async act also waits for the promises the press sets off, so the mocked reply has been
  // handled by the time the caller asserts.
  await act(async () => {
    fireEvent.press(screen.getByTestId('coupon-item'));
  });
}

test.each([
  [{ couponType: 2 }, '现金券'],
  [{ couponType: 1 }, '满300.0元可用'],
  [{ couponType: '2' }, '现金券'],
  [{ couponType: '1' }, '满300.0元可用'],
  [{ couponType: null }, '满300.0元可用'],
])('coupon %p reads %s, with its amount as a real', (json, line) => {
  render(<CouponItemWidget coupon={coupon({ isReceived: 0, ...json })} />);
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByText('50.0')).toBeTruthy();
  expect(screen.getByText('优惠券')).toBeTruthy();
});

test.each([
  ['not received', { isReceived: 0 }],
  ['with no received flag', {}],
  ['with a null received flag', { isReceived: null }],
])('a ticket %s: a tap receives it, toasts the server text and turns received', async (_label, json) => {
  get.mockResolvedValueOnce({ data: '领取成功' });
  const c = coupon(json);
  render(<CouponItemWidget coupon={c} />);
  expect(screen.getByText('点击领取')).toBeTruthy();
  await tap();
  expect(get).toHaveBeenCalledWith('/coupon/user/receive', { params: { couponId: 31 } });
  expect(lines).toContain('点击了优惠券');
  expect(ToastStore.getSnapshot().map((t) => t.body)).toEqual([{ kind: 'label', message: '领取成功' }]);
  expect(c.isReceived).toBe(1);
  expect(screen.getByText('已领取')).toBeTruthy();
});

test('an accepted receive without a text still marks the coupon received, with no toast', async () => {
  get.mockResolvedValueOnce({ data: null });
  const c = coupon({ isReceived: 0 });
  render(<CouponItemWidget coupon={c} />);
  await tap();
  expect(c.isReceived).toBe(1);
  expect(ToastStore.getSnapshot()).toEqual([]);
  expect(screen.getByText('已领取')).toBeTruthy();
});

test('a received ticket only writes the debug line on a tap', async () => {
  render(<CouponItemWidget coupon={coupon({ isReceived: 1 })} />);
  expect(screen.getByText('已领取')).toBeTruthy();
  await tap();
  expect(lines).toContain('点击了优惠券');
  expect(get).not.toHaveBeenCalled();
});

test('a refused receive leaves the ticket receivable and tappable again', async () => {
  get.mockRejectedValueOnce(new HttpError('other', new NotSuccessException('已领完')));
  const c = coupon({ isReceived: 0 });
  render(<CouponItemWidget coupon={c} />);
  await tap();
  expect(c.isReceived).toBe(0);
  expect(screen.getByText('点击领取')).toBeTruthy();
  get.mockResolvedValueOnce({ data: '领取成功' });
  await tap();
  // One refused call plus one accepted call: the refusal did not lock the ticket.
  expect(get).toHaveBeenCalledTimes(2);
  expect(c.isReceived).toBe(1);
});

test('a receive while signed out opens the login screen and keeps the ticket receivable', async () => {
  const push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
  const shown = jest.spyOn(Nav, 'isShown').mockReturnValue(true);
  get.mockRejectedValueOnce(new HttpError('badResponse', unAuthorizedException));
  const c = coupon({ isReceived: 0 });
  render(<CouponItemWidget coupon={c} />);
  await tap();
  expect(push).toHaveBeenCalledTimes(1);
  expect(push).toHaveBeenCalledWith('loginPage');
  expect(c.isReceived).toBe(0);
  // beforeEach resets only `get`, so the spies on Nav are put back by hand.
  push.mockRestore();
  shown.mockRestore();
});
