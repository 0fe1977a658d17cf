/**
 * A field shown as it came: texts unchanged, numbers in their plain form, and nothing at
 * all for an absent value (never "null" or "undefined").
 */
export function asText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  if (typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return '';
}
