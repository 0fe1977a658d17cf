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

// Bounds as browsers keep them: a cookie of more than 4096 bytes is refused, and a host keeps at
// most 50 cookies of 8192 bytes together (the oldest go first), so the Cookie header a host gets
// back stays well below what servers accept. The bound holds per request host, counting the
// cookies of its parent domains too: a host and its parent must not send 100 between them.
export const MAX_COOKIE_BYTES = 4096;
export const MAX_COOKIES_PER_HOST = 50;
export const MAX_BYTES_PER_HOST = 8192;
export const MAX_COOKIES = 300;

function sizeOf(c: { name: string; value: string }): number {
  return utf8Length(c.name) + utf8Length(c.value);
}

function utf8Length(text: string): number {
  let n = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    n += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return n;
}

/** Keeps the newest cookies within the bounds; `list` is oldest first. */
function bounded(list: StoredCookie[]): StoredCookie[] {
  const kept: StoredCookie[] = [];
  const perHost = new Map<string, { count: number; bytes: number }>();
  for (let i = list.length - 1; i >= 0; i--) {
    const c = list[i];
    const size = sizeOf(c);
    const host = perHost.get(c.domain) ?? { count: 0, bytes: 0 };
    if (size > MAX_COOKIE_BYTES || host.count >= MAX_COOKIES_PER_HOST || host.bytes + size > MAX_BYTES_PER_HOST) continue;
    if (kept.length >= MAX_COOKIES) break;
    host.count += 1;
    host.bytes += size;
    perHost.set(c.domain, host);
    kept.push(c);
  }
  return kept.reverse();
}

/** Keeps, of the cookies a request to `host` would carry, the newest within the per-host bounds. */
function boundedFor(host: string, list: StoredCookie[]): StoredCookie[] {
  const dropped = new Set<StoredCookie>();
  let count = 0;
  let bytes = 0;
  for (let i = list.length - 1; i >= 0; i--) {
    const c = list[i];
    if (!reaches(c, host)) continue;
    const size = sizeOf(c);
    if (count >= MAX_COOKIES_PER_HOST || bytes + size > MAX_BYTES_PER_HOST) dropped.add(c);
    else {
      count += 1;
      bytes += size;
    }
  }
  return dropped.size === 0 ? list : list.filter((c) => !dropped.has(c));
}

function reaches(c: StoredCookie, host: string): boolean {
  return c.hostOnly ? host === c.domain : domainMatches(host, c.domain);
}

/** Whether a domain is one under which anyone can register names ("com", "com.cn", "github.io"). */
export type PublicSuffixCheck = (domain: string) => boolean;

/** Without the suffix list a single label ("com", "localhost") still counts as public. */
export const singleLabelIsPublic: PublicSuffixCheck = (domain) => !domain.includes('.');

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
    private readonly isPublicSuffix: PublicSuffixCheck = singleLabelIsPublic,
  ) {}

  private all(): StoredCookie[] {
    if (this.cookies === null) {
      this.cookies = [];
      try {
        const text = this.persistence?.read() ?? null;
        const parsed: unknown = text ? JSON.parse(text) : [];
        // A jar saved before the bounds existed may hold far too much.
        if (Array.isArray(parsed)) this.cookies = bounded(parsed.filter(isStoredCookie));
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
      const cookie = parseSetCookie(header, target, this.now(), this.isPublicSuffix);
      if (!cookie || sizeOf(cookie) > MAX_COOKIE_BYTES) continue;
      const list = this.all();
      const i = list.findIndex((c) => c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path);
      if (i >= 0) list.splice(i, 1);
      if (cookie.expires === null || cookie.expires > this.now()) list.push(cookie);
      changed = true;
    }
    if (!changed) return;
    this.cookies = boundedFor(target.host, bounded(this.all()));
    this.save();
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
    // A jar saved before the per-host bound may still hold more for this host than it should send.
    const matching = boundedFor(target.host, live).filter(
      (c) => reaches(c, target.host) && pathMatches(target.path, c.path) && (!c.secure || target.secure),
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

function isIpAddress(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':');
}

function parseSetCookie(header: string, target: Target, now: number, isPublicSuffix: PublicSuffixCheck): StoredCookie | null {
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
      if (domain !== target.host) {
        // Nor one for every site under a public suffix ("com"), nor a parent of an address.
        if (isIpAddress(target.host) || isPublicSuffix(domain)) return null;
        cookie.domain = domain;
        cookie.hostOnly = false;
      }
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
