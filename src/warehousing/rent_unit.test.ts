/*
 * Checks the label of each price unit code, the fallback for unknown or absent codes, and that an
 * empty rent gives empty text.
 */
import { rentText, rentUnitLabel } from './rent_unit';

test.each([
  [1, '每天'],
  [2, '每月'],
  [3, '每平每天'],
  [4, '每平每月'],
  [0, '每平每月'],
  [null, '每平每月'],
  [undefined, '每平每月'],
])('unit code %p reads %s', (code, label) => {
  expect(rentUnitLabel(code)).toBe(label);
});

test.each([
  ['3.5', 1, '3.5元/每天'],
  ['12000', 2, '12000元/每月'],
  ['1.2', 3, '1.2元/每平每天'],
  ['', 1, ''],
])('rent %p with unit %p shows %p', (rent, code, text) => {
  expect(rentText(rent, code)).toBe(text);
});
