import type { IncomingHttpHeaders } from 'node:http';
import type { Query } from './query';

/** The three servers: the main API host, the merchant host and the WeChat open-platform stand-in. */
export type HostName = 'api' | 'merchant' | 'wechat';
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The main host's base paths. */
export const WEB = '/api/web/v1';
export const ORDER = '/api/order/v1';
export const PAY = '/api/pay/v1';

export interface RequestContext {
  host: HostName;
  method: HttpMethod;
  path: string;
  query: Query;
  headers: IncomingHttpHeaders;
  /** Path parameters of the route (":id"). */
  params: Record<string, string>;
  /** The decoded JSON body; undefined when the request had none or sent something else. */
  body: unknown;
  rawBody: Buffer;
  contentType: string | null;
  /** The signed-in member, when the query's "token" is valid. */
  userId: number | null;
  /** The token the request carried, valid or not. */
  token: string | null;
  /** The address the request came from. */
  remoteAddress: string | null;
}

/** An answer that is not a JSON envelope (WeChat's text answers, failures at HTTP level). */
export class RawReply {
  constructor(
    readonly status: number,
    readonly contentType: string,
    readonly body: string | Buffer,
    readonly headers: Record<string, string> = {},
  ) {}
}

export function raw(status: number, contentType: string, body: string | Buffer, headers?: Record<string, string>): RawReply {
  return new RawReply(status, contentType, body, headers);
}

/** A JSON value (usually an envelope from `ok`/`paged`/`refusal`) or a raw reply. */
export type Handler = (ctx: RequestContext) => unknown;

export interface RouteOptions {
  /** Answer code 401 without a valid token. */
  member?: boolean;
  /** Default: the main API host. */
  host?: HostName;
  /** Default true: the request must carry the app's "version" and "platform" headers (a pay platform's notice does not). */
  appHeaders?: boolean;
}

export interface Route {
  method: HttpMethod;
  host: HostName;
  /** The full path, base path included; ":name" segments become `params`. */
  path: string;
  member: boolean;
  appHeaders: boolean;
  handle: Handler;
}

export function route(method: HttpMethod, path: string, handle: Handler, { member = false, host = 'api', appHeaders = true }: RouteOptions = {}): Route {
  return { method, host, path, member, appHeaders, handle };
}

export const get = (path: string, handle: Handler, options?: RouteOptions): Route => route('GET', path, handle, options);
export const post = (path: string, handle: Handler, options?: RouteOptions): Route => route('POST', path, handle, options);

/** The route for a request, with its path parameters; `methodMismatch` when only the method differs. */
export function findRoute(
  routes: readonly Route[],
  host: HostName,
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | 'methodMismatch' | null {
  let mismatch = false;
  for (const r of routes) {
    if (r.host !== host) continue;
    const params = matchPath(r.path, path);
    if (!params) continue;
    if (r.method === method) return { route: r, params };
    mismatch = true;
  }
  return mismatch ? 'methodMismatch' : null;
}

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const a = pattern.split('/');
  const b = path.split('/');
  if (a.length !== b.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < a.length; i++) {
    if (a[i].startsWith(':')) {
      if (b[i] === '') return null;
      try {
        params[a[i].slice(1)] = decodeURIComponent(b[i]);
      } catch {
        // A broken escape names nothing.
        return null;
      }
    } else if (a[i] !== b[i]) {
      return null;
    }
  }
  return params;
}
