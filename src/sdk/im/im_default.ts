import type { ImSdk } from './im_sdk';
import { ImUnavailable } from './im_unavailable';

// A platform other than the browser and the phones: the SDK reports itself unavailable, never
// a simulated answer.
export function defaultIm(): ImSdk {
  return new ImUnavailable();
}
