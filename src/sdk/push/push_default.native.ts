import { bindNative } from '../native_binding';
import type { PushSdk } from './push_sdk';
import { PushUnavailable } from './push_unavailable';

export function defaultPush(): PushSdk {
  return bindNative<PushSdk>(
    'Push',
    ['JPushModule'],
    // Loaded only once its native module is known to be there: an import would load it first.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => new (require('./push_jpush.native') as typeof import('./push_jpush.native')).PushJpush(),
    () => new PushUnavailable(),
  );
}
