import { existsSync, mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import type { SimAuthAnswer, SimPayAnswer } from '../src/sdk/wechat/wechat_simulation';
import type { E2eGlobals } from '../src/testing/e2e_hooks';
import { findChromium } from '../scripts/find_chromium';
import { API_ORIGIN, WEB_PORT } from './ports';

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

/** The headers the app sends; the stand-in checks them on every call to the main host, test hooks included. */
export const APP_HEADERS: Readonly<Record<string, string>> = { 'content-type': 'application/json', version: '{appVerison: V2.0.1}', platform: 'web' };

export interface StandInAnswer<T = unknown> {
  code: number;
  message: string;
  data: T;
}

/** Calls the stand-in as the app would, with the member's `token` last in the query when given. */
export async function callStandIn<T = unknown>(method: 'GET' | 'POST', path: string, body?: unknown, token?: string): Promise<StandInAnswer<T>> {
  const url = token === undefined ? path : `${path}${path.includes('?') ? '&' : '?'}token=${token}`;
  const res = await fetch(`${API_ORIGIN}${url}`, { method, headers: APP_HEADERS, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()) as StandInAnswer<T>;
}

/** The SMS code the stand-in sent to that mobile last. */
export async function sentSmsCode(mobile: string): Promise<string> {
  const code = (await callStandIn<{ code: string | null }>('GET', `/__test/sms-code?mobile=${mobile}`)).data.code;
  if (code === null) throw new Error(`no SMS code was sent to ${mobile}`);
  return code;
}

/** Requests the page sends to one path, counted as they go out. */
export function countRequests(page: Page, path: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) n++;
  });
  return () => n;
}

/** A day `days` days from today, "yyyy-MM-dd" in local time. */
export function dayFromToday(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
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

/** Claims the first coupon of a detail page's strip and waits until it reads as received. */
export async function claimFirstCoupon(detail: Locator): Promise<void> {
  const claim = detail.getByTestId('coupon-claim').first();
  await claim.getByText('点击领取').waitFor();
  await claim.click();
  await claim.getByText('已领取').waitFor();
}

/** Width and height of a PNG or JPEG from its header; null for anything else. */
export function pictureSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  for (let i = 2; i + 9 < bytes.length; ) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  return null;
}

/** What the im simulation lets a test do: connect as the merchant shop's chat button does. */
interface ImControls {
  connect(token: string): Promise<number>;
  connected(): boolean;
  userId(): string | null;
}

/**
 * The window of the e2e build as tests drive it: the hooks with the app's own types, the
 * simulations' controls named, and what a test itself leaves on the window.
 */
export type TestWindow = Window &
  Omit<E2eGlobals, '__sdk'> & {
    __sdk?: { calls: string[]; wechat?: { setPayAnswer(answer: SimPayAnswer | null): void; setAuthAnswer(answer: SimAuthAnswer | null): void }; im?: ImControls };
    /** A choice a test stores on the window while a picker answers. */
    __picked?: unknown;
  };

/** Waits until the test hooks are up (the app is past its splash and can open routes). */
export async function hooksUp(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as TestWindow).__nav !== undefined);
}

/** Opens a route as the app's own code would, once the test hooks are up. */
export async function pushRoute(page: Page, name: string, arg?: unknown): Promise<void> {
  await hooksUp(page);
  await page.evaluate(([n, a]) => void (window as unknown as TestWindow).__nav?.pushNamed(n as string, a), [name, arg] as const);
}

/** Pops the top route as the app's own back arrow would. */
export async function popRoute(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as TestWindow).__nav?.pop());
}

/** The system back, as the phone's back key sends it. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => void (window as unknown as TestWindow).__nav?.maybePop());
}

/** The route names of the stack, bottom first (null for a pop-up). */
export function stackOf(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => (window as unknown as TestWindow).__stack?.() ?? []);
}

