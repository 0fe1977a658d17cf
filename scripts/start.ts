import { spawnSync } from 'node:child_process';
import { startServers } from '../server/main';
import { serveStatic } from './serve_static';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);

async function run(): Promise<void> {
  if (!process.argv.includes('--no-export')) {
    // The build for people: never the end-to-end one with its test hooks.
    const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    delete env.BRELO_E2E_HOOKS;
    const out = spawnSync('bash', ['scripts/export_web.sh', 'dist'], { stdio: 'inherit', env });
    if (out.status !== 0) process.exit(out.status ?? 1);
  }
  await startServers({ log: true });
  await serveStatic('dist', WEB_PORT);
  console.log(`\n朗栖乐 web build: http://127.0.0.1:${WEB_PORT}  (open it in a 414 × 896 window)\n`);
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
