import { sendPayNotice, type PayNotice } from '../pay_notice';
import { exposeSimControls, recordSimCall } from '../sdk_script_hook';
import { SimDialogStore } from '../sim_dialog';
import type { AlipayResult, AlipaySdk } from './alipay_sdk';

export type SimAlipayAnswer = 'success' | 'cancel' | 'fail';

const results: Record<SimAlipayAnswer, AlipayResult> = {
  success: { resultStatus: '9000', memo: '', result: '' },
  cancel: { resultStatus: '6001', memo: '用户中途取消', result: '' },
  fail: { resultStatus: '4000', memo: '订单支付失败', result: '' },
};

/** What Alipay's notice repeats of a signed order string: its order, amount and signature; null when the text is no order string. */
export function alipayNoticeOf(orderString: string): Record<string, string> | null {
  const fields = new URLSearchParams(orderString);
  const sign = fields.get('sign');
  try {
    const content = JSON.parse(fields.get('biz_content') ?? '') as { out_trade_no?: unknown; total_amount?: unknown };
    if (!sign || typeof content.out_trade_no !== 'string' || typeof content.total_amount !== 'string') return null;
    return { out_trade_no: content.out_trade_no, total_amount: content.total_amount, sign };
  } catch {
    return null;
  }
}

/**
 * Alipay's cashier as our own dialog, or a scripted answer given at once. A confirmed payment is
 * reported to the back end as Alipay's notice would be; one the back end refuses is shown and fails.
 */
export class AlipaySimulation implements AlipaySdk {
  private answer: SimAlipayAnswer | null = null;
  private lastOrder: string | null = null;

  constructor(private readonly notice: PayNotice = sendPayNotice) {
    exposeSimControls('alipay', {
      /** null: ask through the dialog. */
      setPayAnswer: (a: SimAlipayAnswer | null) => {
        this.answer = a;
      },
      lastOrder: () => this.lastOrder,
    });
  }

  async pay(orderString: string): Promise<AlipayResult> {
    recordSimCall('alipay.pay');
    this.lastOrder = orderString;
    const answer: SimAlipayAnswer =
      this.answer ??
      (await SimDialogStore.ask<SimAlipayAnswer>('支付宝（模拟）', orderString ? '请选择本次支付的结果' : '订单信息为空', [
        { key: 'success', label: '确认支付' },
        { key: 'cancel', label: '取消' },
        { key: 'fail', label: '支付失败' },
      ]));
    if (answer === 'success') {
      const fields = alipayNoticeOf(orderString);
      const told = fields ? await this.notice('/pay/aliPay/notify', fields) : { accepted: false as const, message: '订单信息无效' };
      if (!told.accepted) {
        await SimDialogStore.ask('支付宝（模拟）', told.message, [{ key: 'ok', label: '确定' }]);
        return { ...results.fail, memo: told.message };
      }
    }
    return { ...results[answer] };
  }
}
