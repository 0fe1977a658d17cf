import { FakeCallLog } from '../fake_call_log';
import type { AlipayResult, AlipaySdk } from './alipay_sdk';

/** A scriptable Alipay for tests: records each order string and answers with `nextResult`. */
export class FakeAlipaySdk implements AlipaySdk {
  nextResult: AlipayResult = { resultStatus: '9000', memo: '', result: '' };

  constructor(readonly log: FakeCallLog = new FakeCallLog()) {}

  async pay(orderString: string): Promise<AlipayResult> {
    this.log.record('alipay.pay', orderString);
    return { ...this.nextResult };
  }
}
