/*
 * Closes the servers kept on globalThis, API first, and does nothing when none were stored.
 */
import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const s = (globalThis as Record<string, unknown>).__E2E_SERVERS__ as
    | { api: { close(): Promise<void> }; web: Server }
    | undefined;
  if (!s) return;
  await s.api.close();
  await new Promise((ok) => s.web.close(ok));
}
