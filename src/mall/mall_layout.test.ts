/*
 * Checks the scroll arithmetic of the mall page and the grouping of its goods and top merchants.
 * The bar test drives a real scroll controller through a provider that listens to it; the others
 * call pure functions with plain numbers or lists.
 */
import { HomeNavBarProvider } from '../incommon/providers/home_nav_bar_provider';
import { ScrollController } from '../incommon/widgets/scroll_controller';
import { topBadgeOf, topMerchants } from '../merchant/widgets/tops_merchant_widget';
import { Merchant } from '../merchant/models/merchant';
import { rowsOfTwo, tabBarPinned } from './mall_layout';
import { mallBarColor } from './widgets/mall_app_bar';

test('the bar fades in over the first 80 pixels and out again at the top', () => {
  const scroll = new ScrollController();
  const bar = new HomeNavBarProvider(scroll);
  bar.initData();
  const seen: number[] = [];
  // The offsets go up, back and past the top, so alpha must follow the current offset and not the
  // furthest one reached.
  for (const offset of [40, 80, 300, 0, 79, 1000, -20]) {
    scroll.jumpTo(offset);
    seen.push(bar.alpha);
  }
  // Alpha is offset / 80 × 255, rounded down and held within 0 to 255: 40 gives 127.5, so 127, and
  // 79 gives 251.8, so 251.
  expect(seen).toEqual([127, 255, 255, 0, 251, 255, 0]);
  expect([mallBarColor(0), mallBarColor(255)]).toEqual(['rgba(255, 82, 82, 0)', 'rgba(255, 82, 82, 1)']);
  bar.dispose();
  // The controller can outlive the bar, so dispose has to take its listener off.
  expect(scroll.hasListeners).toBe(false);
});

// With the tabs at 900 under a bar of 100 the switch lies at 900 − 100 = 800, inclusive. An
// unmeasured top never pins.
test.each([
  [0, 900, 100, false],
  [799, 900, 100, false],
  [800, 900, 100, true],
  [5000, 900, 100, true],
  [800, null, 100, false],
])('at offset %i with the tabs at %p under a %i bar, pinned is %p', (offset, top, bar, pinned) => {
  expect(tabBarPinned(offset, top, bar)).toBe(pinned);
});

test('goods go two to a row, the last row may hold one', () => {
  expect(rowsOfTwo([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
  expect(rowsOfTwo([])).toEqual([]);
});

test.each([
  [0, []],
  [2, ['top1.png', 'top2.png']],
  [3, ['top1.png', 'top2.png', 'top3.png']],
  [5, ['top1.png', 'top2.png', 'top3.png']],
])('%i recommended merchants give the badges %p, for the first ones', (n, badges) => {
  // Ids start at 1 in list order, so comparing them shows that the first merchants are kept,
  // unsorted.
  const list = Array.from({ length: n }, (_, i) => new Merchant({ id: i + 1 }));
  const shown = topMerchants(list);
  expect(shown.map((m) => m.id)).toEqual(list.slice(0, badges.length).map((m) => m.id));
  expect(shown.map((_, i) => topBadgeOf(i))).toEqual(badges);
});
