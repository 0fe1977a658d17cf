import type { AlipayResult } from '../sdk/alipay/alipay_sdk';
import type { WechatPayRequest } from '../sdk/wechat/wechat_sdk';
import type { WXPayInfo } from './models/wx_pay_info';

/**
 * The pay request of a prepared order, or null while none can be made: no order fetched yet
 * (empty timestamp) or a timestamp that is not a decimal integer.
 */
export function wxPayRequestOf(info: WXPayInfo): WechatPayRequest | null {
  const ts = info.timestamp;
  if (ts === null || !/^\d+$/.test(ts)) return null;
  const timeStamp = Number(ts);
  if (!Number.isSafeInteger(timeStamp)) return null;
  return {
    appId: info.appid ?? '',
    partnerId: info.mch_id ?? '',
    prepayId: info.prepayid ?? '',
    packageValue: info.package ?? '',
    nonceStr: info.noncestr ?? '',
    timeStamp,
    sign: info.sign ?? '',
  };
}

export type PayOutcome = 'paid' | 'cancelled';

/** WeChat's errCode: 0 paid, -2 cancelled by the user; anything else is ignored. */
export function wxPayOutcome(errCode: number | null | undefined): PayOutcome | null {
  if (errCode === 0) return 'paid';
  if (errCode === -2) return 'cancelled';
  return null;
}

/** Alipay's answer read the same way: "9000" paid, "6001" cancelled; anything else is ignored. */
export function alipayOutcome(result: AlipayResult | null | undefined): PayOutcome | null {
  if (result?.resultStatus === '9000') return 'paid';
  if (result?.resultStatus === '6001') return 'cancelled';
  return null;
}
