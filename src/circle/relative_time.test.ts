/*
 * Pins the wording of relativeTimeText against a fixed clock, so the results do not depend on when
 * the tests run.
 */
import { relativeTimeText } from './relative_time';

// "now" is a local time, as the phone's clock gives it.
const now = new Date(2024, 4, 20, 15, 0, 0);

// Limits are compared before rounding: 59.6 minutes is under 60, so it stays in minutes and rounds
// to 60, while 150 minutes is 2.5 hours and reads 3.
test.each([
  ['30 seconds ago', '2024-05-20 14:59:30', 'just now'],
  ['75 seconds ago', '2024-05-20 14:58:45', 'a minute ago'],
  ['10 minutes ago', '2024-05-20 14:50:00', '10 minutes ago'],
  ['59.6 minutes ago rounds to 60 minutes', '2024-05-20 14:00:24', '60 minutes ago'],
  ['75 minutes ago', '2024-05-20 13:45:00', 'an hour ago'],
  ['5 hours ago', '2024-05-20 10:00:00', '5 hours ago'],
  ['2.5 hours rounds half away from zero', '2024-05-20 12:30:00', '3 hours ago'],
  ['yesterday', '2024-05-19 08:05:00', 'Yesterday 08:05'],
  ['two days ago', '2024-05-18 15:00:00', '2 days ago'],
  ['three days ago, as a date', '2024-05-17 09:07:00', '05-17 09:07'],
  ['the previous year', '2023-12-30 21:03:00', '2023-12-30 21:03'],
  ['3 hours ahead of the phone', '2024-05-20 18:00:00', '3 hours after'],
  ['20 seconds ahead is never "just now"', '2024-05-20 15:00:20', 'a minute after'],
  ['10 days ahead keeps the short form', '2024-05-30 15:00:00', '10 days after'],
  ['a date without a time', '2024-05-10', '05-10 00:00'],
])('%s', (_name, text, expected) => {
  expect(relativeTimeText(text, now)).toBe(expected);
});

// dayBefore asks for day 0 of January, which Date turns into 31 December. The yesterday check must
// run before the year check, or this would print the full date.
test('31 December is the day before 1 January', () => {
  expect(relativeTimeText('2023-12-31 23:10:00', new Date(2024, 0, 1, 9, 0, 0))).toBe('Yesterday 23:10');
});

// 30 February has the shape of a date but names no real day.
test.each([[null], [undefined], [''], ['昨天'], ['2024-02-30 10:00:00']])('%p has no time line', (text) => {
  expect(relativeTimeText(text, now)).toBeNull();
});
