import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

// Contrast of what a screen shows, read from its pixels. Texts: the colour the page paints them
// with (computed style) against the screenshot of the same screen with every text made
// transparent, inside each line box of the text. Pictures on a bar: the screenshot against the
// same screen with those pictures hidden, over the pixels the picture changes.

export type Rgb = [number, number, number];

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface ShownText {
  kind: 'text' | 'icon' | 'input' | 'placeholder';
  text: string;
  /** The nearest test ids above the element, innermost first. */
  where: string;
  fg: Rgb;
  /** The text colour's alpha times the opacity of the element and every ancestor. */
  alpha: number;
  large: boolean;
  boxes: Box[];
}

export interface BarPicture {
  where: string;
  bar: string;
  box: Box;
}

/** A translucent layer across the window: a veil behind a sheet or a dialog, or a shade. */
export interface Veil {
  where: string;
  /** Patches of the window where the veil itself is the topmost element. */
  patches: Box[];
}

export interface Reading {
  kind: ShownText['kind'] | 'bar picture' | 'veil';
  text: string;
  where: string;
  fg: Rgb;
  bg: Rgb;
  ratio: number;
  needed: number;
  box: Box;
}

const PICTURE_MARK = 'data-sweep-picture';
const VEIL_MARK = 'data-sweep-veil';

/** Relative luminance of an sRGB colour (WCAG 2). */
export function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrast(a: Rgb, b: Rgb): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

