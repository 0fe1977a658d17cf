import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { answerMayGo, heldState, holdAnswers, releaseAnswers } from './lib/answer_hold';
import { clearFailures, failingState, failNextRequests, isRequestFailure, keepStalled, takeFailure } from './lib/failing_requests';
import { ok, refusal, RequestRefused } from './lib/envelope';
import { serverLog, setServerLogging } from './lib/log';
import { origins } from './lib/origins';
import { servedPicture } from './lib/pictures';
import { Query } from './lib/query';
import { findRoute, RawReply, type HostName, type HttpMethod, type RequestContext } from './lib/router';
import { resetAll } from './lib/state';
import { userForToken } from './lib/tokens';
import { attachImSocket } from './im/im_socket';
import { routes } from './routes';
import { setBenchCatalogue } from './routes/prop';
import { imService } from './routes/im';

export interface StartOptions {
  /** Print requests and messages meant for the developer (SMS codes) to the console. */
  log?: boolean;
  /**
   * Serve the /__test/ hooks (reset, SMS codes, pay notices, …). They need no token and act for
   * any user, so only a test run turns them on; `npm start` never does. Defaults to the
   * BRELO_STAND_IN_TEST_HOOKS setting.
   */
  testHooks?: boolean;
  /** 0 picks a free port. */
  apiPort?: number;
  merchantPort?: number;
  wechatPort?: number;
  /** Only for `npm run bench`: a lease-props list of 1,000 props. */
  benchList?: boolean;
}

export interface RunningServers {
  close(): Promise<void>;
  apiOrigin: string;
  merchantOrigin: string;
  wechatOrigin: string;
}

const MAX_BODY = 20 * 1024 * 1024;
const TEST_HOOKS = '/__test/';
/** Set by the test runs (Jest's set-up), never by `npm start`. */
export const TEST_HOOKS_SETTING = 'BRELO_STAND_IN_TEST_HOOKS';
const DOCUMENTS_DIR = join(__dirname, 'documents');
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'version, platform, content-type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};
const DOCUMENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
};
const VERSION_HEADER = /^\{appVerison: V\d+(\.\d+)*\}$/;
const PLATFORMS = ['android', 'ios', 'web'];

function send(res: ServerResponse, status: number, contentType: string, body: string | Buffer, headers: Record<string, string> = {}): void {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': contentType, ...headers });
  res.end(body);
}

