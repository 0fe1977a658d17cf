import type { AlipaySdk } from './alipay_sdk';
import { AlipayUnavailable } from './alipay_unavailable';

// A platform without a binding of its own (phones: .native.ts, the browser: .web.ts) reports
// the SDK unavailable, never a simulated answer.
export function defaultAlipay(): AlipaySdk {
  return new AlipayUnavailable();
}
