// The design writes colours as 32-bit ARGB numbers (0xAARRGGBB); styles want CSS colour text.
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = (v & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (a === 0xff) return `#${rgb}`;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** A kit colour: an ARGB number as the design writes it, or a CSS colour text. */
export type KitColor = number | string;

export function cssColor(c: KitColor): string {
  return typeof c === 'number' ? argb(c) : c;
}

/** The two colours of the main buttons, left to right. */
export const kMainGradient: readonly KitColor[] = [0xffff5252, 0xfff62e66];
