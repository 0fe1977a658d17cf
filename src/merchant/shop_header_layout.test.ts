/*
 * Feeds plain offsets and extents to the header arithmetic and compares the numbers that come
 * back, with nothing rendered.
 */
import { offsetForShownTab, shopHeaderLayout } from './shop_header_layout';

/**
 * Leaves a range of 200 - 130 = 70. An offset of 69.4 is within one pixel of that, so it counts as
 * fully collapsed.
 */
const EXTENTS = { expanded: 200, collapsed: 130 };

describe('shopHeaderLayout', () => {
  test.each([
    // offset, collapse, background height, pinned
    [-40, 0, 200, false],
    [0, 0, 200, false],
    [35, 35, 165, false],
    [69.4, 70, 130, true],
    [70, 70, 130, true],
    [500, 70, 130, true],
    [Number.NaN, 0, 200, false],
  ])('offset %p collapses %p, leaves %p of picture, pinned %p', (offset, collapse, height, pinned) => {
    const l = shopHeaderLayout(offset, EXTENTS);
    expect([l.collapse, l.backgroundHeight, l.pinned, l.parallax]).toEqual([collapse, height, pinned, collapse / 2]);
  });

  // The range here is 170, so the fade starts at 170 - 56 = 114. At 142, 28 of the 56 are used up,
  // which gives one half.
  test('the picture stays until the last toolbar height of the collapse, then fades out', () => {
    const opacity = (o: number) => shopHeaderLayout(o, { expanded: 300, collapsed: 130 }).imageOpacity;
    expect([opacity(0), opacity(114)]).toEqual([1, 1]);
    expect(opacity(142)).toBeCloseTo(0.5);
    expect(opacity(170)).toBe(0);
  });

  // 100 - 130 is negative and is held at 0.
  test('a header without room to collapse is pinned from the start', () => {
    expect(shopHeaderLayout(0, { expanded: 100, collapsed: 130 })).toMatchObject({ range: 0, collapse: 0, pinned: true });
  });
});

describe('offsetForShownTab', () => {
  test.each([
    ['a header part-way open stays where it is', 30, 0, 30],
    ['also when the tab was further down', 30, 400, 30],
    ['a collapsed header stays collapsed', 70, 0, 70],
    ['and the tab keeps its place further down', 70, 400, 400],
  ])('%s', (_name, collapse, own, target) => {
    expect(offsetForShownTab(collapse, 70, own)).toBe(target);
  });
});
