import type { LocationSdk } from './location_sdk';
import { LocationSimulation } from './location_simulation';

// The browser build works end to end through the simulation.
export function defaultLocation(): LocationSdk {
  return new LocationSimulation();
}
