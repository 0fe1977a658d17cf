import { payHttp } from '../network/brelo_api';
import { formatAmount } from '../utils/amount_format';
import { WXPayInfo } from './models/wx_pay_info';

/** Has the back end prepare a payment for the payment SDKs; stateless. */
export class PaymentService {
  static async fetchWxPayOrderInfo(
    orderNo: string | null,
    reqType: number | null,
    totalAmount: number | null,
    { remark }: { remark?: string | null } = {},
  ): Promise<WXPayInfo> {
    const res = await payHttp.get<unknown>('/pay/wxPay/orderInfo', {
      params: {
        orderNo,
        reqType: reqType === null ? null : String(reqType),
        totalAmount: amountParam(totalAmount),
        body: remark ?? null,
      },
    });
    return WXPayInfo.fromJson(res.data);
  }

  /** The signed Alipay order string, handed on exactly as received. */
  static async fetchAliPayOrderInfo(
    orderNo: string | null,
    reqType: number | null,
    totalAmount: number | null,
    { remark, subject }: { remark?: string | null; subject?: string | null } = {},
  ): Promise<unknown> {
    const res = await payHttp.get<unknown>('/pay/aliPay/orderInfo', {
      params: {
        orderNo,
        reqType: reqType === null ? null : String(reqType),
        totalAmount: amountParam(totalAmount),
        subject: subject ?? null,
        body: remark ?? null,
      },
    });
    return res.data;
  }
}

/** A whole amount keeps one decimal place on the wire (100 → "100.0"). */
function amountParam(amount: number | null): string | null {
  return amount === null ? null : formatAmount(amount);
}
