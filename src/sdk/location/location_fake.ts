/*
 * A scriptable location SDK for tests: calls go into a log the caller may pass in, and a lookup
 * settles by what `answer` holds at that moment.
 */
import { FakeCallLog } from '../fake_call_log';
import { LocationError, type LocationSdk } from './location_sdk';

export class FakeLocationSdk implements LocationSdk {
  /** What the next lookups answer: a city, or the kind of failure. */
  answer: { city: string } | 'refused' | 'failed' = 'failed';

  constructor(readonly log: FakeCallLog = new FakeCallLog()) {}

  setApiKey(key: string): void {
    this.log.record('location.setApiKey', key);
  }

  setPrivacyConsent(granted: boolean): void {
    this.log.record('location.setPrivacyConsent', granted);
  }

  async locateCity(): Promise<string> {
    this.log.record('location.locateCity');
    if (typeof this.answer === 'object') return this.answer.city;
    // 'refused' becomes both the kind and the message.
    throw new LocationError(this.answer, this.answer);
  }
}
