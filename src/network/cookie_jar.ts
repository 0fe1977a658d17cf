import { debugLog } from '../utils/debug_log';

export interface StoredCookie {
  name: string;
  value: string;
  /** Lower-case host the cookie belongs to. */
  domain: string;
  /** Sent to that exact host only (no Domain attribute). */
  hostOnly: boolean;
  path: string;
  /** Expiry in ms since the epoch; null for a session cookie. */
  expires: number | null;
  secure: boolean;
}

/** Where a jar keeps its cookies between runs. */
export interface CookiePersistence {
  read(): string | null;
  write(text: string): void;
}

/** A small cookie jar for one client: keeps what answers set and returns it on later requests. */
export class CookieJar {
  private cookies: StoredCookie[] | null = null;

  constructor(
    private readonly persistence: CookiePersistence | null,
    private readonly now: () => number = Date.now,
  ) {}

  private all(): StoredCookie[] {
    if (this.cookies === null) {
      this.cookies = [];
      try {
        const text = this.persistence?.read() ?? null;
        const parsed: unknown = text ? JSON.parse(text) : [];
        if (Array.isArray(parsed)) this.cookies = parsed.filter(isStoredCookie);
      } catch (e) {
        debugLog('CookieJar: stored cookies unreadable', e);
      }
    }
    return this.cookies;
  }

  private save(): void {
    try {
      this.persistence?.write(JSON.stringify(this.all()));
    } catch (e) {
      debugLog('CookieJar: cookies not saved', e);
    }
  }

  /** Stores the cookies of one answer's Set-Cookie headers. */
  saveFromResponse(url: string, setCookie: readonly string[]): void {
    const target = parseUrl(url);
    if (!target || setCookie.length === 0) return;
    let changed = false;
    for (const header of setCookie) {
      const cookie = parseSetCookie(header, target, this.now());
      if (!cookie) continue;
      const list = this.all();
      const i = list.findIndex((c) => c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path);
      if (i >= 0) list.splice(i, 1);
      if (cookie.expires === null || cookie.expires > this.now()) list.push(cookie);
      changed = true;
    }
    if (changed) this.save();
  }

  /** The Cookie header for a request to `url`, or null when nothing applies. */
  cookieHeaderFor(url: string): string | null {
    const target = parseUrl(url);
    if (!target) return null;
    const now = this.now();
    const list = this.all();
    const live = list.filter((c) => c.expires === null || c.expires > now);
    if (live.length !== list.length) {
      this.cookies = live;
      this.save();
    }
    const matching = live.filter(
      (c) =>
        (c.hostOnly ? target.host === c.domain : domainMatches(target.host, c.domain)) &&
        pathMatches(target.path, c.path) &&
        (!c.secure || target.secure),
    );
    return matching.length === 0 ? null : matching.map((c) => `${c.name}=${c.value}`).join('; ');
  }
}

interface Target {
  host: string;
  path: string;
  secure: boolean;
}

function parseUrl(url: string): Target | null {
  const m = /^(https?):\/\/([^/?#:]+)(?::\d+)?([^?#]*)/i.exec(url);
  if (!m) return null;
  return { secure: m[1].toLowerCase() === 'https', host: m[2].toLowerCase(), path: m[3] || '/' };
}

function domainMatches(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

function defaultPath(requestPath: string): string {
  const i = requestPath.lastIndexOf('/');
  return i <= 0 ? '/' : requestPath.slice(0, i);
}

function parseSetCookie(header: string, target: Target, now: number): StoredCookie | null {
  const [pair, ...attrs] = header.split(';');
  const eq = pair.indexOf('=');
  if (eq <= 0) return null;
  const cookie: StoredCookie = {
    name: pair.slice(0, eq).trim(),
    value: pair.slice(eq + 1).trim(),
    domain: target.host,
    hostOnly: true,
    path: defaultPath(target.path),
    expires: null,
    secure: false,
  };
  let maxAge: number | null = null;
  for (const attr of attrs) {
    const at = attr.indexOf('=');
    const key = (at < 0 ? attr : attr.slice(0, at)).trim().toLowerCase();
    const val = at < 0 ? '' : attr.slice(at + 1).trim();
    if (key === 'domain' && val) {
      const domain = val.replace(/^\./, '').toLowerCase();
      // A cookie for another site is refused.
      if (!domainMatches(target.host, domain)) return null;
      cookie.domain = domain;
      cookie.hostOnly = false;
    } else if (key === 'path' && val.startsWith('/')) {
      cookie.path = val;
    } else if (key === 'expires') {
      const t = Date.parse(val);
      if (!Number.isNaN(t)) cookie.expires = t;
    } else if (key === 'max-age' && /^-?\d+$/.test(val)) {
      maxAge = Number(val);
    } else if (key === 'secure') {
      cookie.secure = true;
    }
  }
  if (maxAge !== null) cookie.expires = maxAge <= 0 ? 0 : now + maxAge * 1000;
  return cookie;
}

/** Set-Cookie values as one list; some platforms join several headers with ", ". */
export function splitSetCookie(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  if (typeof value !== 'string' || value === '') return [];
  return value.split(/,(?=\s*[A-Za-z0-9!#$%&'*+.^_`|~-]+=)/).map((s) => s.trim());
}

function isStoredCookie(v: unknown): v is StoredCookie {
  if (v === null || typeof v !== 'object') return false;
  const c = v as Record<string, unknown>;
  return (
    typeof c.name === 'string' &&
    typeof c.value === 'string' &&
    typeof c.domain === 'string' &&
    typeof c.path === 'string' &&
    typeof c.hostOnly === 'boolean' &&
    typeof c.secure === 'boolean' &&
    (c.expires === null || typeof c.expires === 'number')
  );
}