/** Scripts the simulated WeChat's next pay answers (null: ask through its dialog). */
export async function setWechatPayAnswer(page: Page, answer: SimPayAnswer | null): Promise<void> {
  await page.waitForFunction(() => (window as unknown as TestWindow).__sdk?.wechat !== undefined);
  await page.evaluate((a) => (window as unknown as TestWindow).__sdk?.wechat?.setPayAnswer(a), answer);
}

/** Scripts the simulated WeChat's next authorisation answers (null: ask through its dialog). */
export async function setWechatAuthAnswer(page: Page, answer: SimAuthAnswer | null): Promise<void> {
  await page.waitForFunction(() => (window as unknown as TestWindow).__sdk?.wechat !== undefined);
  await page.evaluate((a) => (window as unknown as TestWindow).__sdk?.wechat?.setAuthAnswer(a), answer);
}

/** Connects the simulated IM as the merchant shop's chat button does; the SDK's code (0 connected). */
export async function connectIm(page: Page, token: string): Promise<number> {
  await page.waitForFunction(() => (window as unknown as TestWindow).__sdk?.im !== undefined);
  return page.evaluate((t) => (window as unknown as TestWindow).__sdk!.im!.connect(t), token);
}

/** Every simulated SDK call so far, in order ("sdk.operation"). */
export function sdkCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as TestWindow).__sdk?.calls ?? []);
}

/** Holds the stand-in's answers of `path` until `releaseAnswers`. */
export async function holdAnswers(path: string): Promise<void> {
  await fetch(`${API_ORIGIN}/__test/hold`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path }) });
}

export async function releaseAnswers(): Promise<void> {
  await fetch(`${API_ORIGIN}/__test/hold/release`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
}

/** Requests of a held path since the hold began, and answers waiting now. */
export async function heldState(path: string): Promise<{ seen: number; waiting: number }> {
  const res = await fetch(`${API_ORIGIN}/__test/hold?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { data: { seen: number; waiting: number } }).data;
}

/** A 320 × 240 photo, drawn in the page's own canvas. */
async function photo(page: Page): Promise<Buffer> {
  const url = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#F62E66';
    g.fillRect(0, 0, 320, 240);
    g.fillStyle = '#FFFFFF';
    g.fillRect(40, 40, 240, 160);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(url.replace(/^data:image\/png;base64,/, ''), 'base64');
}

/** Waits until a step of the form has slid into the screen (the others stay laid out beside it). */
export async function slidIn(page: Page, step: string): Promise<void> {
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1;
  }, step);
}

/** Adds a picture from the gallery; `ratio` is the crop ratio chosen when the grid offers several. */
export async function upload(page: Page, grid: string, name: string, ratio?: string): Promise<void> {
  const buffer = await photo(page);
  await page.locator(`[data-testid="${grid}-add"]:visible`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').last().click();
  if (ratio !== undefined) await page.getByText(`裁剪比例 ${ratio}`, { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  // The sheets have gone before the next one may open.
  await page.waitForFunction(() => !document.body.innerText.includes('从相册选择') && !document.body.innerText.includes('裁剪比例'));
}

/** Fills 商家入驻 with a valid sign-up (the SMS code asked and typed); gives its submit button. */
export async function fillMerchantJoin(page: Page, form: Locator): Promise<Locator> {
  await form.getByTestId('join-category').getByText('背景架').waitFor();
  await form.getByTestId('join-name-input').fill('西湖喜事婚礼策划');
  await form.getByTestId('join-contact-input').fill('王经理');
  await form.getByTestId('join-phone-input').fill('13612345678');
  await form.getByTestId('join-send-code').click();
  await page.getByText('发送成功', { exact: true }).waitFor();
  await form.getByTestId('join-sms-code-input').fill(await sentSmsCode('13612345678'));
  await form.getByTestId('join-store-phone-input').fill('0571-88886666');
  await form.getByTestId('join-area').click();
  const picker = page.getByTestId('region-picker');
  for (const name of ['浙江省', '杭州市', '西湖区']) await picker.getByLabel(name, { exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  await form.getByTestId('join-address-input').fill('文三路 100 号');
  return form.getByTestId('join-submit');
}
