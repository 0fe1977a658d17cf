import { RequestRefused } from './envelope';

// Limits a careful back end sets on what members type: lengths, blank texts, phone numbers, dates.

export const MOBILE = /^1\d{10}$/;

/** Today as "yyyy-MM-dd" in the server's time zone. */
export function todayText(now = new Date(Date.now())): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

/** A day that has already passed ("yyyy-MM-dd" texts compare as dates). */
export function isPastDay(day: string): boolean {
  return day < todayText();
}

/**
 * A text a member typed: at most `max` characters, and, when `required`, not blank. Answers it
 * with its ends trimmed.
 */
export function checkText(value: string, label: string, max: number, { required = false } = {}): string {
  const text = value.trim();
  if (required && text === '') throw new RequestRefused(`请填写${label}`);
  if ([...text].length > max) throw new RequestRefused(`${label}最多 ${max} 个字`);
  return text;
}

export function checkMobile(value: string): string {
  if (!MOBILE.test(value.trim())) throw new RequestRefused('请输入正确的手机号');
  return value.trim();
}
