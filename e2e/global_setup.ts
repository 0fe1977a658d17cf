/*
 * Starts the local API and the static web server for the run and leaves both on globalThis for the
 * teardown.
 */
import { startServers } from '../server/main';
import { serveStatic } from '../scripts/serve_static';
import { STAND_IN_PORTS, WEB_PORT } from './ports';

export default async function globalSetup(): Promise<void> {
  const api = await startServers({ log: false, testHooks: true, ...STAND_IN_PORTS });
  const web = await serveStatic('dist', WEB_PORT);
  (globalThis as Record<string, unknown>).__E2E_SERVERS__ = { api, web };
}
