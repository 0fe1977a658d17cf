/*
 * Implements the whole WeChat interface without any WeChat behind it. Requests are noted through
 * `noteUnavailable` and resolve to false instead of rejecting, so a caller has to read the result
 * and must not wait for an answer on a stream.
 */
import type { Unsubscribe } from '../response_stream';
import { noteUnavailable } from '../unavailable';
import type { WechatAuthResponse, WechatPayResponse, WechatShareResponse, WechatSdk } from './wechat_sdk';

/** WeChat on a phone build without its binding: not installed, and no request ever starts. */
export class WechatUnavailable implements WechatSdk {
  async register(): Promise<boolean> {
    noteUnavailable('WeChat');
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async sendAuth(): Promise<boolean> {
    noteUnavailable('WeChat');
    return false;
  }

  async pay(): Promise<boolean> {
    noteUnavailable('WeChat');
    return false;
  }

  /**
   * The listener is dropped, as nothing here ever emits; the returned function may be called any
   * number of times.
   */
  onAuthResponse(_listener: (response: WechatAuthResponse) => void): Unsubscribe {
    return () => undefined;
  }

  onPayResponse(_listener: (response: WechatPayResponse) => void): Unsubscribe {
    return () => undefined;
  }

  onShareResponse(_listener: (response: WechatShareResponse) => void): Unsubscribe {
    return () => undefined;
  }
}
