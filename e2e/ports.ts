export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8090);
export const API_ORIGIN = 'http://127.0.0.1:8300';
