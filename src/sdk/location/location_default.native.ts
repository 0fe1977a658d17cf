import { bindNative } from '../native_binding';
import type { LocationSdk } from './location_sdk';
import { LocationUnavailable } from './location_unavailable';

export function defaultLocation(): LocationSdk {
  return bindNative<LocationSdk>(
    'Location',
    ['AMapGeolocation'],
    // Loaded only once its native module is known to be there: on iOS the package fails to load without it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => new (require('./location_amap.native') as typeof import('./location_amap.native')).LocationAmap(),
    () => new LocationUnavailable(),
  );
}
