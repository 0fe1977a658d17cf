import type { LocationSdk } from './location_sdk';
import { LocationUnavailable } from './location_unavailable';

// A platform without a binding of its own (phones: .native.ts, the browser: .web.ts) reports
// the SDK unavailable, never a simulated answer.
export function defaultLocation(): LocationSdk {
  return new LocationUnavailable();
}
