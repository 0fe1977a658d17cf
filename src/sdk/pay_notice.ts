import { Settings } from '../utils/settings';

// In the browser there is no WeChat or Alipay to take the money: the pay simulations play the
// pay platform, and a platform tells the merchant's back end itself that a prepared payment was
// made (its asynchronous notice). The app's own REST layer is not involved: no token, no app
// headers, only what names the prepared payment.

export type PayNoticeAnswer = { accepted: true } | { accepted: false; message: string };

/** Sends a pay platform's notice; `path` under the pay base path, e.g. "/pay/wxPay/notify". */
export type PayNotice = (path: string, body: Record<string, string>) => Promise<PayNoticeAnswer>;

export const kPayNoticeUnreachable = '无法连接支付平台，请稍后再试';

export const sendPayNotice: PayNotice = async (path, body) => {
  try {
    const res = await fetch(`${Settings.apiHost}/api/pay/v1${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = (await res.json()) as { code?: unknown; message?: unknown };
    if (answer.code === 200) return { accepted: true };
    return { accepted: false, message: typeof answer.message === 'string' && answer.message !== '' ? answer.message : '支付失败' };
  } catch {
    return { accepted: false, message: kPayNoticeUnreachable };
  }
};
