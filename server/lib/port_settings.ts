// The ports `npm start` and `npm run server` listen on, each movable by a setting, and the one
// line a person reads when another program holds one of them.

export interface PortSetting {
  /** The environment variable that moves the port. */
  variable: string;
  /** What listens there, for the message. */
  what: string;
  port: number;
}

export interface PortSettings {
  api: PortSetting;
  merchant: PortSetting;
  wechat: PortSetting;
  web: PortSetting;
}

const DEFAULTS: Record<keyof PortSettings, PortSetting> = {
  api: { variable: 'BRELO_API_PORT', what: "the stand-in's API host", port: 8300 },
  merchant: { variable: 'BRELO_MERCHANT_PORT', what: "the stand-in's merchant host", port: 8301 },
  wechat: { variable: 'BRELO_WECHAT_PORT', what: "the stand-in's WeChat host", port: 8302 },
  web: { variable: 'BRELO_WEB_PORT', what: 'the web app', port: 8080 },
};

/** A setting that is no port; its message is the whole report. */
export class PortSettingError extends Error {}

/**
 * The ports from the environment. The merchant and WeChat hosts follow a moved API port (the
 * next two ports) unless they are set themselves.
 */
export function readPortSettings(env: Readonly<Record<string, string | undefined>> = process.env): PortSettings {
  const read = (key: keyof PortSettings, fallback: number): PortSetting => {
    const d = DEFAULTS[key];
    const raw = env[d.variable];
    if (raw === undefined || raw.trim() === '') return { variable: d.variable, what: d.what, port: fallback };
    const port = Number(raw);
    if (!/^\d+$/.test(raw.trim()) || port < 1 || port > 65535) {
      throw new PortSettingError(`${d.variable}=${raw} is not a port: give a number from 1 to 65535.`);
    }
    return { variable: d.variable, what: d.what, port };
  };
  const api = read('api', DEFAULTS.api.port);
  const moved = api.port !== DEFAULTS.api.port;
  return {
    api,
    merchant: read('merchant', moved ? api.port + 1 : DEFAULTS.merchant.port),
    wechat: read('wechat', moved ? api.port + 2 : DEFAULTS.wechat.port),
    web: read('web', DEFAULTS.web.port),
  };
}

/** The line for a port another program holds, naming the setting that moves it. */
export function portTakenLine(taken: PortSetting, command = 'npm start'): string {
  return `Port ${taken.port} (${taken.what}) is already in use by another program: stop it, or move the port with ${taken.variable} (for example ${taken.variable}=${taken.port + 100} ${command}).`;
}

/** The setting whose port an EADDRINUSE error names, or null for any other error. */
export function takenSetting(error: unknown, settings: PortSettings): PortSetting | null {
  const e = error as { code?: unknown; port?: unknown } | null;
  if (e === null || typeof e !== 'object' || e.code !== 'EADDRINUSE') return null;
  return Object.values(settings).find((s) => s.port === e.port) ?? null;
}

/**
 * The build's hosts for these ports. A host set by its own EXPO_PUBLIC_* setting stays as it is;
 * the IM socket and the documents follow the API host, as the app's settings derive them.
 */
export function buildHostSettings(settings: PortSettings, env: Readonly<Record<string, string | undefined>> = process.env): Record<string, string> {
  const local = (port: number) => `http://127.0.0.1:${port}`;
  const api = env.EXPO_PUBLIC_API_HOST || local(settings.api.port);
  return {
    EXPO_PUBLIC_API_HOST: api,
    EXPO_PUBLIC_DOCUMENTS_HOST: env.EXPO_PUBLIC_DOCUMENTS_HOST || api,
    EXPO_PUBLIC_MERCHANT_API_HOST: env.EXPO_PUBLIC_MERCHANT_API_HOST || local(settings.merchant.port),
    EXPO_PUBLIC_WECHAT_API_HOST: env.EXPO_PUBLIC_WECHAT_API_HOST || local(settings.wechat.port),
  };
}
