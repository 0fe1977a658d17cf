import { PNG } from 'pngjs';
import { origins } from './origins';

// Placeholder pictures: /pictures/<name>.png is drawn from its name, the same every time.
// A name ending in "_<w>x<h>" (e.g. "banner_home_750x360") gives the size; 300 × 300 otherwise.

const DEFAULT_SIZE = 300;
const MAX_SIZE = 1500;
const cache = new Map<string, Buffer>();

/** The address the app loads the picture from. */
export function pictureUrl(name: string): string {
  return `${origins.api}/pictures/${encodeURIComponent(name)}.png`;
}

/** Several pictures as the back end sends them: addresses joined with ",", the first is the cover. */
export function pictureUrls(names: readonly string[]): string {
  return names.map(pictureUrl).join(',');
}

export function isPictureName(name: string): boolean {
  return /^[\w-]{1,120}$/.test(name);
}

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

export function renderPicture(name: string): Buffer {
  const cached = cache.get(name);
  if (cached) return cached;
  const size = /_(\d{1,4})x(\d{1,4})$/.exec(name);
  const width = Math.min(MAX_SIZE, Math.max(1, size ? Number(size[1]) : DEFAULT_SIZE));
  const height = Math.min(MAX_SIZE, Math.max(1, size ? Number(size[2]) : DEFAULT_SIZE));
  const h = hash(name);
  const hue = h % 360;
  const back = hsl(hue, 0.55, 0.82);
  const band = hsl(hue, 0.6, 0.7);
  const dot = hsl((hue + 40) % 360, 0.65, 0.55);
  const png = new PNG({ width, height });
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) * 0.22;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const inDot = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      const inBand = Math.abs(x / width - y / height) < 0.18;
      const [red, green, blue] = inDot ? dot : inBand ? band : back;
      const i = (y * width + x) * 4;
      png.data[i] = red;
      png.data[i + 1] = green;
      png.data[i + 2] = blue;
      png.data[i + 3] = 255;
    }
  }
  const bytes = PNG.sync.write(png);
  cache.set(name, bytes);
  return bytes;
}

/** A picture the app uploaded: served under `name` from then on. */
export function keepPicture(name: string, bytes: Buffer): void {
  cache.set(name, bytes);
}
