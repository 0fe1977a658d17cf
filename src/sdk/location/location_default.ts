import type { LocationSdk } from './location_sdk';
import { LocationUnavailable } from './location_unavailable';

// A phone build has no binding yet: the SDK reports itself unavailable, never a simulated answer.
export function defaultLocation(): LocationSdk {
  return new LocationUnavailable();
}
