import type { PushSdk } from './push_sdk';
import { PushUnavailable } from './push_unavailable';

// A platform without a binding of its own (phones: .native.ts, the browser: .web.ts) reports
// the SDK unavailable, never a simulated answer.
export function defaultPush(): PushSdk {
  return new PushUnavailable();
}
