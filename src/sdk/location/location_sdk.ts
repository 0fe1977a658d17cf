import { defaultLocation } from './location_default';
import { SdkSlot } from '../sdk_slot';

/** Why no city came back: the user refused the permission, or locating failed. */
export class LocationError extends Error {
  constructor(
    readonly kind: 'refused' | 'failed',
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** What the app asks of the AMap location SDK: its key, set at start-up, and the current city. */
export interface LocationSdk {
  setApiKey(key: string): void;
  /** The user's answer to the privacy consent: the SDK is not started before it is granted. */
  setPrivacyConsent(granted: boolean): void;
  /** The name of the city the phone is in; fails with a `LocationError`. */
  locateCity(): Promise<string>;
}

const slot = new SdkSlot<LocationSdk>(() => defaultLocation());

/** By platform (web: the simulation, phone: the package binding, or unavailable without its native module; tests: the fake) unless one is set. */
export const getLocation = (): LocationSdk => slot.get();

/** Tests put a fake in place; null goes back to the default. */
export const setLocationSdk = (sdk: LocationSdk | null): void => slot.set(sdk);
