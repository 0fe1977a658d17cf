// Shared renderer of our own artwork: SVG or HTML drawn to PNG in Debian's chromium.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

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

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export async function renderArts(arts: Art[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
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
