/*
 * Checks two functions of the home page on plain numbers, without rendering: the height of the top
 * picture at a scroll offset, and the offset where a newly chosen feed tab starts.
 */
import { feedTabStartOffset, homeBackgroundHeight } from './home_page';

describe('the top picture of the home tab', () => {
  // The heights follow 200 minus the offset and stop at 0, so -50 gives 250 and 260 gives 0.
  test.each([
    ['pulled 50 beyond the top', -50, 250],
    ['at rest', 0, 200],
    ['scrolled to 120', 120, 80],
    ['scrolled to 200', 200, 0],
    ['scrolled to 260', 260, 0],
    ['back at 150', 150, 50],
  ])('%s: %i → %i high', (_name, offset, height) => {
    expect(homeBackgroundHeight(offset)).toBe(height);
  });

  test('a jump from the top straight past 200 leaves no picture over the scrolled page', () => {
    // Read from the offset alone, so no offset in between is needed to reach 0.
    expect([homeBackgroundHeight(0), homeBackgroundHeight(300)]).toEqual([200, 0]);
  });
});

describe('where a feed tab chosen at an offset starts', () => {
  // A null result leaves the scroll position alone.
  test.each([
    ['above the pinning point, the page stays', 300, 900, null],
    ['right at it, the page stays', 900, 900, null],
    ['pinned deep in the old feed, at its first row under the pinned tabs', 2400, 900, 900],
    ['before the header is measured, nothing moves', 2400, 0, null],
  ])('%s', (_name, offset, header, start) => {
    expect(feedTabStartOffset(offset, header)).toBe(start);
  });
});
