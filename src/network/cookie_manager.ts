/*
 * Links a client's cookie jar to its axios traffic: the request step adds the header the jar gives
 * for the address, and the answer step stores Set-Cookie values under that config's address.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { splitSetCookie, type CookieJar } from './cookie_jar';
import type { Interceptor } from './interceptor';

/** Sends the stored cookies and keeps the ones answers set. Without a jar (web) it does nothing. */
export class CookieManager implements Interceptor {
  constructor(readonly jar: CookieJar | null) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!this.jar) return config;
    const header = this.jar.cookieHeaderFor(addressOf(config));
    if (header) config.headers.set('Cookie', header);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (this.jar) this.jar.saveFromResponse(addressOf(response.config), splitSetCookie(response.headers['set-cookie']));
    return response;
  }
}

/**
 * Leaves out config.params; the jar matches on scheme, host and path alone.
 */
function addressOf(config: { baseURL?: string; url?: string }): string {
  return `${config.baseURL ?? ''}${config.url ?? ''}`;
}
