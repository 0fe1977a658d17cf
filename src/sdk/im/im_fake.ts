import { FakeCallLog } from '../fake_call_log';
import type { ImSdk } from './im_sdk';

export class FakeImSdk implements ImSdk {
  constructor(readonly log: FakeCallLog = new FakeCallLog()) {}

  init(appKey: string): void {
    this.log.record('im.init', appKey);
  }
}
