import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { RouteNames } from '../src/routes/route_names';
import { hex, readScreen, settle, trackRequests, type Reading } from './contrast';
import { backToShell, namesOf, openTourApp, STOPS, type Stop } from './route_tour';
import { closeBrowser, hooksUp, launch, stackOf } from './support';

// Every screen of the route table in the dark theme, signed in with the stand-in's data, with its
// sheets open; every text must reach 4.5:1 (3:1 large, and icon glyphs) against what is behind it,
// every picture on a bar 3:1, and a veil must darken what it covers. A text or picture whose
// colour and fill are the same in both themes (the brand's fixed colours) is held to what it has
// in the light theme instead, which it then has by construction.

const SHOTS = 'e2e/screenshots/dark';
const REPORT = process.env.SWEEP_REPORT ?? 'e2e/screenshots/dark_sweep.md';

interface Finding extends Reading {
  screen: string;
}

const found: Finding[] = [];
const unreachable: string[] = [];
let dark: { page: Page; inFlight: () => number } | null = null;
let light: { page: Page; inFlight: () => number } | null = null;

async function themed(scheme: 'dark' | 'light', consented = true) {
  const page = await openTourApp(scheme, consented);
  return { page, inFlight: trackRequests(page) };
}

const sameColour = (a: number[], b: number[], slack: number) => a.every((c, i) => Math.abs(c - b[i]) <= slack);
const close = (a: Reading, b: Reading) =>
  a.kind === b.kind && a.text === b.text && a.where === b.where && Math.abs(a.box.x - b.box.x) <= 2 && Math.abs(a.box.y - b.box.y) <= 2;

/** Opens a stop and waits until its screen shows and rests. */
async function arrive(at: { page: Page; inFlight: () => number }, stop: Stop): Promise<void> {
  const before = JSON.stringify(await stackOf(at.page));
  await stop.open(at.page);
  await at.page.waitForFunction((b) => JSON.stringify((window as unknown as { __stack?: () => unknown[] }).__stack?.() ?? []) !== b, before);
  await settle(at.page, at.inFlight);
}

async function leave(at: { page: Page; inFlight: () => number }, stop: Stop): Promise<void> {
  if (stop.extras === undefined) return backToShell(at.page);
  // A sheet can leave overlays of its own behind; a fresh start is the sure way back.
  await at.page.reload();
  await hooksUp(at.page);
  await at.page.getByTestId('tab_bar').last().waitFor();
}

const fileName = (label: string) => label.replace(/[^A-Za-z0-9_-]+/g, '_');

/** The dark readings of a stop (and its sheets) that miss their ratio. */
async function darkMisses(stop: Stop): Promise<Finding[]> {
  const at = dark!;
  const misses: Finding[] = [];
  const read = async (screen: string) => {
    await at.page.screenshot({ path: `${SHOTS}/${fileName(screen)}.png` });
    for (const r of await readScreen(at.page)) if (r.ratio < r.needed) misses.push({ ...r, screen });
  };
  await arrive(at, stop);
  await read(stop.label);
  for (const extra of stop.extras ?? []) {
    await extra.open(at.page);
    await settle(at.page, at.inFlight);
    await read(`${stop.label} + ${extra.label}`);
  }
  await leave(at, stop);
  return misses;
}

/** The same screens in the light theme: a miss whose colours are both the same there is the brand's. */
async function brandFixed(stop: Stop, misses: Finding[]): Promise<Set<Finding>> {
  const at = light!;
  const fixed = new Set<Finding>();
  const compare = async (screen: string) => {
    let open = misses.filter((f) => f.screen === screen);
    // A screen can rest before its data has come (a fetch that starts late): read again a few times.
    for (let tries = 0; open.length > 0 && tries < 4; tries++) {
      if (tries > 0) await settle(at.page, at.inFlight);
      const readings = await readScreen(at.page);
      const unmatched: Finding[] = [];
      for (const m of open) {
        const twin = readings.find((r) => close(r, m));
        if (twin === undefined) unmatched.push(m);
        else if (sameColour(twin.fg, m.fg, 3) && sameColour(twin.bg, m.bg, 6) && m.ratio >= twin.ratio - 0.1) fixed.add(m);
      }
      open = unmatched;
    }
  };
  await arrive(at, stop);
  await compare(stop.label);
  for (const extra of stop.extras ?? []) {
    await extra.open(at.page);
    await settle(at.page, at.inFlight);
    await compare(`${stop.label} + ${extra.label}`);
  }
  await leave(at, stop);
  return fixed;
}

function line(f: Finding): string {
  const id = f.where === '' ? '' : ` [${f.where}]`;
  return `${f.screen} | ${f.kind} "${f.text}"${id} | ${hex(f.fg)} on ${hex(f.bg)} | ${f.ratio.toFixed(2)}:1 < ${f.needed}:1`;
}

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  dark = await themed('dark');
  light = await themed('light');
});

afterAll(async () => {
  const text = [
    `# Dark-mode contrast sweep`,
    '',
    `${found.length} readings under their ratio${unreachable.length > 0 ? `; not reached: ${unreachable.join(', ')}` : ''}.`,
    'screen | element [test ids] | colour on background | ratio',
    '',
    ...found.map(line),
    '',
  ].join('\n');
  writeFileSync(REPORT, text);
  await closeBrowser();
});

