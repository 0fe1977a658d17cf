import { sendPayNotice, type PayNotice } from '../pay_notice';
import { exposeSimControls, recordSimCall } from '../sdk_script_hook';
import { SimDialogStore } from '../sim_dialog';
import type { WechatAuthRequest, WechatPayRequest, WechatRegistration, WechatSdk } from './wechat_sdk';
import { WechatStreams } from './wechat_streams';

export type SimAuthAnswer = 'grant' | 'cancel';
export type SimPayAnswer = 'success' | 'cancel' | 'fail';

const payErrCode: Record<SimPayAnswer, number> = { success: 0, cancel: -2, fail: -1 };

/**
 * WeChat without the WeChat app: authorisation and payment are answered through our own
 * dialog, or at once with a scripted answer. Counts as installed unless told otherwise. A
 * confirmed payment is reported to the back end as WeChat's notice would be, before the app hears
 * of it; a payment the back end refuses (an order paid already) is shown and fails.
 */
export class WechatSimulation extends WechatStreams implements WechatSdk {
  private registration: WechatRegistration | null = null;
  private installed = true;
  private authAnswer: SimAuthAnswer | null = null;
  private payAnswer: SimPayAnswer | null = null;
  private lastPay: WechatPayRequest | null = null;
  private codeCount = 0;

  constructor(private readonly notice: PayNotice = sendPayNotice) {
    super();
    exposeSimControls('wechat', {
      setInstalled: (v: boolean) => {
        this.installed = v;
      },
      /** null: ask through the dialog. */
      setAuthAnswer: (a: SimAuthAnswer | null) => {
        this.authAnswer = a;
      },
      setPayAnswer: (a: SimPayAnswer | null) => {
        this.payAnswer = a;
      },
      registration: () => this.registration,
      lastPay: () => this.lastPay,
    });
  }

  async register(registration: WechatRegistration): Promise<boolean> {
    recordSimCall('wechat.register');
    this.registration = { ...registration };
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    recordSimCall('wechat.sendAuth');
    const state = request.state ?? null;
    void this.chooseAuth().then((answer) => {
      this.auth.emit(
        answer === 'grant'
          ? { errCode: 0, code: `sim_wx_code_${++this.codeCount}`, state }
          : { errCode: -2, code: null, state },
      );
    });
    return true;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    recordSimCall('wechat.pay');
    this.lastPay = { ...request };
    void this.choosePay().then(async (answer) => {
      if (answer === 'success') {
        const told = await this.notice('/pay/wxPay/notify', { prepayid: request.prepayId, sign: request.sign });
        if (!told.accepted) {
          await SimDialogStore.ask('微信支付（模拟）', told.message, [{ key: 'ok', label: '确定' }]);
          this.payments.emit({ errCode: payErrCode.fail, errStr: told.message });
          return;
        }
      }
      this.payments.emit({ errCode: payErrCode[answer], errStr: answer === 'fail' ? '支付失败' : null });
    });
    return true;
  }

  private chooseAuth(): Promise<SimAuthAnswer> {
    if (this.authAnswer) return Promise.resolve(this.authAnswer);
    return SimDialogStore.ask('微信授权（模拟）', '朗栖乐 申请获得你的公开信息（昵称、头像等）', [
      { key: 'grant', label: '授权' },
      { key: 'cancel', label: '取消' },
    ]);
  }

  private choosePay(): Promise<SimPayAnswer> {
    if (this.payAnswer) return Promise.resolve(this.payAnswer);
    return SimDialogStore.ask('微信支付（模拟）', '请选择本次支付的结果', [
      { key: 'success', label: '确认支付' },
      { key: 'cancel', label: '取消' },
      { key: 'fail', label: '支付失败' },
    ]);
  }
}
