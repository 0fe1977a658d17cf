import { debugLog } from '../../utils/debug_log';
import type { ImSdk } from './im_sdk';
import { ImUnavailable } from './im_unavailable';

// Phones: the IM service's own JavaScript SDK, which needs no native module. A package that
// fails while loading leaves chat unavailable rather than the app stopped.
export function defaultIm(): ImSdk {
  try {
    // Required here, not imported, so that a failure while the SDK loads is caught.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return new (require('./im_rongcloud.native') as typeof import('./im_rongcloud.native')).ImRongcloud();
  } catch (e) {
    debugLog('IM SDK: the binding failed to load -->', e);
    return new ImUnavailable();
  }
}
