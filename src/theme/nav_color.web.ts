// What React Navigation's web views ask of the `color` package (alpha, fade, string, isDark,
// isLight, darken, rgb, hex), without its parsers and conversion tables in the start-up code.
// metro.config.js hands it to React Navigation on the web only.

type Rgba = [number, number, number, number];

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Short forms are doubled digit by digit: "#1234" becomes "11223344", giving 17, 34, 51 and alpha
 * 68 / 255. The pattern also admits 5 and 7 digits, which the length check then turns away.
 */
function parseHex(text: string): Rgba | null {
  const m = /^#([0-9a-f]{3,8})$/i.exec(text);
  if (!m) return null;
  let h = m[1];
  if (h.length === 3 || h.length === 4) h = [...h].map((c) => c + c).join('');
  if (h.length !== 6 && h.length !== 8) return null;
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
}

/**
 * Commas are optional and a slash may precede the alpha, so "rgb(0 122 255 / 50%)" gives alpha
 * 0.5. A missing alpha means opaque.
 */
function parseRgb(text: string): Rgba | null {
  const m = /^rgba?\(\s*([\d.]+)\s*,?\s*([\d.]+)\s*,?\s*([\d.]+)\s*(?:[,/]\s*([\d.]+)(%?)\s*)?\)$/i.exec(text);
  if (!m) return null;
  let a = m[4] === undefined ? 1 : Number(m[4]);
  if (m[5] === '%') a /= 100;
  return [clamp(Number(m[1]), 0, 255), clamp(Number(m[2]), 0, 255), clamp(Number(m[3]), 0, 255), clamp(a, 0, 1)];
}

/**
 * Keys must be lower case, because `parse` lowers the text before looking it up.
 */
const NAMED: Record<string, Rgba> = {
  transparent: [0, 0, 0, 0],
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
};

/** Unreadable input reads as opaque black rather than throwing in the middle of a render. */
function parse(input: unknown): Rgba {
  if (typeof input !== 'string') return [0, 0, 0, 1];
  const text = input.trim().toLowerCase();
  return NAMED[text] ?? parseHex(text) ?? parseRgb(text) ?? [0, 0, 0, 1];
}

function rgbToHsl([r, g, b]: readonly number[]): [number, number, number] {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  // Greys leave here, before the divisions by `d`, which would be zero.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  // Adding 6 keeps a red with more blue than green from getting a negative hue.
  const h = max === R ? (G - B) / d + (G < B ? 6 : 0) : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  return [h * 60, s, l];
}

function hslToRgb([h, s, l]: readonly number[]): [number, number, number] {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    // Wraps the offset hue into 0 to 1; the blue channel of hue 0 asks for -1/3 and reads 2/3.
    const k = (t + 1) % 1;
    if (k < 1 / 6) return p + (q - p) * 6 * k;
    if (k < 1 / 2) return q;
    if (k < 2 / 3) return p + (q - p) * (2 / 3 - k) * 6;
    return p;
  };
  const H = h / 360;
  return [channel(H + 1 / 3) * 255, channel(H) * 255, channel(H - 1 / 3) * 255];
}

const round1 = (v: number) => Math.round(v * 10) / 10;
const hex2 = (v: number) => Math.round(clamp(v, 0, 255)).toString(16).toUpperCase().padStart(2, '0');

/**
 * An immutable colour: changes go through `with`, which builds a new instance, so one colour can
 * be shared between callers.
 */
class NavColor {
  readonly color: [number, number, number];
  readonly valpha: number;

  constructor([r, g, b, a]: Rgba) {
    this.color = [r, g, b];
    this.valpha = a;
  }

  private with(color: readonly number[], alpha: number): NavColor {
    return new NavColor([color[0], color[1], color[2], alpha]);
  }

  alpha(): number;
  alpha(value: number): NavColor;
  alpha(value?: number): number | NavColor {
    // Tests for undefined rather than falsiness, so `alpha(0)` sets full transparency instead of
    // reading the value.
    return value === undefined ? this.valpha : this.with(this.color, clamp(value, 0, 1));
  }

  /**
   * The ratio is relative to the present alpha: 0.5 faded by 0.85 leaves 0.075.
   */
  fade(ratio: number): NavColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * Scales lightness, not the channels: white darkened by 0.71 has lightness 0.29, about 74 per
   * channel. The alpha is kept.
   */
  darken(ratio: number): NavColor {
    const [h, s, l] = rgbToHsl(this.color);
    return this.with(hslToRgb([h, s, l - l * ratio]), this.valpha);
  }

  rgb(): NavColor {
    return this;
  }

  isDark(): boolean {
    const [r, g, b] = this.color;
    // Weighted brightness, with weights adding up to 10000; alpha plays no part, so "transparent"
    // counts as dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    return `#${this.color.map(hex2).join('')}`;
  }

  string(): string {
    // Rounding to one decimal first matters just below a half: 127.46 becomes 127.5 and then 128,
    // not 127.
    const [r, g, b] = this.color.map((v) => Math.round(round1(v)));
    const a = this.valpha;
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function Color(input?: unknown): NavColor {
  // A colour that is already wrapped must skip `parse`, which would read the object as opaque
  // black.
  return input instanceof NavColor ? input : new NavColor(parse(input));
}
