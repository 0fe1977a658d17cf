import { debugLog } from '../../utils/debug_log';
import { stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import { WXPayInfo } from '../models/wx_pay_info';
import { PaymentService } from '../pay_service';

export const kPayWayWechat = 0;
export const kPayWayAlipay = 1;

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
}
