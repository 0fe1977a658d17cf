import { AppState, type AppStateStatus } from 'react-native';
import { showLabelToast } from '../../helper/toast_store';
import { OrdersChanged } from '../../incommon/providers/orders_changed';
import { getAlipay } from '../../sdk/alipay/alipay_sdk';
import { getWechat } from '../../sdk/wechat/wechat_sdk';
import { debugLog } from '../../utils/debug_log';
import { stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import { WXPayInfo } from '../models/wx_pay_info';
import { alipayOutcome, wxPayOutcome, wxPayRequestOf, type PayOutcome } from '../pay_request';
import { PaymentService } from '../pay_service';

export const kPayWayWechat = 0;
export const kPayWayAlipay = 1;

/** What "payResultPage" is opened with. */
export interface PayResultArgs {
  orderNo: string | null;
  payAmount: number | null;
  paySucc: boolean;
}

/** What the flow needs of its screen: how to open the result, and the rule it opens it by. */
export interface PayScreen {
  /** Runs `step` now while the screen is shown, when it shows again while covered, never once left. */
  whenShown(step: () => void): void;
  openResult(result: PayResultArgs): void;
}

/**
 * The online payment page's model: the order to pay and the pay orders prepared for it.
 * It never sets busy; the page looks the same in every state. It counts the fetches under
 * way so that the page can refuse to pay with an order that is still being replaced.
 */
export class PaymentProvider extends ViewStateModel {
  readonly orderNum: string | null;
  readonly payAmount: number | null;
  readonly payType: number | null;
  wxPayInfo: WXPayInfo = new WXPayInfo();
  aliPayOrderInfo: string | null = null;
  private way = kPayWayWechat;
  private pendingFetches = 0;
  // Set while a payment has been handed to an SDK and its answer has not come back.
  private payingNow = false;
  private screen: PayScreen | null = null;

  constructor(orderNum: string | null, payAmount: number | null, payType: number | null) {
    super();
    this.orderNum = orderNum;
    this.payAmount = payAmount;
    this.payType = payType;
  }

  get payWay(): number {
    return this.way;
  }

  set payWay(way: number) {
    this.way = way;
    this.notifyListeners();
  }

  /**
   * A tap on a way row: sets the way (which redraws the dots), also when it does not change, and
   * fetches that way's pay order anew.
   */
  choosePayWay(way: number): Promise<void> {
    this.payWay = way;
    return way === kPayWayAlipay ? this.fetchAliPayOrderInfo() : this.fetchWxPayOrderInfo();
  }

  /** True while a payment has been handed to an SDK and its answer has not come back. */
  get paying(): boolean {
    return this.payingNow;
  }

  /** True while a pay order of either way is being fetched. */
  get fetching(): boolean {
    return this.pendingFetches > 0;
  }

  async fetchWxPayOrderInfo(): Promise<void> {
    this.pendingFetches++;
    try {
      const info = await PaymentService.fetchWxPayOrderInfo(this.orderNum, this.payType, this.payAmount, {
        remark: this.orderNum,
      });
      this.wxPayInfo = info;
      debugLog('wx pay order -->', info.toJson());
    } catch (e) {
      // The order fetched before, if any, stays and is used by the next payment.
      this.setError(e, stackTraceOf(e));
    } finally {
      this.pendingFetches--;
    }
  }

  async fetchAliPayOrderInfo(): Promise<void> {
    this.pendingFetches++;
    try {
      const answer = await PaymentService.fetchAliPayOrderInfo(this.orderNum, this.payType, this.payAmount, {
        subject: this.orderNum,
        remark: this.orderNum,
      });
      if (answer !== null && typeof answer !== 'string') throw new TypeError('Alipay order: data is not a text');
      this.aliPayOrderInfo = answer;
      debugLog('支付宝支付签名获取成功：' + (answer ?? ''));
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    } finally {
      this.pendingFetches--;
    }
  }

  /**
   * Listens to the pay SDKs and the app's state for `screen` until the returned function is
   * called (when the screen closes).
   */
  attach(screen: PayScreen): () => void {
    this.screen = screen;
    // Back in the foreground without an answer (the user left the pay app another way): 立即支付
    // works again rather than staying locked.
    const appState = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'active' && this.payingNow) this.release();
    });
    const wechat = getWechat();
    const subs = [
      wechat.onShareResponse((r) => {
        debugLog('wechat share response -->', r);
        this.release();
      }),
      wechat.onAuthResponse((r) => {
        debugLog('wechat auth response -->', { errCode: r.errCode });
        this.release();
      }),
      wechat.onPayResponse((r) => {
        debugLog('wechat pay response -->', r);
        this.onOutcome(wxPayOutcome(r.errCode));
      }),
    ];
    return () => {
      appState.remove();
      subs.forEach((unsubscribe) => unsubscribe());
    };
  }

  /** 立即支付: hands the prepared order of the chosen way to its SDK. */
  async payImmediately(): Promise<void> {
    // A second press while an order is fetched or a payment is under way does nothing.
    if (this.payingNow || this.fetching) return;
    if (this.way === kPayWayWechat) {
      const request = wxPayRequestOf(this.wxPayInfo);
      if (request === null) return;
      this.payingNow = true;
      const sent = await getWechat()
        .pay(request)
        .catch(() => false);
      if (!sent) this.payingNow = false;
      return;
    }
    const order = this.aliPayOrderInfo;
    // No order string yet (or its fetch failed): nothing to hand to Alipay.
    if (order === null || order.length === 0) return;
    this.payingNow = true;
    let result = null;
    try {
      result = await getAlipay().pay(order);
      debugLog('alipay result -->', result.resultStatus);
    } catch (e) {
      debugLog('alipay failed -->', e);
    }
    this.onOutcome(alipayOutcome(result));
  }

  // Any report of a pay SDK ends the payment under way, whatever it says.
  private release(): void {
    this.payingNow = false;
    this.notifyListeners();
  }

  private onOutcome(outcome: PayOutcome | null): void {
    this.release();
    // Order lists and counts load again, even when the answer comes after the page was left.
    if (outcome === 'paid') OrdersChanged.notify();
    // An answer that comes after the page was left opens nothing; one that comes while it is
    // covered opens the result, with its toast, when the page shows again.
    const screen = this.screen;
    if (outcome === null || screen === null) return;
    const result = { orderNo: this.orderNum, payAmount: this.payAmount, paySucc: outcome === 'paid' };
    screen.whenShown(() => {
      if (outcome === 'cancelled') showLabelToast('支付取消');
      screen.openResult(result);
    });
  }
}
