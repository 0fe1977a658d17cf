import { randomBytes } from 'node:crypto';
import { PNG } from 'pngjs';
import { RequestRefused } from './envelope';
import { origins } from './origins';
import { onReset } from './state';

// Placeholder pictures: /pictures/<name>.png is drawn from its name, the same every time.
// A name ending in "_<w>x<h>" (e.g. "banner_home_750x360") gives the size; 300 × 300 otherwise.
// Uploaded pictures are served under the same address form, with the type their bytes have.

const DEFAULT_SIZE = 300;
const MAX_SIZE = 1500;
/** Drawn pictures kept; the least recently asked for goes first. */
const MAX_DRAWN = 400;
/**
 * Names the stand-in never handed out (the app builds a few itself) that it draws before the next
 * reset: past that, a stranger's name is not drawn, so a scan of names costs neither time nor memory.
 */
export const MAX_STRANGER_NAMES = 200;
/** All uploaded pictures together, before the next reset. */
const MAX_UPLOADED_BYTES = 256 * 1024 * 1024;

const drawn = new Map<string, Buffer>();
const handedOut = new Set<string>();
let strangers = new Set<string>();
let uploaded = new Map<string, { mime: string; bytes: Buffer }>();
let uploadedBytes = 0;

onReset(() => {
  strangers = new Set();
  uploaded = new Map();
  uploadedBytes = 0;
});

/** The address the app loads the picture from. */
export function pictureUrl(name: string): string {
  if (handedOut.size < 100_000) handedOut.add(name);
  return `${origins.api}/pictures/${encodeURIComponent(name)}.png`;
}

/** Several pictures as the back end sends them: addresses joined with ",", the first is the cover. */
export function pictureUrls(names: readonly string[]): string {
  return names.map(pictureUrl).join(',');
}

/**
 * The name of the picture at `address` when it is one the stand-in handed out (a placeholder it
 * listed or a picture it kept from an upload), under its own http address; null for anything else.
 */
export function handedOutPicture(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.origin !== new URL(origins.api).origin || url.search !== '' || url.hash !== '') return null;
  const m = /^\/pictures\/([^/]+)\.png$/.exec(url.pathname);
  if (!m) return null;
  let name: string;
  try {
    name = decodeURIComponent(m[1]);
  } catch {
    return null;
  }
  return isPictureName(name) && (handedOut.has(name) || uploaded.has(name)) ? name : null;
}

/** Every picture address a body carries goes through here; answers the picture's name. */
export function checkPictureAddress(address: string, label: string): string {
  const name = handedOutPicture(address.trim());
  if (name === null) throw new RequestRefused(`${label}应为上传后得到的图片地址`);
  return name;
}

/** Addresses joined with ",", each checked; `label` names the field. */
export function checkPictureAddresses(joined: string, label: string): string[] {
  return joined.split(',').map((a) => checkPictureAddress(a, label));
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

/** The picture served under `name`, or null when there is none to serve. */
export function servedPicture(name: string): { mime: string; bytes: Buffer } | null {
  if (!isPictureName(name)) return null;
  const up = uploaded.get(name);
  if (up) return up;
  if (!handedOut.has(name) && !strangers.has(name)) {
    if (strangers.size >= MAX_STRANGER_NAMES) return null;
    strangers.add(name);
  }
  return { mime: 'image/png', bytes: renderPicture(name) };
}

export function renderPicture(name: string): Buffer {
  const cached = drawn.get(name);
  if (cached) {
    drawn.delete(name);
    drawn.set(name, cached);
    return cached;
  }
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
  drawn.set(name, bytes);
  if (drawn.size > MAX_DRAWN) drawn.delete(drawn.keys().next().value as string);
  return bytes;
}

/** Keeps a picture the app uploaded under a new random name, and answers that name. */
export function keepPicture(mime: string, bytes: Buffer): string {
  if (uploadedBytes + bytes.length > MAX_UPLOADED_BYTES) throw new RequestRefused('图片存储空间已满', 413);
  const name = `upload_${randomBytes(12).toString('hex')}`;
  uploaded.set(name, { mime, bytes });
  uploadedBytes += bytes.length;
  return name;
}