// The measuring itself, on a page of known colours: what passes, what fails, what is left out.
const KNOWN = `<body style="margin:0;background:#fff;font:16px sans-serif">
  <div data-testid="app-bar" style="height:56px;background:#000;display:flex;gap:8px;align-items:center">
    <svg data-testid="dark-icon" width="24" height="24"><rect width="24" height="24" fill="#191b1d"/></svg>
    <svg data-testid="light-icon" width="24" height="24"><rect width="24" height="24" fill="#fff"/></svg>
  </div>
  <div data-testid="grey" style="color:#777">灰色的说明文字</div>
  <div data-testid="dark" style="color:#222">深色的正文文字</div>
  <div data-testid="large" style="color:#888;font-size:24px">大号的标题</div>
  <div data-testid="faded" style="color:#000;opacity:0.3">淡出的文字</div>
  <div style="position:relative"><div data-testid="covered" style="color:#eee">被盖住的文字</div><div style="position:absolute;inset:0;background:#333"></div></div>
  <style>input::placeholder { color: #ccc; }</style>
  <input data-testid="field" style="color:#fff;background:#fff;border:0" placeholder="请输入">
</body>`;
const VEILED = (veil: string) =>
  `<body style="margin:0;background:#000"><div style="color:#fff">页面</div><div data-testid="veil" style="position:fixed;inset:0;background:${veil}"></div></body>`;

test('the readings on pages of known colours', async () => {
  const context = await (await launch()).newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  await page.setContent(KNOWN);
  const readings = await readScreen(page);
  const of = (id: string, kind = 'text') => readings.filter((r) => r.where.startsWith(id) && r.kind === kind).map((r) => [r.ratio >= r.needed, Number(r.ratio.toFixed(1))]);
  expect({
    grey: of('grey'),
    dark: of('dark'),
    large: of('large'),
    faded: of('faded'),
    covered: of('covered'),
    typed: of('field', 'input'),
    hint: of('field', 'placeholder'),
    darkIcon: of('dark-icon', 'bar picture'),
    lightIcon: of('light-icon', 'bar picture'),
  }).toEqual({
    grey: [[false, 4.5]],
    dark: [[true, 15.9]],
    large: [[true, 3.5]],
    faded: [[false, 2.1]],
    covered: [],
    typed: [[false, 1]],
    hint: [[false, 1.6]],
    darkIcon: [[false, 1.2]],
    lightIcon: [[true, 21]],
  });
  const veil = async (colour: string) => {
    await page.setContent(VEILED(colour));
    return (await readScreen(page)).filter((r) => r.kind === 'veil').map((r) => r.ratio >= r.needed);
  };
  expect([await veil('rgba(0,0,0,0.5)'), await veil('rgba(255,255,255,0.5)')]).toEqual([[true], [false]]);
  await context.close();
});

test('the tour reaches every name of the route table', () => {
  const missing = Object.values(RouteNames).filter((n) => !namesOf(STOPS).has(n));
  expect(missing).toEqual([]);
});

// Groups of screens, so a failing group names its own screens and no test runs for long.
const GROUPS = Array.from({ length: Math.ceil(STOPS.length / 12) }, (_, i) => STOPS.slice(i * 12, i * 12 + 12));

test.each(GROUPS.map((g) => [`${g[0].label} … ${g[g.length - 1].label}`, g] as const))(
  'in the dark theme every text and bar picture reads: %s',
  async (_name, stops) => {
    const misses: Finding[] = [];
    const failed: string[] = [];
    for (const stop of stops) {
      let own: Finding[];
      try {
        own = await darkMisses(stop);
      } catch (e) {
        failed.push(`${stop.label}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
        await leave(dark!, { ...stop, extras: [] });
        continue;
      }
      if (own.length === 0) continue;
      let fixed = new Set<Finding>();
      try {
        fixed = await brandFixed(stop, own);
      } catch (e) {
        failed.push(`${stop.label} (light): ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
        await leave(light!, { ...stop, extras: [] });
      }
      // Layers drawn over each other (a veil and its frame) read alike: one line each.
      const lines = new Set(misses.map(line));
      for (const m of own.filter((f) => !fixed.has(f))) {
        if (lines.has(line(m))) continue;
        lines.add(line(m));
        misses.push(m);
      }
    }
    found.push(...misses);
    unreachable.push(...failed);
    expect([...failed, ...misses.map(line)]).toEqual([]);
  },
  15 * 60000,
);

test('in the dark theme the privacy consent reads', async () => {
  const at = await themed('dark', false);
  await at.page.getByTestId('license-alert').waitFor();
  await settle(at.page, at.inFlight);
  await at.page.screenshot({ path: `${SHOTS}/consent.png` });
  const misses = (await readScreen(at.page)).filter((r) => r.ratio < r.needed).map((r) => ({ ...r, screen: 'privacy consent' }));
  if (misses.length > 0) {
    const lit = await themed('light', false);
    await lit.page.getByTestId('license-alert').waitFor();
    await settle(lit.page, lit.inFlight);
    const readings = await readScreen(lit.page);
    const kept = misses.filter((m) => {
      const twin = readings.find((r) => close(r, m));
      return !(twin !== undefined && sameColour(twin.fg, m.fg, 3) && sameColour(twin.bg, m.bg, 6));
    });
    misses.splice(0, misses.length, ...kept);
  }
  found.push(...misses);
  expect(misses.map(line)).toEqual([]);
});