function sendJson(res: ServerResponse, value: unknown): void {
  send(res, 200, 'application/json; charset=utf-8', JSON.stringify(value));
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new RequestRefused(`请求体过大，最大 ${MAX_BODY / 1024 / 1024} MB`, 413);
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY) {
      // Refused before a byte is read; the rest is let go and the connection closed after the answer.
      req.resume();
      reject(tooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > MAX_BODY) {
        refused = true;
        chunks.length = 0;
        reject(tooLarge());
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The app sends both headers with every request to the back end; a malformed one is a fault. */
function checkAppHeaders(req: IncomingMessage): void {
  const version = req.headers.version;
  if (typeof version !== 'string' || !VERSION_HEADER.test(version)) {
    throw new RequestRefused(`请求头 version 格式错误：${JSON.stringify(version ?? null)}`);
  }
  const platform = req.headers.platform;
  if (typeof platform !== 'string' || !PLATFORMS.includes(platform)) {
    throw new RequestRefused(`请求头 platform 格式错误：${JSON.stringify(platform ?? null)}`);
  }
}

async function serveStatic(res: ServerResponse, path: string): Promise<boolean> {
  const picture = /^\/pictures\/([^/]+)\.png$/.exec(path);
  if (picture) {
    let name = '';
    try {
      name = decodeURIComponent(picture[1]);
    } catch {
      // A broken escape names no picture.
    }
    const served = servedPicture(name);
    if (!served) send(res, 404, 'text/plain; charset=utf-8', 'no such picture');
    else send(res, 200, served.mime, served.bytes, { 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' });
    return true;
  }
  const media = /^\/im\/media\/([0-9a-f]{16})$/.exec(path);
  if (media) {
    const file = imService.mediaFile(media[1]);
    if (!file) send(res, 404, 'text/plain; charset=utf-8', 'no such media');
    // Served as the type it was checked to be, and never sniffed into something that runs.
    else send(res, 200, file.mime, file.bytes, { 'Cache-Control': 'private, max-age=3600', 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': "default-src 'none'; sandbox" });
    return true;
  }
  const doc = /^\/documents\/([\w.-]+)$/.exec(path);
  if (doc) {
    const type = DOCUMENT_TYPES[extname(doc[1])];
    try {
      if (!type) throw new Error('unsupported document type');
      send(res, 200, type, await readFile(join(DOCUMENTS_DIR, doc[1])));
    } catch {
      send(res, 404, 'text/plain; charset=utf-8', 'no such document');
    }
    return true;
  }
  return false;
}

async function handle(host: HostName, req: IncomingMessage, res: ServerResponse, testHooks: boolean): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const path = url.pathname;
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS).end();
    return;
  }
  if (path.startsWith(TEST_HOOKS) && !testHooks) {
    send(res, 404, 'text/plain; charset=utf-8', `${method} ${path}: no such endpoint`);
    return;
  }
  if (method === 'POST' && path === '/__test/reset') {
    resetAll();
    releaseAnswers(null);
    clearFailures();
    serverLog('state reset');
    sendJson(res, ok());
    return;
  }
  if (path.startsWith('/__test/hold')) {
    await answerHoldHook(req, res, method, path, url);
    return;
  }
  if (path.startsWith('/__test/fail')) {
    await failingHook(req, res, method, path, url);
    return;
  }
  if (!path.startsWith(TEST_HOOKS) && failedOnTheWay(req, res, path)) return;
  if (host === 'api' && method === 'GET' && (await serveStatic(res, path))) return;

  const found = findRoute(routes, host, method, path);
  if (found === null || found === 'methodMismatch') {
    serverLog(method, host, path, '→ HTTP', found === null ? 404 : 405);
    send(res, found === null ? 404 : 405, 'text/plain; charset=utf-8', `${method} ${path}: no such endpoint`);
    return;
  }

  try {
    const rawBody = await readBody(req);
    const contentType = req.headers['content-type'] ?? null;
    // The query part exactly as sent: bare keys and order matter.
    const rawQuery = (req.url ?? '').includes('?') ? (req.url ?? '').slice((req.url ?? '').indexOf('?') + 1) : '';
    const query = new Query(rawQuery);
    let body: unknown = undefined;
    if (rawBody.length > 0 && contentType !== null && /^application\/json\b/i.test(contentType)) {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        throw new RequestRefused('请求体不是合法的 JSON');
      }
    }
    if (host !== 'wechat' && found.route.appHeaders) checkAppHeaders(req);
    const token = query.get('token');
    const ctx: RequestContext = {
      host,
      method: method as HttpMethod,
      path,
      query,
      headers: req.headers,
      params: found.params,
      body,
      rawBody,
      contentType,
      userId: userForToken(token),
      token,
      remoteAddress: req.socket.remoteAddress ?? null,
    };
    if (found.route.member && ctx.userId === null) {
      serverLog(method, path, '→ 401');
      sendJson(res, refusal('登录已失效，请重新登录', 401));
      return;
    }
    const reply = await found.route.handle(ctx);
    await answerMayGo(path);
    if (reply instanceof RawReply) {
      serverLog(method, path, '→ HTTP', reply.status);
      send(res, reply.status, reply.contentType, reply.body, reply.headers);
    } else {
      serverLog(method, path, '→', (reply as { code?: unknown } | null)?.code ?? '');
      sendJson(res, reply ?? null);
    }
  } catch (e) {
    if (e instanceof RequestRefused) {
      serverLog(method, path, '→ refused:', e.message);
      // A body refused for its size may still be arriving: the connection ends with the answer.
      if (e.code === 413) res.setHeader('Connection', 'close');
      sendJson(res, refusal(e.message, e.code));
      return;
    }
    // Always shown: a fault of the stand-in itself must not pass unnoticed in test runs.
    console.error('[stand-in]', method, path, '→ HTTP 500', e);
    if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'stand-in failure');
  }
}

/**
 * POST /__test/hold {path, ms?}: answers of `path` wait `ms` each, or until released;
 * POST /__test/hold/release {path?}: sends what waits (for every path without one);
 * GET /__test/hold?path=: {seen, waiting}, the requests since the hold and the answers held now.
 */
async function answerHoldHook(req: IncomingMessage, res: ServerResponse, method: string, path: string, url: URL): Promise<void> {
  if (method === 'GET' && path === '/__test/hold') {
    sendJson(res, ok(heldState(url.searchParams.get('path') ?? '')));
    return;
  }
  const raw = (await readBody(req)).toString('utf8');
  const body = (raw === '' ? {} : JSON.parse(raw)) as { path?: unknown; ms?: unknown };
  if (method === 'POST' && path === '/__test/hold' && typeof body.path === 'string') {
    holdAnswers(body.path, typeof body.ms === 'number' ? body.ms : null);
    sendJson(res, ok());
  } else if (method === 'POST' && path === '/__test/hold/release') {
    releaseAnswers(typeof body.path === 'string' ? body.path : null);
    sendJson(res, ok());
  } else {
    send(res, 400, 'text/plain; charset=utf-8', `${method} ${path}: wants {path, ms?}`);
  }
}

/** Fails this request as a test planned, before anything is handled; false when none is planned. */
function failedOnTheWay(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  const plan = takeFailure(path);
  if (plan === null) return false;
  serverLog(req.method, path, '→ failed on purpose:', plan.as);
  if (plan.as === 'stall') {
    // No answer: the app's own time-out ends the request.
    keepStalled(() => res.destroy(), (gone) => res.on('close', gone));
    return true;
  }
  req.resume();
  if (plan.as === 'status') send(res, plan.status, 'text/plain; charset=utf-8', 'stand-in failure on purpose');
  else send(res, 200, 'text/html; charset=utf-8', '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>');
  return true;
}

/**
 * POST /__test/fail {path, times?, as?, status?}: the next `times` (1) requests of `path` fail
 * before they are handled, `as` 'status' (HTTP `status`, 500), 'page' (a 200 HTML page) or
 * 'stall' (never answered); GET /__test/fail?path=: {left, failed}.
 */
async function failingHook(req: IncomingMessage, res: ServerResponse, method: string, path: string, url: URL): Promise<void> {
  if (method === 'GET' && path === '/__test/fail') {
    sendJson(res, ok(failingState(url.searchParams.get('path') ?? '')));
    return;
  }
  const raw = (await readBody(req)).toString('utf8');
  const body = (raw === '' ? {} : JSON.parse(raw)) as { path?: unknown; times?: unknown; as?: unknown; status?: unknown };
  const as = body.as ?? 'status';
  if (method === 'POST' && path === '/__test/fail' && typeof body.path === 'string' && isRequestFailure(as)) {
    const times = typeof body.times === 'number' && body.times > 0 ? Math.floor(body.times) : 1;
    const status = typeof body.status === 'number' ? body.status : 500;
    failNextRequests(body.path, times, { as, status });
    sendJson(res, ok());
  } else {
    send(res, 400, 'text/plain; charset=utf-8', `${method} ${path}: wants {path, times?, as?: 'status' | 'page' | 'stall', status?}`);
  }
}

function listen(host: HostName, port: number, testHooks: boolean): Promise<Server> {
  const server = createServer((req, res) => {
    handle(host, req, res, testHooks).catch(() => {
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'stand-in failure');
    });
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

function originOf(server: Server): string {
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** Starts the main API host, the merchant host and the WeChat stand-in, with fresh state. */
export async function startServers(opts: StartOptions = {}): Promise<RunningServers> {
  setServerLogging(opts.log ?? false);
  resetAll();
  setBenchCatalogue(opts.benchList ?? false);
  const testHooks = opts.testHooks ?? process.env[TEST_HOOKS_SETTING] === '1';
  const started = await Promise.allSettled([
    listen('api', opts.apiPort ?? 8300, testHooks),
    listen('merchant', opts.merchantPort ?? 8301, testHooks),
    listen('wechat', opts.wechatPort ?? 8302, testHooks),
  ]);
  const servers = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
  const failed = started.find((s): s is PromiseRejectedResult => s.status === 'rejected');
  if (failed) {
    // A port in use: release the others before reporting it.
    servers.forEach((s) => s.close());
    throw failed.reason;
  }
  const detachIm = attachImSocket(servers[0], imService);
  origins.api = originOf(servers[0]);
  origins.merchant = originOf(servers[1]);
  origins.wechat = originOf(servers[2]);
  serverLog(`main API ${origins.api}, merchant ${origins.merchant}, WeChat ${origins.wechat}`);
  return {
    apiOrigin: origins.api,
    merchantOrigin: origins.merchant,
    wechatOrigin: origins.wechat,
    close: () => {
      detachIm();
      return Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((done) => {
              s.close(() => done());
              s.closeAllConnections();
            }),
        ),
      ).then(() => undefined);
    },
  };
}
