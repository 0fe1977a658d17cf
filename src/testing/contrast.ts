// WCAG contrast of an ARGB colour drawn over an opaque background (its alpha blended first).

function luminance(rgb: number): number {
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const [r, g, b] = [16, 8, 0].map((s) => lin(((rgb >>> s) & 0xff) / 255));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastOf(argb: number, background: number): number {
  const a = ((argb >>> 24) & 0xff) / 255;
  const drawn = [16, 8, 0].reduce((v, s) => v | (Math.round(((argb >>> s) & 0xff) * a + ((background >>> s) & 0xff) * (1 - a)) << s), 0);
  const [hi, lo] = [luminance(drawn), luminance(background)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
