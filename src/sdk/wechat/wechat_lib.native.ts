import * as WeChat from './wechat_module.native';
import { debugLog } from '../../utils/debug_log';
import { ResponseStream, type Unsubscribe } from '../response_stream';
import type {
  WechatAuthRequest,
  WechatAuthResponse,
  WechatPayRequest,
  WechatPayResponse,
  WechatRegistration,
  WechatSdk,
  WechatShareResponse,
} from './wechat_sdk';

/** WeChat's code for a request that failed. */
const kFailed = -1;

function errCodeOf(answer: WeChat.WechatAnswer): number {
  return typeof answer.errCode === 'number' ? answer.errCode : kFailed;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The WeChat Open SDK through react-native-wechat-lib's native module; its answers feed the three streams. */
export class WechatLib implements WechatSdk {
  private readonly auth = new ResponseStream<WechatAuthResponse>();
  private readonly payments = new ResponseStream<WechatPayResponse>();
  private readonly shares = new ResponseStream<WechatShareResponse>();

  constructor() {
    WeChat.addListener('SendAuth.Resp', (answer) => {
      const errCode = errCodeOf(answer);
      this.auth.emit({ errCode, code: errCode === 0 ? textOf(answer.code) : null, state: textOf(answer.state) });
    });
    WeChat.addListener('PayReq.Resp', (answer) => this.payments.emit({ errCode: errCodeOf(answer), errStr: textOf(answer.errStr) }));
    WeChat.addListener('SendMessageToWX.Resp', (answer) =>
      this.shares.emit({ errCode: errCodeOf(answer), errStr: textOf(answer.errStr) }),
    );
  }

  async register(registration: WechatRegistration): Promise<boolean> {
    try {
      return (await WeChat.registerApp(registration.appId, registration.universalLink)) !== false;
    } catch (e) {
      debugLog('wechat register failed -->', e);
      return false;
    }
  }

  async isInstalled(): Promise<boolean> {
    try {
      return (await WeChat.isWXAppInstalled()) === true;
    } catch {
      // Asked before registration (or without the module): treat WeChat as absent.
      return false;
    }
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    try {
      // The answer comes on the stream; the package's own promise settles with the same one.
      WeChat.sendAuthRequest(request.scope, request.state ?? undefined).catch(() => undefined);
      return true;
    } catch (e) {
      debugLog('wechat auth could not start -->', e);
      return false;
    }
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    try {
      WeChat.pay({
        appId: request.appId,
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        package: request.packageValue,
        nonceStr: request.nonceStr,
        timeStamp: request.timeStamp,
        sign: request.sign,
      }).catch((e: unknown) => this.payNotHandedOver(e));
      return true;
    } catch (e) {
      debugLog('wechat pay could not start -->', e);
      return false;
    }
  }

  onAuthResponse(listener: (response: WechatAuthResponse) => void): Unsubscribe {
    return this.auth.subscribe(listener);
  }

  onPayResponse(listener: (response: WechatPayResponse) => void): Unsubscribe {
    return this.payments.subscribe(listener);
  }

  onShareResponse(listener: (response: WechatShareResponse) => void): Unsubscribe {
    return this.shares.subscribe(listener);
  }

  /**
   * A payment WeChat never received gets no answer from WeChat; the page still hears that it
   * failed, so it does not wait for one. An answer other than 0 also rejects: it is on the
   * stream already.
   */
  private payNotHandedOver(e: unknown): void {
    if (e instanceof Error && e.name === 'WechatError') return;
    debugLog('wechat pay not handed over -->', e);
    this.payments.emit({ errCode: kFailed, errStr: textOf(e instanceof Error ? e.message : e) });
  }
}
