/**
 * @jest-environment node
 */
import { TEST_USER } from '../lib/tokens';
import { IOS_HEADERS, send, standInForTests, withToken } from '../testing/stand_in_client';

// Service bookings of the stand-in whose amount due now is nothing.

const standIn = standInForTests();

const call = (method: 'GET' | 'POST', path: string, body?: unknown): Promise<{ code: number; data: unknown }> =>
  send(`${standIn.api}/api/order/v1${withToken(path, TEST_USER.token)}`, { method, headers: IOS_HEADERS, body }).then((r) => r.json());

// Only a received coupon prices an order.
beforeEach(() => send(`${standIn.api}/api/web/v1/coupon/user/receive?couponId=9104&token=${TEST_USER.token}`, { headers: IOS_HEADERS }));

/** A month from today: bookings take days from today to two years on. */
const serviceDate = (() => {
  const d = new Date();
  // setDate past the end of a month rolls into the next one, so month lengths need no handling
  // here.
  d.setDate(d.getDate() + 30);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
})();

/**
 * The keys stand in the order of POST_KEYS, the list generate passes to bodyKeysInOrder, so keep
 * the two in step.
 */
const booking = (packageId: number, checkPayType: number, checkCouponId: number | null) => ({
  checkCouponId,
  checkPayType,
  contactName: '李晓婉',
  contactPhone: '13800138001',
  orderMark: null,
  serviceDate,
  packageId,
});

// The figures fit a price of 2999, a deposit of 200 and a coupon of 600: 200 - 600 stops at 0 and
// the balance is 2999 - 600 = 2399; without the coupon it is 2999 - 200 = 2799. The first and
// third rows both spend coupon 9104, so the third would be refused unless the state is reset
// between them.
test.each([
  ['a deposit the coupon covers is paid at commit, its balance due', booking(7007, 2, 9104), 0, 20, 2399],
  ['the same package without the coupon waits for its deposit', booking(7007, 2, null), 200, 21, 2799],
  ['a full payment that costs something waits for it', booking(7007, 1, 9104), 2399, 10, 0],
])('%s', async (_name, body, orderPrice, state, tailMoney) => {
  const committed = await call('POST', '/localService/order/generate', body);
  const { orderNo, orderPrice: price } = committed.data as { orderNo: string; orderPrice: number };
  expect(price).toBe(orderPrice);
  const detail = (await call('GET', `/localService/order/detail?orderNo=${orderNo}`)).data as { orderState: number; tailMoney: number };
  expect([detail.orderState, detail.tailMoney]).toEqual([state, tailMoney]);
});
