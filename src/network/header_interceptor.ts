import type { InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';
import { PlatformUtils } from '../utils/platform_utils';
import type { Interceptor } from './interceptor';

export const CONNECT_TIMEOUT_MS = 45000;
export const RECEIVE_TIMEOUT_MS = 45000;

/** Time-outs and the "version" and "platform" headers of every request. */
export class HeaderInterceptor implements Interceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // axios has one time-out for the whole exchange; with both limits equal it stands for both.
    config.timeout = Math.max(CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS);
    // Asked for every request, never cached.
    const version = await PlatformUtils.getAppVersion();
    config.headers.set('version', versionHeader(version));
    config.headers.set('platform', Platform.OS.toLowerCase());
    return config;
  }
}

/** The text form of the one-entry map {appVerison: version}; the server reads it as is (not JSON). */
export function versionHeader(version: string): string {
  return `{appVerison: ${version}}`;
}
