import type { AlipaySdk } from './alipay_sdk';
import { AlipayUnavailable } from './alipay_unavailable';

// A phone build has no binding yet: the SDK reports itself unavailable, never a simulated answer.
export function defaultAlipay(): AlipaySdk {
  return new AlipayUnavailable();
}
