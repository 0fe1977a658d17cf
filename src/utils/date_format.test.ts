/*
 * Checks that date texts are read as calendar fields and written back padded, with an empty string
 * for what does not read. The table goes through parsing and formatting together, while the later
 * tests take each half alone.
 */
import { formatDate, formatDateText, parseDateText } from './date_format';

describe('date texts', () => {
  test.each([
    ['2021-03-05', '2021-03-05'],
    ['2021-03-05 14:30:00', '2021-03-05'],
    ['2021-03-05T23:59:59.000Z', '2021-03-05'],
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', ''],
    ['2021-13-01', ''],
    ['2021-3-5', '2021-03-05'],
    ['2021-6-1', '2021-06-01'],
    ['2021-10-3', '2021-10-03'],
    ['2021-06-01', '2021-06-01'],
    ['2021-06-01 10:00:00', '2021-06-01'],
    ['2021-6-1 9:00:00', ''],
    ['2021-006-01', ''],
    ['2021-2-30', ''],
    ['05/03/2021', ''],
    ['', ''],
    [null, ''],
  ])('%p is shown as %p', (text, shown) => {
    // An unpadded month or day is accepted, but an hour needs two digits, so "2021-6-1 9:00:00"
    // gives an empty string.
    expect(formatDateText(text)).toBe(shown);
  });

  test('a day late in the evening keeps its calendar day (no time-zone shift)', () => {
    // A UTC reading of the bare date would move it a day back west of Greenwich.
    expect(parseDateText('2021-01-01')).toMatchObject({ year: 2021, month: 1, day: 1 });
  });

  test('a local date is written with two-digit month and day', () => {
    // Date counts months from 0, so 2 is March.
    expect(formatDate(new Date(2021, 2, 5, 23, 30))).toBe('2021-03-05');
    expect(formatDate(new Date(2021, 2, 5, 9, 7, 3), 'yyyy-MM-dd HH:mm:ss')).toBe('2021-03-05 09:07:03');
  });
});
