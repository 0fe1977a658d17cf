import type { WechatSdk } from './wechat_sdk';
import { WechatUnavailable } from './wechat_unavailable';

// A platform without a binding of its own (phones: .native.ts, the browser: .web.ts) reports
// the SDK unavailable, never a simulated answer.
export function defaultWechat(): WechatSdk {
  return new WechatUnavailable();
}
