import { formatDate, parseDateText, type CalendarDate } from '../utils/date_format';

/** Elapsed times under this read "just now". */
export const kJustNowSeconds = 60;
/** Day counts written "a day ago" / "2 days ago"; from 3 days on the date is written. */
const SHORT_DAY_COUNTS = [1, 2];

const roundAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

function toLocal(c: CalendarDate): Date {
  return new Date(c.year, c.month - 1, c.day, c.hour, c.minute, c.second);
}

function dayBefore(now: Date): CalendarDate {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: 0, minute: 0, second: 0 };
}

/**
 * A server time as the topic pages show it ("10 minutes ago", "Yesterday 08:05", …), or null
 * when the text is absent or does not read as a date and time. A time ahead of the phone's
 * clock reads "… after".
 */
export function relativeTimeText(text: string | null | undefined, now: Date = new Date()): string | null {
  const time = parseDateText(text);
  if (time === null) return null;
  const seconds = (now.getTime() - toLocal(time).getTime()) / 1000;
  const future = seconds < 0;
  if (!future) {
    const y = dayBefore(now);
    if (time.year === y.year && time.month === y.month && time.day === y.day) return `Yesterday ${formatDate(time, 'HH:mm')}`;
    if (time.year !== now.getFullYear()) return formatDate(time, 'yyyy-MM-dd HH:mm');
  }
  const suffix = future ? ' after' : ' ago';
  const s = Math.abs(seconds);
  if (s < 90) return !future && s < kJustNowSeconds ? 'just now' : `a minute${suffix}`;
  const minutes = s / 60;
  if (minutes < 60) return `${roundAway(minutes)} minutes${suffix}`;
  if (minutes < 90) return `an hour${suffix}`;
  const hours = minutes / 60;
  if (hours < 24) return `${roundAway(hours)} hours${suffix}`;
  const days = roundAway(hours / 24);
  if (future || SHORT_DAY_COUNTS.includes(days)) return days === 1 ? `a day${suffix}` : `${days} days${suffix}`;
  return formatDate(time, 'MM-dd HH:mm');
}
