/*
 * Runs the Expo web export twice, one after the other, with a different API host in the
 * environment, then searches the JavaScript of both outputs for both hosts. Each run writes to its
 * own temporary directory, which is removed at the end.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Two exports on one machine share Metro's transform cache; each must bundle its own settings.

function exportWith(host: string, outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_HOST: host },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let err = '';
    // Keeps the last 4000 characters for the error message; reading also stops a full pipe from
    // blocking the child.
    child.stderr.on('data', (d: Buffer) => (err = (err + d.toString()).slice(-4000)));
    child.on('error', reject);
    // A child killed by a signal has a null code and is rejected too.
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`export failed (${code}): ${err}`))));
  });
}

function bundleText(dir: string): string {
  let text = '';
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) text += bundleText(p);
    else if (name.endsWith('.js')) text += readFileSync(p, 'utf8');
  }
  return text;
}

const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

test('two exports with different API hosts each carry their own host', async () => {
  const hosts = ['http://127.0.0.1:18471', 'http://127.0.0.1:18472'];
  const bundles: string[] = [];
  for (const host of hosts) {
    const dir = mkdtempSync(join(tmpdir(), 'brelo-export-'));
    dirs.push(dir);
    await exportWith(host, dir);
    bundles.push(bundleText(dir));
  }
  // Rows are bundles, columns are hosts. A second bundle still carrying the first host would turn
  // its row into [true, false].
  expect(bundles.map((b) => hosts.map((h) => b.includes(h)))).toEqual([
    [true, false],
    [false, true],
  ]);
}, 900000);
