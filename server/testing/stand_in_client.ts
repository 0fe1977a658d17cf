import { request, type IncomingHttpHeaders } from 'node:http';
import { startServers, type RunningServers, type StartOptions } from '../main';

// The stand-in's own tests talk to it through Node's HTTP client: the test preset replaces the
// global fetch with the app's.

/** The headers the app sends with every request. */
export const APP_HEADERS: Readonly<Record<string, string>> = {
  version: '{appVerison: V2.0.1}',
  platform: 'web',
  'content-type': 'application/json',
};

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text(): string;
  json<T = Envelope>(): T;
}

export interface SendOptions {
  method?: string;
  headers?: Readonly<Record<string, string>>;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, in place of `body`. */
  raw?: string | Buffer;
  /** The loopback address the request leaves from, as another device's would. */
  from?: string;
}

export function send(url: string, { method = 'GET', headers = APP_HEADERS, body, raw, from }: SendOptions = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers, localAddress: from }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const buf = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: buf,
          text: () => buf.toString('utf8'),
          json: <T>() => JSON.parse(buf.toString('utf8') || 'null') as T,
        });
      });
    });
    req.on('error', reject);
    req.end(raw ?? (body === undefined ? undefined : JSON.stringify(body)));
  });
}

export interface StandIn {
  readonly servers: RunningServers;
  /** The API host, e.g. "http://127.0.0.1:40123". */
  readonly api: string;
}

/**
 * Runs the stand-in on free ports for one test file, reset before each test unless `reset` is
 * false. Call it at the top of the file; read `servers` and `api` inside tests only.
 */
export function standInForTests(options: StartOptions = {}, { reset = true }: { reset?: boolean } = {}): StandIn {
  let servers: RunningServers | null = null;
  const running = (): RunningServers => {
    if (servers === null) throw new Error('the stand-in is not running yet');
    return servers;
  };
  beforeAll(async () => {
    servers = await startServers({ apiPort: 0, merchantPort: 0, wechatPort: 0, ...options });
  });
  afterAll(() => running().close());
  if (reset) beforeEach(() => send(`${running().apiOrigin}/__test/reset`, { method: 'POST' }));
  return {
    get servers() {
      return running();
    },
    get api() {
      return running().apiOrigin;
    },
  };
}

/** What the app on an iPhone sends: its platform, and the charset axios adds. */
export const IOS_HEADERS: Readonly<Record<string, string>> = {
  ...APP_HEADERS,
  platform: 'ios',
  'content-type': 'application/json; charset=utf-8',
};

/** The path with the member's "token" query parameter last. */
export function withToken(pathAndQuery: string, token: string): string {
  return `${pathAndQuery}${pathAndQuery.includes('?') ? '&' : '?'}token=${token}`;
}
