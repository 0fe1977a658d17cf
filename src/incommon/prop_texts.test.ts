/*
 * Pins the exact wording of the text helpers for full, empty and absent fields, mostly as tables
 * of input and expected text. The helpers are pure functions, so no rendering or mocks are needed.
 */
import { choiceValueText, countText, coverOf, deliveryText, depositText, gradeText, pickedDateLabel } from './prop_texts';

describe('texts built from fields that may be absent', () => {
  test.each([
    ['a lease with nothing chosen', { lease: true, startDateStr: '', endDateStr: '', propCount: null }, '-  '],
    ['a lease with days and 2', { lease: true, startDateStr: '2021-03-05', endDateStr: '2021-03-08', propCount: 2 }, '2021-03-05-2021-03-08  2'],
    ['a lease counted down to 0', { lease: true, startDateStr: '2021-03-05', endDateStr: '', propCount: 0 }, '2021-03-05-  '],
    ['a sale with 3', { lease: false, startDateStr: '', endDateStr: '', propCount: 3 }, '3'],
    ['a sale without a count', { lease: false, startDateStr: '', endDateStr: '', propCount: null }, ''],
  ])('the choice row of %s', (_name, choice, expected) => {
    // The separators stay when the parts are missing: a lease with nothing chosen is still "-" and
    // two blanks. A count below 1 is left out, so 0 reads like null.
    expect(choiceValueText(choice)).toBe(expected);
  });

  test.each([
    [20, '本地到付：20.0元'],
    [12.5, '本地到付：12.5元'],
    [0, '包邮'],
    [null, '包邮'],
  ])('freight %p reads %s', (freight, expected) => {
    expect(deliveryText(freight)).toBe(expected);
  });

  test.each([
    ['a.png,b.png', 'a.png'],
    [' ,b.png', 'b.png'],
    ['', null],
    [null, null],
  ])('the cover of %p is %p', (logo, cover) => {
    // ' ,b.png' splits into a blank and 'b.png'; the blank is dropped first, which makes the
    // second entry the cover.
    expect(coverOf(logo)).toBe(cover);
  });

  test('absent counts, deposits and grades never read "null"', () => {
    expect([countText(null), countText(undefined), countText(12)]).toEqual(['0', '0', '12']);
    expect([depositText(null), depositText('200.0')]).toEqual([null, '押金 200.0元']);
    expect([gradeText(null), gradeText(4.5), gradeText('4.8')]).toEqual(['暂无评分', '4.5分', '4.8分']);
  });

  test('a picked day reads without zero padding', () => {
    // Months count from 0 in the Date constructor, so 2 is March and reads as 3.
    expect(pickedDateLabel(new Date(2021, 2, 5))).toBe('2021-3-5');
  });
});
