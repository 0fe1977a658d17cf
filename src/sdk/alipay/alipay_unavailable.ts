import { noteUnavailable } from '../unavailable';
import type { AlipayResult, AlipaySdk } from './alipay_sdk';

/** Alipay's status for a payment that could not be made. */
const kPayFailed = '4000';

/** Alipay on a phone build without its binding: every payment fails; none is ever reported paid. */
export class AlipayUnavailable implements AlipaySdk {
  async pay(): Promise<AlipayResult> {
    noteUnavailable('Alipay');
    return { resultStatus: kPayFailed, memo: '支付宝不可用', result: '' };
  }
}
