import { defaultLocation } from './location_default';

/** What the app asks of the AMap location SDK: only its key, set at start-up. */
export interface LocationSdk {
  setApiKey(key: string): void;
}

let current: LocationSdk | null = null;

/** By platform (web: the simulation, phone: unavailable, tests: the fake) unless one is set. */
export function getLocation(): LocationSdk {
  if (!current) current = defaultLocation();
  return current;
}

/** Tests put a fake in place; null goes back to the default. */
export function setLocationSdk(sdk: LocationSdk | null): void {
  current = sdk;
}
