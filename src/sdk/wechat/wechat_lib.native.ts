import { isDataEngineLoaded, loadDataEngine } from '../../utils/data_engine';
import * as WeChat from './wechat_module.native';
import { debugLog } from '../../utils/debug_log';
import { authResponseOf, kWechatFailed, payResponseOf, shareResponseOf, WechatAnswer } from './models/wechat_answer';
import type { WechatAuthRequest, WechatPayRequest, WechatRegistration, WechatSdk } from './wechat_sdk';
import { WechatStreams } from './wechat_streams';

const kFailed = kWechatFailed;

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Hands WeChat's answer, read by its model, to `emit`; a malformed one is told as a failed
 * request, so the waiting screen hears an answer. The models need the data engine, which a
 * phone has loaded long before WeChat answers; if not, the answer waits for it.
 */
function readAnswer<T>(raw: unknown, read: (answer: WechatAnswer) => T, failed: T, emit: (response: T) => void): void {
  const deliver = () => {
    let response = failed;
    try {
      response = read(WechatAnswer.fromJson(raw));
    } catch (e) {
      debugLog('wechat answer unreadable -->', e);
    }
    emit(response);
  };
  if (isDataEngineLoaded()) deliver();
  else loadDataEngine().then(deliver, () => emit(failed));
}

/** The WeChat Open SDK through react-native-wechat-lib's native module; its answers feed the three streams. */
export class WechatLib extends WechatStreams implements WechatSdk {

  constructor() {
    super();
    WeChat.addListener('SendAuth.Resp', (answer) =>
      readAnswer(answer, authResponseOf, { errCode: kFailed, code: null, state: null }, (r) => this.auth.emit(r)),
    );
    WeChat.addListener('PayReq.Resp', (answer) =>
      readAnswer(answer, payResponseOf, { errCode: kFailed, errStr: null }, (r) => this.payments.emit(r)),
    );
    WeChat.addListener('SendMessageToWX.Resp', (answer) =>
      readAnswer(answer, shareResponseOf, { errCode: kFailed, errStr: null }, (r) => this.shares.emit(r)),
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
