import type { ImSdk } from './im_sdk';
import { ImSimulation } from './im_simulation';

// The browser build works end to end through the simulation.
export function defaultIm(): ImSdk {
  return new ImSimulation();
}
