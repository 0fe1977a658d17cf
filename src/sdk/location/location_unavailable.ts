import { noteUnavailable } from '../unavailable';
import type { LocationSdk } from './location_sdk';

/** The location SDK on a phone build without its binding. */
export class LocationUnavailable implements LocationSdk {
  setApiKey(): void {
    noteUnavailable('Location');
  }
}
