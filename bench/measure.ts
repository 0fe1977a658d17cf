// Measures two exported web builds side by side; run by bench/run.ts under the machine lock.
// Page code is passed as text: the TypeScript runner adds helpers to functions that the page lacks.
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/find_chromium';
import { serveStatic } from '../scripts/serve_static';
import { startServers } from '../server/main';
import { BENCH_LIST_SIZE } from '../server/routes/prop';

const [appDir, bareDir, hooksDir] = process.argv.slice(2);
const APP_PORT = 8180;
const BARE_PORT = 8181;
const HOOKS_PORT = 8182;
const RUNS = 7;
const VIEWPORT = { width: 414, height: 896 };

interface Build {
  name: 'app' | 'bare';
  url: string;
  dir: string;
  /** A page expression that holds once the first screen is on the page. */
  firstScreen: string;
  /** What the bench taps to open a pushed route, and the expression that holds once it shows. */
  pushTap: string;
  pushed: string;
}

const app: Build = {
  name: 'app',
  url: `http://127.0.0.1:${APP_PORT}/`,
  dir: appDir,
  // The shell with its bar, and the home tab's app bar over the top of the tab (banners, menus).
  firstScreen: ['tab_bar', 'home-app-bar', 'home-header'].map((id) => `!!document.querySelector('[data-testid="${id}"]')`).join(' && '),
  // The cart button of the home bar while signed out opens the login screen at once (the token is
  // read at tap time), a route off the start-up road.
  pushTap: '[data-testid="home-cart"]',
  pushed: `[...document.querySelectorAll('div')].some((d) => d.textContent === '登陆' && d.offsetParent !== null)`,
};

/** The first launch: the guide's first picture. */
const appGuide = `!!document.querySelector('[data-testid="guide-page-0"]')`;
/** The home tab's second step: the feed (its pinned tabs and pager) has joined the list. */
const appFeedMounted = `!!document.querySelector('[data-testid="home-feed-pager"]')`;
/** The home feed's first rows, once its first answer is in. */
const appFeedRows = `!!document.querySelector('[data-testid="home-feed-cell-0"]')`;

const bare: Build = {
  name: 'bare',
  url: `http://127.0.0.1:${BARE_PORT}/`,
  dir: bareDir,
  firstScreen: `!!document.querySelector('[data-testid="bare-home"]')`,
  pushTap: '[data-testid="bare-open-detail"]',
  pushed: `!!document.querySelector('[data-testid="bare-detail"]')`,
};

