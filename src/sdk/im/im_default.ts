import type { ImSdk } from './im_sdk';
import { ImUnavailable } from './im_unavailable';

// A phone build has no binding yet: the SDK reports itself unavailable, never a simulated answer.
export function defaultIm(): ImSdk {
  return new ImUnavailable();
}
