import { exposeSimControls, recordSimCall } from '../sdk_script_hook';
import { LocationError, type LocationSdk } from './location_sdk';

/** Where the simulated phone is, or how locating it goes wrong. */
export type SimLocationAnswer = { city: string } | 'refused' | 'failed';

/** The city a browser build finds itself in unless a test scripts another answer. */
export const SIM_LOCATION_CITY = '上海市';

/** Keeps the key and answers the city lookup at once with the scripted answer. */
export class LocationSimulation implements LocationSdk {
  private key: string | null = null;
  private answer: SimLocationAnswer = { city: SIM_LOCATION_CITY };
  private consent = false;

  constructor() {
    exposeSimControls('location', {
      hasApiKey: () => this.key !== null,
      consent: () => this.consent,
      setLocateAnswer: (a: SimLocationAnswer) => {
        this.answer = a;
      },
    });
  }

  setApiKey(key: string): void {
    recordSimCall('location.setApiKey');
    this.key = key;
  }

  setPrivacyConsent(granted: boolean): void {
    recordSimCall('location.setPrivacyConsent');
    this.consent = granted;
  }

  async locateCity(): Promise<string> {
    recordSimCall('location.locateCity');
    if (this.key === null) throw new LocationError('failed', '定位服务未设置 key');
    if (this.answer === 'refused') throw new LocationError('refused', '用户拒绝了定位权限');
    if (this.answer === 'failed') throw new LocationError('failed', '定位失败');
    return this.answer.city;
  }
}
