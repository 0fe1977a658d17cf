/*
 * Checks when an order list reloads after a page opened from it closes. Each test holds the route
 * open with a promise, acts meanwhile, then closes it and counts the refreshes.
 */
import { OrdersChanged, reloadAfterDetail, reloadAfterPay } from './orders_changed';

function list(disposed = false) {
  return { disposed, refresh: jest.fn(() => Promise.resolve()) };
}

/** A route that stays open until `close` is called. */
function route() {
  let close: () => void = () => undefined;
  const open = new Promise<undefined>((resolve) => (close = () => resolve(undefined)));
  return { open, close };
}

test('a second tap on an open detail waits for the same route: one reload, one notice', async () => {
  const shown = list();
  const r = route();
  const before = OrdersChanged.version;
  const first = reloadAfterDetail(() => r.open, shown);
  // Both taps receive the same promise, and that identity marks the second as a duplicate.
  const second = reloadAfterDetail(() => r.open, shown);
  r.close();
  await Promise.all([first, second]);
  expect([shown.refresh.mock.calls.length, OrdersChanged.version - before]).toEqual([1, 1]);
});

test.each([
  ['paid, the list still shown', true, false, 1],
  ['paid, the list left meanwhile', true, true, 0],
  ['not paid', false, false, 0],
])('back from a pay page: %s', async (_name, paid, disposed, reloads) => {
  const shown = list(disposed);
  const r = route();
  const done = reloadAfterPay(() => r.open, shown);
  // The version was read when `reloadAfterPay` was called, so a notice sent now counts as a
  // payment made while the page was open.
  if (paid) OrdersChanged.notify();
  r.close();
  await done;
  expect(shown.refresh).toHaveBeenCalledTimes(reloads);
});
