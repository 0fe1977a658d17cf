import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { startServers } from '../server/main';
import { buildHostSettings, portTakenLine, PortSettingError, readPortSettings, takenSetting, type PortSetting, type PortSettings } from '../server/lib/port_settings';
import { serveStatic } from './serve_static';

// `npm start`: the user build, the stand-in back end and the web server, on ports that
// BRELO_API_PORT, BRELO_MERCHANT_PORT, BRELO_WECHAT_PORT and BRELO_WEB_PORT move; the build's
// hosts follow them. `--no-export` serves the build already in the output directory;
// `--out DIR` exports into DIR instead of dist.

function optionValue(name: string): string | null {
  const i = process.argv.indexOf(name);
  return i >= 0 ? (process.argv[i + 1] ?? null) : null;
}

/** Ends the start with one line for a person, no stack. */
function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** The first port another program holds, looked at before the export's minutes are spent. */
async function firstTaken(settings: PortSettings): Promise<PortSetting | null> {
  for (const s of Object.values(settings)) if (!(await isFree(s.port))) return s;
  return null;
}

async function run(): Promise<void> {
  let settings: PortSettings;
  try {
    settings = readPortSettings();
  } catch (e) {
    if (e instanceof PortSettingError) fail(e.message);
    throw e;
  }
  const taken = await firstTaken(settings);
  if (taken) fail(portTakenLine(taken));
  const out = optionValue('--out') ?? 'dist';
  if (!process.argv.includes('--no-export')) {
    // The build for people: never the end-to-end one with its test hooks. Its hosts are inlined
    // from these EXPO_PUBLIC_* values, which metro.config.js also keys the transform cache on.
    const env: NodeJS.ProcessEnv = { ...process.env, ...buildHostSettings(settings), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    delete env.BRELO_E2E_HOOKS;
    const exported = spawnSync('bash', ['scripts/export_web.sh', out], { stdio: 'inherit', env });
    if (exported.status !== 0) process.exit(exported.status ?? 1);
  }
  try {
    await startServers({ log: true, apiPort: settings.api.port, merchantPort: settings.merchant.port, wechatPort: settings.wechat.port });
    await serveStatic(out, settings.web.port);
  } catch (e) {
    // Taken while the build was made.
    const now = takenSetting(e, settings);
    if (now) fail(portTakenLine(now));
    throw e;
  }
  console.log(`\n朗栖乐 web build: http://127.0.0.1:${settings.web.port}  (open it in a 414 × 896 window)\n`);
}

run().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
