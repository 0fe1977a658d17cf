import { bindNative } from '../native_binding';
import type { AlipaySdk } from './alipay_sdk';
import { AlipayUnavailable } from './alipay_unavailable';

export function defaultAlipay(): AlipaySdk {
  return bindNative<AlipaySdk>(
    'Alipay',
    ['RNAlipay'],
    // Loaded only once its native module is known to be there.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => new (require('./alipay_uiw.native') as typeof import('./alipay_uiw.native')).AlipayUiw(),
    () => new AlipayUnavailable(),
  );
}
