import type { WechatSdk } from './wechat_sdk';
import { WechatSimulation } from './wechat_simulation';

// The browser build works end to end through the simulation.
export function defaultWechat(): WechatSdk {
  return new WechatSimulation();
}
