import { LocationSimulation } from './location_simulation';

/** What the app asks of the AMap location SDK: only its key, set at start-up. */
export interface LocationSdk {
  setApiKey(key: string): void;
}

let current: LocationSdk | null = null;

export function getLocation(): LocationSdk {
  if (!current) current = new LocationSimulation();
  return current;
}

/** Tests put a fake in place; null goes back to the default. */
export function setLocationSdk(sdk: LocationSdk | null): void {
  current = sdk;
}
