import { init } from 'react-native-amap-geolocation';
import { debugLog } from '../../utils/debug_log';
import type { LocationSdk } from './location_sdk';

/** The AMap location SDK through react-native-amap-geolocation. */
export class LocationAmap implements LocationSdk {
  setApiKey(key: string): void {
    // One key serves both platforms. Nobody waits for the set-up, so a failure is only logged.
    init({ ios: key, android: key }).catch((e: unknown) => debugLog('location.setApiKey failed -->', e));
  }
}
