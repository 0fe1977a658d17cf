import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { API_ORIGIN, WEB_PORT } from './ports';

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

let browser: Browser | null = null;

export async function launch(): Promise<Browser> {
  if (browser) return browser;
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export interface OpenOptions {
  /** Values for the JSON store "LocalStorage", written before the app starts. */
  localStorage?: Record<string, unknown>;
  /** Values for the preferences store. */
  prefs?: Record<string, unknown>;
  /** Skip the first-launch guide (stores kFirstLaunchApp=false). Default true. */
  launched?: boolean;
  /** The privacy consent already given (stores kFirstShowLicenseAlert=false). Default true. */
  consented?: boolean;
  path?: string;
  /** Runs on the new page before the app is loaded (request routes that must catch the first requests). */
  beforeStart?: (page: Page) => Promise<unknown>;
  /** A touch screen (taps through `tap()`), as on a phone. */
  touch?: boolean;
}

/** Opens the app in a fresh context at 414 × 896, zh-CN. */
export async function openApp(opts: OpenOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launch();
  const context = await b.newContext({ viewport: { width: 414, height: 896 }, locale: 'zh-CN', hasTouch: opts.touch === true });
  const entries: Record<string, string> = {};
  const ls = { ...(opts.launched === false ? {} : { kFirstLaunchApp: false }), ...(opts.localStorage ?? {}) };
  for (const [k, v] of Object.entries(ls)) entries[`LocalStorage:${k}`] = JSON.stringify(v);
  const prefs = { ...(opts.consented === false ? {} : { kFirstShowLicenseAlert: false }), ...(opts.prefs ?? {}) };
  for (const [k, v] of Object.entries(prefs)) entries[`prefs:${k}`] = JSON.stringify(v);
  // Passed as text: Babel rewrites a function's destructuring into helpers the page doesn't have.
  await context.addInitScript(
    `if (!sessionStorage.getItem('__seeded')) { sessionStorage.setItem('__seeded', '1'); ` +
      `const pairs = ${JSON.stringify(entries)}; for (const k of Object.keys(pairs)) localStorage.setItem(k, pairs[k]); }`,
  );
  const page = await context.newPage();
  // Playwright's own 30 s is too short for a first screen on a fully loaded machine.
  page.setDefaultTimeout(90000);
  await opts.beforeStart?.(page);
  await page.goto(`http://127.0.0.1:${WEB_PORT}${opts.path ?? '/'}`);
  return { context, page };
}

export async function resetServer(): Promise<void> {
  await fetch(`${API_ORIGIN}/__test/reset`, { method: 'POST' });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  if (existsSync('e2e/screenshots')) await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Reads until `check` holds; the test's own time-out bounds the wait, not a clock here. */
export async function until<T>(read: () => Promise<T>, check: (v: T) => boolean): Promise<T> {
  for (;;) {
    const v = await read();
    if (check(v)) return v;
    await new Promise((r) => setImmediate(r));
  }
}

/** Waits until the element has stopped moving and fading: two equal readings a painted frame apart. */
export async function settled(target: Locator): Promise<void> {
  await target.waitFor();
  const reading = () =>
    target.evaluate(async (el) => {
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const b = el.getBoundingClientRect();
      let opacity = 1;
      for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      return `${b.x},${b.y},${b.width},${b.height},${opacity}`;
    });
  let last = await reading();
  for (;;) {
    const next = await reading();
    if (next === last) return;
    last = next;
  }
}

/** Waits until the page has painted twice more, so events already sent have been handled. */
export async function painted(frame: { locator(s: string): Locator }): Promise<void> {
  await frame
    .locator('body')
    .evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** From the tab bar to the goods detail of the fixtures' first goods (5101), once its title shows. */
export async function openGoodsDetail(page: Page): Promise<Locator> {
  await page.getByTestId('tab_bar').waitFor();
  await page.getByTestId('tab_bar').getByText('婚品商城', { exact: true }).click();
  await page.getByTestId('mall-page').getByTestId('goods-cell-5101').click();
  const detail = page.getByTestId('goods-detail-page').last();
  await detail.getByTestId('goods-info').getByText('中式囍字喜糖盒（50个装）').waitFor();
  return detail;
}
