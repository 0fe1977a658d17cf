import { FakeCallLog } from '../fake_call_log';
import type {
  WechatAuthRequest,
  WechatAuthResponse,
  WechatPayRequest,
  WechatPayResponse,
  WechatRegistration,
  WechatSdk,
  WechatShareResponse,
} from './wechat_sdk';
import { WechatStreams } from './wechat_streams';

/**
 * A scriptable WeChat for tests: records every call, answers `isInstalled` with `installed`,
 * and sends `nextAuthResponse` / `nextPayResponse` (when set) right after the request.
 * `emitAuth`, `emitPay` and `emitShare` deliver answers whenever a test wants.
 */
export class FakeWechatSdk extends WechatStreams implements WechatSdk {
  installed = true;
  nextAuthResponse: WechatAuthResponse | null = null;
  nextPayResponse: WechatPayResponse | null = null;

  constructor(readonly log: FakeCallLog = new FakeCallLog()) {
    super();
  }

  async register(registration: WechatRegistration): Promise<boolean> {
    this.log.record('wechat.register', registration);
    return true;
  }

  async isInstalled(): Promise<boolean> {
    this.log.record('wechat.isInstalled');
    return this.installed;
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    this.log.record('wechat.sendAuth', request);
    const answer = this.nextAuthResponse;
    if (answer) queueMicrotask(() => this.auth.emit(answer));
    return true;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    this.log.record('wechat.pay', request);
    const answer = this.nextPayResponse;
    if (answer) queueMicrotask(() => this.payments.emit(answer));
    return true;
  }

  emitAuth(response: WechatAuthResponse): void {
    this.auth.emit(response);
  }

  emitPay(response: WechatPayResponse): void {
    this.payments.emit(response);
  }

  emitShare(response: WechatShareResponse): void {
    this.shares.emit(response);
  }

  /** How many screens are listening, so a test can see that a closed screen cancelled. */
  get subscriberCount(): number {
    return this.auth.size + this.payments.size + this.shares.size;
  }
}
