// Shared renderer of our own artwork: SVG or HTML drawn to PNG in Debian's chromium.
import { chromium } from 'playwright-core';
import { findChromium } from '../find_chromium';

export interface Art {
  name: string;
  /** Logical size; the picture is drawn at `scale` times that (1 unless given). */
  width: number;
  height: number;
  scale?: number;
  /** An SVG drawn on a transparent page ... */
  svg?: string;
  /** ... or a whole HTML page, transparent only when asked. */
  html?: string;
  transparent?: boolean;
}

/** An SVG document of that size whose user units are pixels. */
export const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

export async function renderArts(arts: Art[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  for (const art of arts) {
    const context = await browser.newContext({
      viewport: { width: art.width, height: art.height },
      deviceScaleFactor: art.scale ?? 1,
    });
    const page = await context.newPage();
    const svgPage = art.html === undefined;
    await page.setContent(art.html ?? `<html><body style="margin:0;background:transparent">${art.svg ?? ''}</body></html>`);
    await page.screenshot({
      path: `assets/images/${art.name}`,
      omitBackground: svgPage || art.transparent === true,
      clip: { x: 0, y: 0, width: art.width, height: art.height },
    });
    await context.close();
    console.log('wrote', art.name);
  }
  await browser.close();
}
