import { noteUnavailable } from '../unavailable';
import { LocationError, type LocationSdk } from './location_sdk';

/** The location SDK on a phone build without its binding. */
export class LocationUnavailable implements LocationSdk {
  setApiKey(): void {
    noteUnavailable('Location');
  }

  setPrivacyConsent(): void {}

  async locateCity(): Promise<string> {
    noteUnavailable('Location');
    throw new LocationError('failed', 'Location SDK unavailable');
  }
}
