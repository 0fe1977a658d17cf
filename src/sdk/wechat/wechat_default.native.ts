import { bindNative } from '../native_binding';
import type { WechatSdk } from './wechat_sdk';
import { WechatUnavailable } from './wechat_unavailable';

export function defaultWechat(): WechatSdk {
  return bindNative<WechatSdk>(
    'WeChat',
    // The module's name on Android and on iOS.
    ['WeChat', 'WechatLib'],
    // Loaded only once its native module is known to be there: the package fails to load without it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => new (require('./wechat_lib.native') as typeof import('./wechat_lib.native')).WechatLib(),
    () => new WechatUnavailable(),
  );
}
