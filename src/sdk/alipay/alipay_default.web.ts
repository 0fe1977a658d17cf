import type { AlipaySdk } from './alipay_sdk';
import { AlipaySimulation } from './alipay_simulation';

// The browser build works end to end through the simulation.
export function defaultAlipay(): AlipaySdk {
  return new AlipaySimulation();
}
