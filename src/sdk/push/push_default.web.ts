import type { PushSdk } from './push_sdk';
import { PushSimulation } from './push_simulation';

// The browser build works end to end through the simulation.
export function defaultPush(): PushSdk {
  return new PushSimulation();
}
