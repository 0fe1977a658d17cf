import { PermissionsAndroid, Platform } from 'react-native';
import {
  addLocationListener,
  init,
  setLocatingWithReGeocode,
  setNeedAddress,
  setOnceLocation,
  start,
  stop,
} from 'react-native-amap-geolocation';
import { debugLog } from '../../utils/debug_log';
import { LocationError, type LocationSdk } from './location_sdk';

/** AMap's Android code for a missing location permission. */
const kAndroidNoPermission = 12;
/** iOS passes a refused permission on as kCLErrorDenied; AMap's own codes are other failures. */
const kIosDenied = 1;
/** iOS may report positions before their address; after this many without a city, give up. */
const kUpdatesWithoutCity = 5;

interface LocationEvent {
  errorCode?: number;
  errorInfo?: string;
  city?: string;
}

async function androidPermissionGranted(): Promise<boolean> {
  const p = PermissionsAndroid.PERMISSIONS;
  const answers = await PermissionsAndroid.requestMultiple([p.ACCESS_FINE_LOCATION, p.ACCESS_COARSE_LOCATION]);
  return Object.values(answers).includes(PermissionsAndroid.RESULTS.GRANTED);
}

/**
 * The AMap location SDK through react-native-amap-geolocation. The package's native set-up
 * (`init`) also marks AMap's privacy terms as shown and agreed, so it runs only once the
 * user has consented; the key is kept until then.
 */
export class LocationAmap implements LocationSdk {
  private key: string | null = null;
  private consent = false;
  private ready: Promise<void> | null = null;

  setApiKey(key: string): void {
    this.key = key;
    this.start();
  }

  setPrivacyConsent(granted: boolean): void {
    this.consent = granted;
    this.start();
  }

  private start(): void {
    if (this.key === null || !this.consent || this.ready !== null) return;
    // One key serves both platforms. Nobody waits for the set-up, so a failure is only logged.
    this.ready = init({ ios: this.key, android: this.key });
    this.ready.catch((e: unknown) => debugLog('location.setApiKey failed -->', e));
  }

  async locateCity(): Promise<string> {
    if (this.key === null) throw new LocationError('failed', '定位服务未设置 key');
    if (this.ready === null) throw new LocationError('failed', '未同意隐私政策，定位服务未开启');
    try {
      await this.ready;
    } catch {
      throw new LocationError('failed', '定位服务设置失败');
    }
    if (Platform.OS === 'android' && !(await androidPermissionGranted())) {
      throw new LocationError('refused', '用户拒绝了定位权限');
    }
    setOnceLocation(true);
    setNeedAddress(true);
    setLocatingWithReGeocode(true);
    return new Promise((resolve, reject) => {
      let withoutCity = 0;
      const subscription = addLocationListener((event: LocationEvent) => {
        const code = event.errorCode ?? 0;
        const city = typeof event.city === 'string' ? event.city : '';
        if (code === 0 && city === '' && ++withoutCity < kUpdatesWithoutCity) return;
        subscription.remove();
        stop();
        if (code === 0 && city !== '') resolve(city);
        else if (code === (Platform.OS === 'android' ? kAndroidNoPermission : kIosDenied)) reject(new LocationError('refused', '用户拒绝了定位权限'));
        else reject(new LocationError('failed', event.errorInfo ?? '定位失败'));
      });
      start();
    });
  }
}
