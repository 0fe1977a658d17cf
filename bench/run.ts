// `npm run bench`: exports the app's web build and the bare yardstick app, then measures both side
// by side in headless Chromium at 414 × 896 and prints the figures and their ratios.
// Not a test: the figures depend on the machine; only the ratios are compared with the targets.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
// One folder per checkout: several checkouts on one machine must not measure each other's builds.
const OUT = join(tmpdir(), `brelo-bench-${basename(ROOT)}`);
// Exports and the stand-in's fixed ports are shared with the other test runs on this machine.
const LOCK = '/tmp/brelo-e2e.lock';
// The users' build: no test hooks unless asked for.
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', BRELO_E2E_HOOKS: undefined };

function run(what: string, command: string, args: string[], cwd: string, extra: Record<string, string> = {}): void {
  process.stdout.write(`${what} …\n`);
  const result = spawnSync('flock', [LOCK, command, ...args], {
    cwd,
    env: { ...env, ...extra } as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stdout.write(`${result.stdout}\n${result.stderr}\n`);
    throw new Error(`${what} failed`);
  }
}

mkdirSync(OUT, { recursive: true });
const appDir = join(OUT, 'app');
const bareDir = join(OUT, 'bare');
// The long list is opened through the navigation hook, which only the end-to-end build has; sizes
// and start-up are measured on the build users get.
const hooksDir = join(OUT, 'app-hooks');
run('exporting the app', 'bash', ['scripts/export_web.sh', appDir], ROOT);
run('exporting the app with test hooks', 'bash', ['scripts/export_web.sh', hooksDir], ROOT, {
  BRELO_E2E_HOOKS: '1',
});
run('exporting the bare app', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', bareDir], join(ROOT, 'bench', 'bare_app'));

process.stdout.write('measuring …\n');
const measured = spawnSync('flock', [LOCK, 'npx', 'tsx', join('bench', 'measure.ts'), appDir, bareDir, hooksDir], {
  cwd: ROOT,
  env: env as NodeJS.ProcessEnv,
  stdio: 'inherit',
});
process.exit(measured.status ?? 1);
