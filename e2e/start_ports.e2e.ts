import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { portTakenLine, readPortSettings } from '../server/lib/port_settings';
import { APP_HEADERS, closeBrowser, launch } from './support';

// `npm start` as a person runs it, on ports of its own: never the defaults or the end-to-end
// blocks, which other runs on this machine hold.

afterAll(closeBrowser);

const running: ChildProcess[] = [];
const held: Server[] = [];
afterEach(async () => {
  for (const child of running.splice(0)) {
    if (child.exitCode === null && child.pid !== undefined) {
      const gone = new Promise((r) => child.once('exit', r));
      process.kill(-child.pid, 'SIGTERM');
      await gone;
    }
  }
  await Promise.all(held.splice(0).map((s) => new Promise((r) => s.close(r))));
});

function listenOn(port: number): Promise<Server | null> {
  return new Promise((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(null));
    s.listen(port, '127.0.0.1', () => resolve(s));
  });
}

const portOf = (s: Server) => (s.address() as { port: number }).port;

/** A free port whose next two are free too (the stand-in's other hosts follow its API port). */
async function freeBlock(): Promise<number> {
  for (;;) {
    const first = await listenOn(0);
    if (first === null) continue;
    const port = portOf(first);
    const rest = await Promise.all([listenOn(port + 1), listenOn(port + 2)]);
    await Promise.all([first, ...rest].map((s) => s && new Promise((r) => s.close(r))));
    if (rest.every((s) => s !== null)) return port;
  }
}

async function freePort(): Promise<number> {
  const s = (await listenOn(0)) as Server;
  const port = portOf(s);
  await new Promise((r) => s.close(r));
  return port;
}

interface Started {
  child: ChildProcess;
  out: () => string;
  err: () => string;
  exited: Promise<number | null>;
}

/** `npm start` with these settings; the build's own EXPO_PUBLIC_* hosts are left to it. */
function npmStart(settings: Record<string, string>, args: string[] = []): Started {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_') || key.startsWith('E2E_')) delete env[key];
  const child = spawn('npm', ['start', '--silent', ...(args.length > 0 ? ['--', ...args] : [])], { env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  running.push(child);
  let out = '';
  let err = '';
  child.stdout?.on('data', (d: Buffer) => (out += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (err += d.toString()));
  const exited = new Promise<number | null>((r) => child.once('exit', (code) => r(code)));
  return { child, out: () => out, err: () => err, exited };
}

async function until(check: () => boolean, what: () => string): Promise<void> {
  while (!check()) {
    if (running.some((c) => c.exitCode !== null)) throw new Error(`npm start ended: ${what()}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('a port another program holds ends the start with one line naming it and its setting', async () => {
  const holder = (await listenOn(0)) as Server;
  held.push(holder);
  const port = portOf(holder);
  const env = { BRELO_API_PORT: String(port), BRELO_WEB_PORT: String(await freePort()) };
  const start = npmStart(env);
  expect(await start.exited).toBe(1);
  expect(start.err().trim().split('\n')).toEqual([portTakenLine(readPortSettings(env).api)]);
  expect(start.err()).not.toMatch(/EADDRINUSE|\n\s+at /);
});

test('on moved ports the build talks to the stand-in there', async () => {
  const api = await freeBlock();
  const web = await freePort();
  const out = mkdtempSync(join(tmpdir(), 'brelo-start-'));
  try {
    const start = npmStart({ BRELO_API_PORT: String(api), BRELO_WEB_PORT: String(web) }, ['--out', out]);
    const ready = `http://127.0.0.1:${web}`;
    await until(() => start.out().includes(ready), () => start.err().slice(-2000));

    // The page's bundle carries the moved hosts (the defaults stay in it as the settings' fall-backs).
    const html = await (await fetch(`${ready}/`)).text();
    const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
    const bundles = await Promise.all(scripts.map(async (src) => (await fetch(new URL(src, ready))).text()));
    const code = bundles.join('\n');
    expect(code).toContain(`http://127.0.0.1:${api}`);
    expect(code).toContain(`http://127.0.0.1:${api + 1}`);

    const banners = await fetch(`http://127.0.0.1:${api}/api/web/v1/home/banner/list?bannerType=1&location=1`, { headers: APP_HEADERS });
    expect(((await banners.json()) as { code: number }).code).toBe(200);

    // And the app, loaded in a browser, is answered by the stand-in on the moved port.
    const context = await (await launch()).newContext({ viewport: { width: 414, height: 896 }, locale: 'zh-CN' });
    // Past the first-launch guide and the privacy consent, as a returning person is.
    await context.addInitScript(`localStorage.setItem('LocalStorage:kFirstLaunchApp', 'false'); localStorage.setItem('prefs:kFirstShowLicenseAlert', 'false');`);
    const page = await context.newPage();
    page.setDefaultTimeout(90000);
    const hosts = new Set<string>();
    page.on('request', (r) => hosts.add(new URL(r.url()).host));
    const answered = page.waitForResponse((r) => r.url().startsWith(`http://127.0.0.1:${api}/api/`) && r.status() === 200);
    await page.goto(`${ready}/`);
    await answered;
    await page.getByTestId('tab_bar').waitFor();
    await context.close();
    // Nothing went to the default ports, which another stand-in may hold.
    expect([...hosts].filter((h) => /:(8300|8301|8302|8080)$/.test(h))).toEqual([]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}, 900_000);
