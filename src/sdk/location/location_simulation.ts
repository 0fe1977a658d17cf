import { exposeSimControls, recordSimCall } from '../sdk_script_hook';
import type { LocationSdk } from './location_sdk';

/** Keeps the key; the app asks nothing else of the location SDK. */
export class LocationSimulation implements LocationSdk {
  private key: string | null = null;

  constructor() {
    exposeSimControls('location', { hasApiKey: () => this.key !== null });
  }

  setApiKey(key: string): void {
    recordSimCall('location.setApiKey');
    this.key = key;
  }
}
