/*
 * Checks the layout arithmetic of the collapsing bar and the topic pictures as plain functions,
 * without rendering.
 */
import { Measure } from '../../utils/measure_utils';
import { collapsedOpacity } from './circle_home_space_bar';
import { topicImageSide } from './topic_cell';

// Each row holds a name, an offset and the expected opacity.
test.each([
  ['at the top', 0, 0],
  ['pulled past the top', -30, 0],
  ['half way under the bar', 100, 0.5],
  ['fully under the bar', 200, 1],
  ['far below', 900, 1],
])('the circle bar %s', (_name, offset, opacity) => {
  expect(collapsedOpacity(offset, 256, 56)).toBe(opacity);
});

test('three picture squares and their two gaps fill the row inside the list margins', () => {
  const width = Measure.metrics().width;
  const side = topicImageSide(width);
  // Compared to six decimals because scaled sizes are floating-point numbers.
  expect(3 * side + 2 * Measure.horizontal(10)).toBeCloseTo(width - Measure.horizontal(60), 6);
});
