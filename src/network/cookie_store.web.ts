import type { CookieJar } from './cookie_jar';

// The browser keeps cookies itself and never lets scripts read Set-Cookie or write Cookie.
export function createCookieJar(_name: string): CookieJar | null {
  return null;
}
