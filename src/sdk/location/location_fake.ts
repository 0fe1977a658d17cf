import { FakeCallLog } from '../fake_call_log';
import type { LocationSdk } from './location_sdk';

export class FakeLocationSdk implements LocationSdk {
  constructor(readonly log: FakeCallLog = new FakeCallLog()) {}

  setApiKey(key: string): void {
    this.log.record('location.setApiKey', key);
  }
}
