// A run can take another block of ports (scripts/e2e_locked.sh picks a free one), so several
// end-to-end runs can share a machine; the build it tests is exported against the same ports.
const API_PORT = Number(process.env.E2E_API_PORT ?? 8300);

export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8090);
export const STAND_IN_PORTS = { apiPort: API_PORT, merchantPort: API_PORT + 1, wechatPort: API_PORT + 2 };
export const API_ORIGIN = `http://127.0.0.1:${API_PORT}`;
