import type { ImSdk } from './im_sdk';
import { ImUnavailable } from './im_unavailable';

// Phones included: no maintained React Native package binds the RongCloud IM SDK (see the
// README), so the SDK reports itself unavailable, never a simulated answer.
export function defaultIm(): ImSdk {
  return new ImUnavailable();
}
