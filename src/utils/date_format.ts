// Dates travel as "yyyy-MM-dd" texts (or date-times that start so). They are read into calendar
// fields here, never through `new Date(text)`, which reads a bare date as UTC and can shift the
// day in the phone's time zone.

/** A calendar day, with the time of day when the text carried one. */
export interface CalendarDate {
  year: number;
  /** 1–12. */
  month: number;
  /** 1–31. */
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// "2021-03-05", "2021-03-05 14:30:00", "2021-03-05T14:30:00.000Z", "2021-03-05 14:30", and the
// unpadded "2021-3-5" that a date picked on the phone is written as.
const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The calendar fields of a date or date-time text, or null when it is absent or does not read. */
export function parseDateText(text: string | null | undefined): CalendarDate | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

/** The calendar fields of a `Date` in the phone's own time zone. */
export function calendarOf(date: Date): CalendarDate {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Writes a date with a pattern of "yyyy", "MM", "dd", "HH", "mm", "ss" ("yyyy-MM-dd" when none is given). */
export function formatDate(date: CalendarDate | Date, pattern = 'yyyy-MM-dd'): string {
  const c = date instanceof Date ? calendarOf(date) : date;
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(c.year).padStart(4, '0');
      case 'MM':
        return two(c.month);
      case 'dd':
        return two(c.day);
      case 'HH':
        return two(c.hour);
      case 'mm':
        return two(c.minute);
      default:
        return two(c.second);
    }
  });
}

/** A date or date-time text rewritten with the pattern; "" when it is absent or does not read. */
export function formatDateText(text: string | null | undefined, pattern = 'yyyy-MM-dd'): string {
  const date = parseDateText(text);
  return date === null ? '' : formatDate(date, pattern);
}