/** The scripts index.html loads before anything runs: the initial JS. */
function initialScripts(dir: string): { files: string[]; raw: number; gzip: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const body = readFileSync(join(dir, f));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

/** Records the page time (ms since navigation) at which `condition` first holds, after a frame. */
const watchScript = (key: string, condition: string) => `
  (() => {
    window.${key} = null;
    const check = () => {
      if (window.${key} !== null) return;
      try { if (!(${condition})) return; } catch (e) { return; }
      window.${key} = -1;
      requestAnimationFrame(() => { window.${key} = performance.now(); });
      observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;

async function waitFor(page: Page, expression: string, timeoutMs = 60000): Promise<void> {
  await page.waitForFunction(expression, undefined, { timeout: timeoutMs, polling: 'raf' });
}

async function freshPage(browser: Browser, returning = true) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  // A returning user: the guide was seen and the privacy consent given, so the app starts on the shell.
  if (returning) {
    await context.addInitScript(
      `localStorage.setItem('LocalStorage:kFirstLaunchApp', 'false'); localStorage.setItem('prefs:kFirstShowLicenseAlert', 'false');`,
    );
  }
  const page = await context.newPage();
  return { context, page };
}

/** From navigation until `condition` holds and a frame is drawn, in a fresh context (empty cache). */
async function timeUntil(browser: Browser, url: string, condition: string, returning = true): Promise<number> {
  const { context, page } = await freshPage(browser, returning);
  await context.addInitScript(watchScript('__shownAt', condition));
  await page.goto(url);
  await waitFor(page, 'window.__shownAt > 0');
  const t = (await page.evaluate('window.__shownAt')) as number;
  await context.close();
  return t;
}

/** From navigation to the first screen drawn, for a returning user. */
function firstScreenTime(browser: Browser, build: Build): Promise<number> {
  return timeUntil(browser, build.url, build.firstScreen);
}

/** From the tap to the pushed route drawn, the first time it opens. */
async function firstPushTime(browser: Browser, build: Build): Promise<number> {
  const { context, page } = await freshPage(browser);
  await page.goto(build.url);
  await waitFor(page, build.firstScreen);
  // The user taps once the first screen has settled: nothing more in flight and the page idle.
  await page.waitForLoadState('networkidle');
  await page.evaluate('new Promise((r) => requestIdleCallback(() => r(null)))');
  await page.evaluate(
    `document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, { capture: true, once: true });` +
      watchScript('__pushedAt', build.pushed),
  );
  await page.locator(build.pushTap).last().click();
  await waitFor(page, 'window.__pushedAt > 0');
  const t = (await page.evaluate('window.__pushedAt - window.__tapAt')) as number;
  await context.close();
  return t;
}

interface ListRun {
  items: number;
  seconds: number;
  longTasks: number[];
}

/** Scrolls the 1,000-prop list to its end, recording main-thread tasks over 50 ms meanwhile. */
async function scrollLongList(browser: Browser): Promise<ListRun> {
  const { context, page } = await freshPage(browser);
  await page.goto(`http://127.0.0.1:${HOOKS_PORT}/`);
  await waitFor(page, app.firstScreen);
  // The props list of the lease category, which the stand-in fills for the bench.
  await waitFor(page, 'window.__nav !== undefined');
  await page.evaluate(`void window.__nav.pushNamed('salePropsPage')`);
  const lastCell = `[data-testid="prop-cell-${900000 + BENCH_LIST_SIZE - 1}"]`;
  await waitFor(page, `!!document.querySelector('[data-testid="prop-cell-900000"]')`);
  await page.evaluate(`
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });`);
  // The pager holds a grid per tab; the bench scrolls the one showing the long list.
  await page.evaluate(
    `document.querySelector('[data-testid="prop-cell-900000"]').closest('[data-testid="props-grid"]').setAttribute('data-bench', 'list')`,
  );
  const grid = page.locator('[data-bench="list"]');
  const box = await grid.boundingBox();
  if (!box) throw new Error('the props grid is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = `(() => {
    const el = document.querySelector('[data-bench="list"]');
    return !!document.querySelector('${lastCell}') && el.scrollTop + el.clientHeight >= el.scrollHeight - 4;
  })()`;
  const bottomBeforeEnd = `(() => {
    const el = document.querySelector('[data-bench="list"]');
    return !document.querySelector('${lastCell}') && el.scrollTop + el.clientHeight >= el.scrollHeight - 4;
  })()`;
  const started = Date.now();
  while (!(await page.evaluate(atEnd))) {
    if (Date.now() - started > 240000) {
      const where = await page.evaluate(`(() => {
        const el = document.querySelector('[data-bench="list"]');
        const ids = [...el.querySelectorAll('[data-testid^="prop-cell-"]')].map((c) => c.dataset.testid);
        return JSON.stringify({ top: el.scrollTop, height: el.scrollHeight, last: ids[ids.length - 1] });
      })()`);
      throw new Error(`the list did not reach its end in 4 minutes: ${where}`);
    }
    // At the bottom before the last page, the next page waits for another scroll, as a user's
    // pull-up would give: scroll back a little and on again.
    const stalled = await page.evaluate(bottomBeforeEnd);
    await page.mouse.wheel(0, stalled ? -300 : 600);
    await page.evaluate('new Promise((r) => requestAnimationFrame(() => r(null)))');
  }
  const seconds = (Date.now() - started) / 1000;
  // Tasks are reported after they end; give the last one a frame to arrive.
  await page.evaluate('new Promise((r) => setTimeout(r, 100))');
  const longTasks = (await page.evaluate('window.__longTasks')) as number[];
  const lastId = await page.evaluate(`document.querySelector('${lastCell}') ? ${BENCH_LIST_SIZE} : 0`);
  await context.close();
  return { items: lastId as number, seconds, longTasks };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const pad = (s: string, n: number) => s.padEnd(n);

async function main(): Promise<void> {
  const api = await startServers({ log: false, benchList: true });
  const servers: Server[] = [
    await serveStatic(appDir, APP_PORT),
    await serveStatic(bareDir, BARE_PORT),
    await serveStatic(hooksDir, HOOKS_PORT),
  ];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const size = { app: initialScripts(app.dir), bare: initialScripts(bare.dir) };
    const first: Record<Build['name'], number[]> = { app: [], bare: [] };
    const push: Record<Build['name'], number[]> = { app: [], bare: [] };
    const guide: number[] = [];
    const feedMounted: number[] = [];
    const feedRows: number[] = [];
    // One warm-up of each, not counted: the first launch of a browser pays for itself.
    await firstScreenTime(browser, app);
    await firstScreenTime(browser, bare);
    for (let i = 0; i < RUNS; i++) {
      // Alternating, so that a busy moment of the machine falls on both.
      for (const b of i % 2 === 0 ? [app, bare] : [bare, app]) first[b.name].push(await firstScreenTime(browser, b));
    }
    for (let i = 0; i < RUNS; i++) {
      for (const b of i % 2 === 0 ? [app, bare] : [bare, app]) push[b.name].push(await firstPushTime(browser, b));
    }
    for (let i = 0; i < RUNS; i++) {
      guide.push(await timeUntil(browser, app.url, appGuide, false));
      feedMounted.push(await timeUntil(browser, app.url, appFeedMounted));
      feedRows.push(await timeUntil(browser, app.url, appFeedRows));
    }
    const list = await scrollLongList(browser);

    const rows: [string, string, string, string, string][] = [
      ['', 'app', 'bare app', 'ratio', 'target'],
      ['initial JS, gzipped', kb(size.app.gzip), kb(size.bare.gzip), (size.app.gzip / size.bare.gzip).toFixed(2), '≤ 1.50'],
      ['initial JS, raw', kb(size.app.raw), kb(size.bare.raw), (size.app.raw / size.bare.raw).toFixed(2), ''],
      [
        `first screen, median of ${RUNS}`,
        ms(median(first.app)),
        ms(median(first.bare)),
        (median(first.app) / median(first.bare)).toFixed(2),
        '≤ 1.30',
      ],
      [`first push of a route, median of ${RUNS}`, ms(median(push.app)), ms(median(push.bare)), (median(push.app) / median(push.bare)).toFixed(2), '≤ 1.50'],
      // Beside the bare app's first screen, the only screen it has.
      [`first launch (guide), median of ${RUNS}`, ms(median(guide)), ms(median(first.bare)), (median(guide) / median(first.bare)).toFixed(2), ''],
      [`home feed mounted, median of ${RUNS}`, ms(median(feedMounted)), '', '', ''],
      [`home feed's first rows, median of ${RUNS}`, ms(median(feedRows)), '', '', ''],
    ];
    const out: string[] = ['', 'Bench at 414 × 896, headless Chromium', ''];
    for (const r of rows) out.push(`${pad(r[0], 36)}${pad(r[1], 12)}${pad(r[2], 12)}${pad(r[3], 8)}${r[4]}`);
    out.push('');
    out.push(`initial scripts, app:  ${size.app.files.map((f) => f.split('/').pop()).join(', ')}`);
    out.push(`first screen runs, app (shell, home bar, top of the home tab):  ${first.app.map((t) => t.toFixed(0)).join(' ')} ms`);
    out.push(`first screen runs, bare: ${first.bare.map((t) => t.toFixed(0)).join(' ')} ms`);
    out.push(`first push runs, app (登录 from the home bar's cart): ${push.app.map((t) => t.toFixed(0)).join(' ')} ms`);
    out.push(`first push runs, bare: ${push.bare.map((t) => t.toFixed(0)).join(' ')} ms`);
    out.push(`first launch runs, app (guide): ${guide.map((t) => t.toFixed(0)).join(' ')} ms`);
    out.push(`feed mounted runs, app: ${feedMounted.map((t) => t.toFixed(0)).join(' ')} ms`);
    out.push(`feed's first rows runs, app: ${feedRows.map((t) => t.toFixed(0)).join(' ')} ms`);
    const over = list.longTasks.filter((d) => d > 50);
    out.push(
      `long list: ${list.items} props scrolled to the end in ${list.seconds.toFixed(1)} s; ` +
        `tasks over 50 ms: ${over.length}${over.length ? ` (longest ${ms(Math.max(...over))})` : ''} (target: none)`,
    );
    process.stdout.write(`${out.join('\n')}\n`);
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => new Promise((r) => s.close(() => r(null)))));
    await api.close();
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
  process.exit(1);
});
