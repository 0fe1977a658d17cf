/*
 * Checks amounts shown as text and the integer-fen arithmetic, mostly through tables that pair one
 * input with one exact result. Each table row runs as a test of its own. The fen cases start from
 * yuan, then join conversion, addition and display.
 */
import { formatAmount, fromFen, nonNegativeFen, subtractFen, sumFen, toFen } from './amount_format';

describe('formatAmount', () => {
  test.each([
    [120, '120.0'],
    [99.5, '99.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000.0'],
    [1.5e-7, '0.00000015'],
    [19.99, '19.99'],
    [NaN, ''],
    [Infinity, ''],
  ])('%p → %p', (n, text) => {
    expect(formatAmount(n)).toBe(text);
  });

  test('the text reads back to the same number', () => {
    for (const n of [0.1, 1 / 3, 123456.789, 2 ** 53, 5e-324]) expect(Number(formatAmount(n))).toBe(n);
  });
});

describe('fen', () => {
  test.each([
    [19.99, 1999],
    [1.005, 101],
    [0.015, 2],
    [100, 10000],
    ['88.8', 8880],
    ['  12 ', 1200],
    ['12.', 1200],
    [-2.5, -250],
    [-0.001, 0],
    ['12元', null],
    ['', null],
    [NaN, null],
    [null, null],
    [undefined, null],
  ])('toFen(%p) → %p', (yuan, fen) => {
    // toBe compares with Object.is, so the -0.001 row demands plain 0 and would fail on -0.
    expect(toFen(yuan)).toBe(fen);
  });

  test('fen round-trips through yuan for display', () => {
    expect(formatAmount(fromFen(1999))).toBe('19.99');
    // 0.1 and 0.2 become 10 and 20 fen, so 30 reads 0.3 with no binary drift.
    expect(formatAmount(fromFen(toFen(0.1)! + toFen(0.2)!))).toBe('0.3');
  });

  test.each([
    [5000, 2000, 3000],
    [2000, 5000, 0],
    [2000, 2000, 0],
  ])('subtractFen(%p, %p) → %p, never below zero', (a, b, out) => {
    expect(subtractFen(a, b)).toBe(out);
  });

  test('nonNegativeFen and sumFen', () => {
    expect(nonNegativeFen(-1)).toBe(0);
    expect(nonNegativeFen(12)).toBe(12);
    expect(sumFen([1999, 1, 0])).toBe(2000);
    expect(sumFen([])).toBe(0);
  });
});
