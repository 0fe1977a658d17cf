/*
 * Pins firstPicture to the trimmed first entry, with null and '' giving ''.
 */
import { firstPicture } from './deposit_lease_widget';

test.each([
  ['a.png,b.png', 'a.png'],
  ['a.png', 'a.png'],
  [' a.png , b.png', 'a.png'],
  ['', ''],
  [null, ''],
])('the strip shows the first of %p', (list, first) => {
  expect(firstPicture(list)).toBe(first);
});
