import type { WechatSdk } from './wechat_sdk';
import { WechatUnavailable } from './wechat_unavailable';

// A phone build has no binding yet: the SDK reports itself unavailable, never a simulated answer.
export function defaultWechat(): WechatSdk {
  return new WechatUnavailable();
}
