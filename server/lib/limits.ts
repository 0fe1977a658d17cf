import { RequestRefused } from './envelope';

// Limits a careful back end sets on what members type: lengths, blank texts, phone numbers, dates.

export const MOBILE = /^1\d{10}$/;
/** How far ahead a booking or a lease may start. */
export const HORIZON_YEARS = 2;

// C0 and C1 controls, DEL and the bidirectional overrides that make a text read other than it is.
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/;
const LINE_CONTROLS = /[\t\n\r]/;

/**
 * Whether a text holds a control character; tabs and line breaks count only when `lines` is
 * false. Every text a body carries is read through this, and names through `checkText` as well.
 */
export function hasControlCharacter(text: string, { lines = true } = {}): boolean {
  return CONTROLS.test(text) || (!lines && LINE_CONTROLS.test(text));
}

/** Today as "yyyy-MM-dd" in the server's time zone. */
export function todayText(now = new Date(Date.now())): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

/** A day that has already passed ("yyyy-MM-dd" texts compare as dates). */
export function isPastDay(day: string): boolean {
  return day < todayText();
}

/** The last day a booking may name: today, `HORIZON_YEARS` on. */
export function lastBookableDay(now = new Date(Date.now())): string {
  return todayText(new Date(now.getFullYear() + HORIZON_YEARS, now.getMonth(), now.getDate()));
}

/** Refuses a day before today or past the horizon; `label` names the date ("服务日期"). */
export function checkBookableDay(day: string, label: string): void {
  if (isPastDay(day)) throw new RequestRefused(`${label}不能早于今天`);
  const last = lastBookableDay();
  if (day > last) throw new RequestRefused(`${label}不能晚于 ${last}`);
}

/**
 * A text a member typed: at most `max` characters, and, when `required`, not blank; a one-line
 * text (unless `lines`) holds no tab or line break. Answers it with its ends trimmed.
 */
export function checkText(value: string, label: string, max: number, { required = false, lines = false } = {}): string {
  const text = value.trim();
  if (required && text === '') throw new RequestRefused(`请填写${label}`);
  if ([...text].length > max) throw new RequestRefused(`${label}最多 ${max} 个字`);
  if (hasControlCharacter(text, { lines })) throw new RequestRefused(`${label}不能含有控制字符`);
  return text;
}

export function checkMobile(value: string): string {
  if (!MOBILE.test(value.trim())) throw new RequestRefused('请输入正确的手机号');
  return value.trim();
}
