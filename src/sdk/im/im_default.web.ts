import { DeferredIm } from './im_deferred';
import type { ImSdk } from './im_sdk';

// The browser build works end to end through the simulation, fetched after the first screen.
export function defaultIm(): ImSdk {
  return new DeferredIm(() => import('./im_simulation').then((m) => new m.ImSimulation()));
}
