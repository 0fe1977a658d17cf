import { bindNative } from '../native_binding';
import { wechatModuleNames } from './wechat_module.native';
import type { WechatSdk } from './wechat_sdk';
import { WechatUnavailable } from './wechat_unavailable';

export function defaultWechat(): WechatSdk {
  return bindNative<WechatSdk>(
    'WeChat',
    // The module's names on this platform.
    wechatModuleNames(),
    // Loaded only once its native module is known to be there.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => new (require('./wechat_lib.native') as typeof import('./wechat_lib.native')).WechatLib(),
    () => new WechatUnavailable(),
  );
}