export const hex = ([r, g, b]: Rgb) => `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/**
 * Every text the user can see and every picture on a bar, read in the page. A text counts when it
 * has area inside the window and the topmost element at its middle is its own (so texts under a
 * veil, a sheet or a covering screen are left out). Bar pictures get a mark so they can be hidden.
 */
export async function collect(page: Page): Promise<{ texts: ShownText[]; pictures: BarPicture[]; veils: Veil[] }> {
  await page.addStyleTag({ content: '* { pointer-events: auto !important; }' }).then((h) => h.evaluate((el) => (el as Element).setAttribute('id', 'sweep-hits')));
  try {
    return await page.evaluate(([mark, veilMark]) => {
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      const rgba = (css: string): [number, number, number, number] => {
        const m = css.match(/rgba?\(([^)]+)\)/);
        if (!m) return [0, 0, 0, 0];
        const p = m[1].split(/[ ,/]+/).filter((s) => s !== '').map(Number);
        return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
      };
      const opacityOf = (el: Element) => {
        let o = 1;
        for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
        return o;
      };
      const whereOf = (el: Element) => {
        const ids: string[] = [];
        for (let e: Element | null = el; e && ids.length < 3; e = e.parentElement) {
          const id = e.getAttribute('data-testid');
          if (id) ids.push(id);
        }
        return ids.join(' < ');
      };
      const clip = (r: DOMRect) => {
        const x0 = Math.max(0, Math.floor(r.left));
        const y0 = Math.max(0, Math.floor(r.top));
        const x1 = Math.min(vw, Math.ceil(r.right));
        const y1 = Math.min(vh, Math.ceil(r.bottom));
        return x1 - x0 >= 2 && y1 - y0 >= 2 ? { x: x0, y: y0, w: x1 - x0, h: y1 - y0 } : null;
      };
      const onTop = (el: Element, boxes: { x: number; y: number; w: number; h: number }[]) =>
        boxes.some((b) => {
          const hit = document.elementFromPoint(b.x + b.w / 2, b.y + b.h / 2);
          if (hit === null) return false;
          if (hit === el || el.contains(hit) || hit.contains(el)) return true;
          // react-native-web lays an invisible copy of a picture over it (for saving and dragging).
          return hit.parentElement === el.parentElement && Number(getComputedStyle(hit).opacity) === 0;
        });
      const isIcon = (s: string) => [...s].every((c) => {
        const cp = c.codePointAt(0) ?? 0;
        return (cp >= 0xe000 && cp <= 0xf8ff) || cp >= 0xf0000;
      });
      const large = (style: CSSStyleDeclaration) => {
        const size = parseFloat(style.fontSize);
        const weight = Number(style.fontWeight) || (style.fontWeight === 'bold' ? 700 : 400);
        return size >= 24 || (size >= 18.66 && weight >= 700);
      };

      const texts: {
        kind: 'text' | 'icon' | 'input' | 'placeholder';
        text: string;
        where: string;
        fg: [number, number, number];
        alpha: number;
        large: boolean;
        boxes: { x: number; y: number; w: number; h: number }[];
      }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const el = node.parentElement;
        if (text === '' || !el || el.closest('script,style,noscript')) continue;
        const style = getComputedStyle(el);
        if (style.visibility !== 'visible') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const boxes = [...range.getClientRects()].map(clip).filter((b) => b !== null);
        if (boxes.length === 0 || !onTop(el, boxes)) continue;
        const c = rgba(style.color);
        const alpha = c[3] * opacityOf(el);
        if (alpha < 0.02) continue;
        texts.push({ kind: isIcon(text) ? 'icon' : 'text', text: text.slice(0, 40), where: whereOf(el), fg: [c[0], c[1], c[2]], alpha, large: large(style), boxes });
      }
      for (const el of document.querySelectorAll('input, textarea')) {
        const field = el as HTMLInputElement;
        if (['checkbox', 'radio', 'file', 'hidden', 'range'].includes(field.type)) continue;
        const style = getComputedStyle(field);
        if (style.visibility !== 'visible') continue;
        const r = field.getBoundingClientRect();
        const pad = (n: string) => parseFloat(n) || 0;
        const inner = clip(new DOMRect(r.left + pad(style.paddingLeft), r.top + pad(style.paddingTop), r.width - pad(style.paddingLeft) - pad(style.paddingRight), r.height - pad(style.paddingTop) - pad(style.paddingBottom)));
        if (inner === null || !onTop(field, [inner])) continue;
        const opacity = opacityOf(field);
        // A field laid invisibly over a picker (the web's date input) draws nothing.
        if (opacity < 0.02) continue;
        const typed = rgba(style.color);
        // What a user types is drawn in the field's colour, typed or not yet.
        texts.push({ kind: 'input', text: field.value || '(typed text)', where: whereOf(field), fg: [typed[0], typed[1], typed[2]], alpha: typed[3] * opacity, large: large(style), boxes: [inner] });
        if (field.value === '' && field.placeholder) {
          const hint = rgba(getComputedStyle(field, '::placeholder').color);
          texts.push({ kind: 'placeholder', text: field.placeholder.slice(0, 40), where: whereOf(field), fg: [hint[0], hint[1], hint[2]], alpha: hint[3] * opacity, large: large(style), boxes: [inner] });
        }
      }

      // A bar: an element named as one, or a band across the window at its top or bottom edge.
      const barOf = (el: Element): Element | null => {
        for (let e: Element | null = el.parentElement; e && e !== document.body; e = e.parentElement) {
          const id = e.getAttribute('data-testid') ?? '';
          if (/(^|[-_])(app-bar|tab_bar|bottom-bar|bar)($|[-_])/.test(id) && !/barrier|rating/.test(id)) return e;
          const r = e.getBoundingClientRect();
          if (r.width >= vw * 0.95 && r.height <= 110 && r.height >= 30 && (r.top <= 1 || r.bottom >= vh - 1)) return e;
        }
        return null;
      };
      const pictures: { where: string; bar: string; box: { x: number; y: number; w: number; h: number } }[] = [];
      const candidates = [...document.querySelectorAll('img, svg, div')].filter((el) =>
        el.tagName === 'DIV' ? /url\(/.test(getComputedStyle(el).backgroundImage) : el.tagName === 'IMG' || !el.parentElement?.closest('svg'),
      );
      for (const el of candidates) {
        if (getComputedStyle(el).visibility !== 'visible' || opacityOf(el) < 0.05) continue;
        const box = clip(el.getBoundingClientRect());
        if (box === null || !onTop(el, [box])) continue;
        const bar = barOf(el);
        if (bar === null) continue;
        el.setAttribute(mark, String(pictures.length));
        pictures.push({ where: whereOf(el), bar: whereOf(bar) || bar.tagName.toLowerCase(), box });
      }

      const veils: { where: string; patches: { x: number; y: number; w: number; h: number }[] }[] = [];
      for (const el of document.querySelectorAll('div')) {
        const c = rgba(getComputedStyle(el).backgroundColor);
        const alpha = c[3] * opacityOf(el);
        if (alpha < 0.05 || alpha > 0.95) continue;
        const r = el.getBoundingClientRect();
        if (r.width < vw * 0.9 || r.height < vh * 0.25) continue;
        const patches: { x: number; y: number; w: number; h: number }[] = [];
        for (const fy of [0.1, 0.3, 0.5, 0.7, 0.9])
          for (const fx of [0.2, 0.5, 0.8]) {
            const x = r.left + r.width * fx;
            const y = r.top + r.height * fy;
            if (x < 0 || y < 0 || x >= vw || y >= vh) continue;
            const hit = document.elementFromPoint(x, y);
            // Over a veil there is often an empty layer that takes the taps (to close the sheet).
            const tapLayer = hit !== null && hit.childElementCount === 0 && rgba(getComputedStyle(hit).backgroundColor)[3] === 0;
            if (hit !== el && !tapLayer) continue;
            const patch = clip(new DOMRect(x - 15, y - 15, 30, 30));
            if (patch !== null) patches.push(patch);
          }
        // A veil shows around what it holds (three of the fifteen points at least); a toast's frame does not.
        if (patches.length < 3) continue;
        el.setAttribute(veilMark, String(veils.length));
        veils.push({ where: whereOf(el) || 'div', patches });
      }
      return { texts, pictures, veils };
    }, [PICTURE_MARK, VEIL_MARK] as const);
  } finally {
    await page.evaluate(() => document.getElementById('sweep-hits')?.remove());
  }
}

/** A screenshot of the window with a style sheet applied for the moment of the shot. */
async function shotWith(page: Page, css: string | null): Promise<PNG> {
  if (css === null) return PNG.sync.read(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
  const tag = await page.addStyleTag({ content: css });
  try {
    return PNG.sync.read(await page.screenshot({ animations: 'disabled', caret: 'hide' }));
  } finally {
    await tag.evaluate((el) => (el as Element).remove());
  }
}

const HIDE_TEXT =
  '*, *::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }';
const HIDE_PICTURES = `[${PICTURE_MARK}] { visibility: hidden !important; }`;
const HIDE_VEILS = `[${VEIL_MARK}] { background-color: transparent !important; }`;

function pixel(png: PNG, x: number, y: number): Rgb {
  const i = (png.width * y + x) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
}

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.floor(q * (sorted.length - 1))))];
}

/** The pixel of median luminance: the typical colour behind. */
function medianColour(pixels: Rgb[]): Rgb {
  const byLum = pixels.map((p) => [luminance(p), p] as const).sort((a, b) => a[0] - b[0]);
  return byLum[Math.floor(byLum.length / 2)][1];
}

const blend = (fg: Rgb, bg: Rgb, alpha: number): Rgb => [0, 1, 2].map((i) => Math.round(fg[i] * alpha + bg[i] * (1 - alpha))) as Rgb;

/**
 * A text's contrast: against each pixel behind it; the reading is the ratio that 80% of the
 * pixels behind reach, so a divider line or the edge of a picture inside a line box does not
 * decide it, while text over a busy picture is judged by most of what is behind it.
 */
export function textReading(t: ShownText, behind: PNG): Reading {
  const pixels: Rgb[] = [];
  for (const b of t.boxes) for (let y = b.y; y < b.y + b.h; y++) for (let x = b.x; x < b.x + b.w; x++) pixels.push(pixel(behind, x, y));
  const bg = medianColour(pixels);
  const fg = t.alpha >= 1 ? t.fg : blend(t.fg, bg, t.alpha);
  const ratios = pixels.map((p) => contrast(t.alpha >= 1 ? t.fg : blend(t.fg, p, t.alpha), p)).sort((a, b) => a - b);
  const needed = t.kind === 'icon' ? 3 : t.large ? 3 : 4.5;
  return { kind: t.kind, text: t.text, where: t.where, fg, bg, ratio: quantile(ratios, 0.2), needed, box: t.boxes[0] };
}

/**
 * A bar picture's contrast: over the pixels it changes (its drawn part), each against the bar's
 * own pixel there; the reading is what its strongest tenth reaches, the strokes rather than their
 * soft edges. A picture that changes nothing reads 1.
 */
export function pictureReading(p: BarPicture, shown: PNG, bare: PNG): Reading {
  const inked: [Rgb, Rgb, number][] = [];
  const behind: Rgb[] = [];
  const { x: x0, y: y0, w, h } = p.box;
  for (let y = y0; y < y0 + h; y++)
    for (let x = x0; x < x0 + w; x++) {
      const a = pixel(shown, x, y);
      const b = pixel(bare, x, y);
      behind.push(b);
      if (Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2])) > 12) inked.push([a, b, contrast(a, b)]);
    }
  const bg = medianColour(behind);
  if (inked.length === 0) return { kind: 'bar picture', text: '(picture)', where: `${p.where} on ${p.bar}`, fg: bg, bg, ratio: 1, needed: 3, box: p.box };
  inked.sort((a, b) => a[2] - b[2]);
  const strong = inked[Math.min(inked.length - 1, Math.floor(0.9 * (inked.length - 1)))];
  return { kind: 'bar picture', text: '(picture)', where: `${p.where} on ${p.bar}`, fg: strong[0], bg: strong[1], ratio: strong[2], needed: 3, box: p.box };
}

/**
 * A veil must darken what it covers, in either theme. Its reading is the covered pixels' luminance
 * without it over their luminance with it (both + 0.05): above 1 when it darkens, under 1 when it
 * brightens the screen (a white veil in the dark theme).
 */
export function veilReading(v: Veil, shown: PNG, bare: PNG): Reading {
  const withVeil: Rgb[] = [];
  const without: Rgb[] = [];
  for (const b of v.patches)
    for (let y = b.y; y < b.y + b.h; y++)
      for (let x = b.x; x < b.x + b.w; x++) {
        withVeil.push(pixel(shown, x, y));
        without.push(pixel(bare, x, y));
      }
  const mean = (ps: Rgb[]) => ps.reduce((sum, p) => sum + luminance(p), 0) / ps.length;
  const ratio = (mean(without) + 0.05) / (mean(withVeil) + 0.05);
  return { kind: 'veil', text: '(veil)', where: v.where, fg: medianColour(withVeil), bg: medianColour(without), ratio, needed: 0.98, box: v.patches[0] };
}

/** Every reading of the screen as it shows now. */
export async function readScreen(page: Page): Promise<Reading[]> {
  const { texts, pictures, veils } = await collect(page);
  const noText = await shotWith(page, HIDE_TEXT);
  const readings = texts.map((t) => textReading(t, noText));
  const shown = pictures.length + veils.length > 0 ? await shotWith(page, null) : null;
  if (shown !== null && pictures.length > 0) {
    const bare = await shotWith(page, HIDE_PICTURES);
    readings.push(...pictures.map((p) => pictureReading(p, shown, bare)));
  }
  if (shown !== null && veils.length > 0) {
    const bare = await shotWith(page, HIDE_VEILS);
    readings.push(...veils.map((v) => veilReading(v, shown, bare)));
  }
  await page.evaluate(
    (marks) => marks.forEach((mark) => document.querySelectorAll(`[${mark}]`).forEach((el) => el.removeAttribute(mark))),
    [PICTURE_MARK, VEIL_MARK],
  );
  return readings;
}

/** Waits until nothing is loading and two screenshots a frame apart are the same (a few tries for screens that never rest). */
export async function settle(page: Page, inFlight: () => number): Promise<void> {
  let last: Buffer | null = null;
  for (let tries = 0; tries < 40; tries++) {
    // A request that never ends (a live connection) must not hold the reading forever.
    for (let polls = 0; inFlight() > 0 && polls < 250; polls++) await new Promise((r) => setTimeout(r, 20));
    // A toast (of this screen, or one that followed it from the last) leaves after its time: read the screen without it.
    const toastless = () => document.querySelector('[data-testid="toast"]') === null;
    await page.waitForFunction(toastless, undefined, { timeout: 20000 }).catch(() => undefined);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    if (last !== null && shot.equals(last) && inFlight() === 0 && (await page.evaluate(toastless))) return;
    last = shot;
  }
}

/** Requests of the page not yet answered. */
export function trackRequests(page: Page): () => number {
  const open = new Set<unknown>();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}
