/*
 * Drives a real ScrollController and checks how the bar model turns its offset into alpha, opacity
 * and the in-between flag. `setup` records both values at every notification, so the tests also
 * pin how often listeners are told: at each offset between the ends, but once on reaching an end.
 */
import { Measure } from '../../utils/measure_utils';
import { ScrollController } from '../widgets/scroll_controller';
import { DetailNavBarProvider } from './detail_nav_bar_provider';

function setup(maxOffset?: number) {
  const scroll = new ScrollController();
  const model = new DetailNavBarProvider(scroll, maxOffset);
  const seen: { alpha: number; opacity: number }[] = [];
  model.addListener(() => seen.push({ alpha: model.alpha, opacity: model.opacity }));
  model.initData();
  return { scroll, model, seen };
}

describe('DetailNavBarProvider', () => {
  test('starts transparent and does nothing before the page scrolls', () => {
    const { model, seen } = setup(500);
    expect([model.alpha, model.opacity, model.isMiddle]).toEqual([0, 0, false]);
    expect(seen).toEqual([]);
  });

  // Alpha is cut, not rounded: 250 / 500 * 255 is 127.5 and gives 127, while 499 gives 254.49 and
  // so 254. Opacity keeps the exact fraction.
  test.each([
    [1, 0, 0.002],
    [250, 127, 0.5],
    [499, 254, 0.998],
  ])('offset %d of 500 gives alpha %d', (offset, alpha, opacity) => {
    const { scroll, model, seen } = setup(500);
    scroll.jumpTo(offset);
    expect(model.alpha).toBe(alpha);
    expect(model.opacity).toBeCloseTo(opacity, 3);
    expect(model.isMiddle).toBe(true);
    expect(seen).toHaveLength(1);
  });

  test('notifies once past the maximum and once back at the top', () => {
    const { scroll, model, seen } = setup(500);
    for (const p of [100, 400, 500, 700, 900]) scroll.jumpTo(p);
    // 700 and 900 add nothing because the bar already settled at 255 when it reached 500.
    expect(seen.map((s) => s.alpha)).toEqual([51, 204, 255]);
    expect([model.alpha, model.opacity, model.isMiddle]).toEqual([255, 1, false]);

    // 300 gives 153 and 0 settles the bar. The overscroll to -40 counts as the top, where the bar
    // already is, so it stays quiet.
    for (const p of [300, 0, -40, 0]) scroll.jumpTo(p);
    expect(seen.map((s) => s.alpha)).toEqual([51, 204, 255, 153, 0]);
    expect([model.alpha, model.opacity, model.isMiddle]).toEqual([0, 0, false]);
  });

  // The in-between flag is never set here, so the model has to compare alpha with the end it
  // should be at.
  test('a jump straight from one end to the other still moves the bar', () => {
    const { scroll, model, seen } = setup(500);
    scroll.jumpTo(2000);
    expect([model.alpha, model.opacity]).toEqual([255, 1]);
    scroll.jumpTo(0);
    expect([model.alpha, model.opacity]).toEqual([0, 0]);
    expect(seen).toHaveLength(2);
  });

  test('without a maximum of its own it fades over 500 vertical design units', () => {
    const { scroll, model } = setup();
    scroll.jumpTo(Measure.vertical(250));
    expect(model.alpha).toBe(127);
  });

  test('dispose stops listening to the page', () => {
    const { scroll, model, seen } = setup(500);
    model.dispose();
    // Removal works only with the same function that was added, which is why the model keeps its
    // handler in a field.
    expect(scroll.hasListeners).toBe(false);
    scroll.jumpTo(250);
    expect(seen).toEqual([]);
  });
});
