import type { PushSdk } from './push_sdk';
import { PushUnavailable } from './push_unavailable';

// A phone build has no binding yet: the SDK reports itself unavailable, never a simulated answer.
export function defaultPush(): PushSdk {
  return new PushUnavailable();
}
