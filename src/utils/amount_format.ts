// One way to show amounts as text, and integer-fen arithmetic for amounts the phone computes.

/**
 * The shortest decimal that reads back to `n`, always with at least one digit after the point:
 * 120 → "120.0", 99.5 → "99.5", 0.1 + 0.2 → "0.30000000000000004". Never exponent notation.
 * A value that is not a finite number gives "".
 */
export function formatAmount(n: number): string {
  if (!Number.isFinite(n)) return '';
  const plain = plainDecimal(Object.is(n, -0) ? 0 : n);
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** An amount as the pages show it; a missing amount shows as nothing. */
export function amountText(amount: number | null | undefined): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? formatAmount(amount) : '';
}

/** `String(n)` switches to exponent form below 1e-6 and from 1e21; spell those out. */
function plainDecimal(n: number): string {
  const text = String(n);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, intDigits, fracDigits = '', expText] = match;
  const digits = intDigits + fracDigits;
  const point = intDigits.length + Number(expText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

const decimalText = /^\s*(-?)(\d+)(?:\.(\d*))?\s*$/;

/**
 * Yuan to integer fen, rounded half away from zero on the decimal digits as written
 * (1.005 → 101, not the 100 that binary multiplication gives). A number or a decimal text;
 * anything else (absent, not finite, not a plain decimal) gives null.
 */
export function toFen(yuan: number | string | null | undefined): number | null {
  let text: string;
  if (typeof yuan === 'number') {
    if (!Number.isFinite(yuan)) return null;
    text = plainDecimal(yuan);
  } else if (typeof yuan === 'string') {
    text = yuan;
  } else {
    return null;
  }
  const match = decimalText.exec(text);
  if (!match) return null;
  const [, sign, intDigits, fracDigits = ''] = match;
  const frac = fracDigits.padEnd(3, '0');
  let fen = Number(intDigits) * 100 + Number(frac.slice(0, 2));
  if (Number(frac[2]) >= 5) fen += 1;
  if (!Number.isSafeInteger(fen)) return null;
  return sign === '-' && fen !== 0 ? -fen : fen;
}

/** Integer fen back to yuan (1999 → 19.99), for display through `formatAmount`. */
export function fromFen(fen: number): number {
  return Math.round(fen) / 100;
}

/** An amount the phone computed: never below zero. */
export function nonNegativeFen(fen: number): number {
  return fen > 0 ? fen : 0;
}

/** `total − deduction` in fen, floored at zero (a coupon larger than the deposit pays nothing back). */
export function subtractFen(total: number, deduction: number): number {
  return nonNegativeFen(total - deduction);
}

/** Sum of fen amounts (integers, so no rounding drift). */
export function sumFen(amounts: readonly number[]): number {
  return amounts.reduce((acc, v) => acc + v, 0);
}
