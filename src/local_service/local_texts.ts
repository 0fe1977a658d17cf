import { formatAmount } from '../utils/amount_format';

/** An amount as the server sent it: a number in the app's one form, a text unchanged, nothing otherwise. */
export function amountText(v: unknown): string {
  if (typeof v === 'number') return formatAmount(v);
  if (typeof v === 'string') return v;
  return '';
}

/** Every piece between commas, exactly (empty pieces kept); none for an absent text. */
export function splitPictures(text: string | null | undefined): string[] {
  return typeof text === 'string' ? text.split(',') : [];
}

/** The cover: the text up to the first comma; null when there is no text. */
export function coverOf(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || text === '') return null;
  return text.split(',')[0];
}

/** A count shown as a number; an absent count reads 0. */
export function countText(v: unknown): string {
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '0';
}
