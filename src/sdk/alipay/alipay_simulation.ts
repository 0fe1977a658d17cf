import { exposeSimControls, recordSimCall } from '../sdk_script_hook';
import { SimDialogStore } from '../sim_dialog';
import type { AlipayResult, AlipaySdk } from './alipay_sdk';

export type SimAlipayAnswer = 'success' | 'cancel' | 'fail';

const results: Record<SimAlipayAnswer, AlipayResult> = {
  success: { resultStatus: '9000', memo: '', result: '' },
  cancel: { resultStatus: '6001', memo: '用户中途取消', result: '' },
  fail: { resultStatus: '4000', memo: '订单支付失败', result: '' },
};

/** Alipay's cashier as our own dialog, or a scripted answer given at once. */
export class AlipaySimulation implements AlipaySdk {
  private answer: SimAlipayAnswer | null = null;
  private lastOrder: string | null = null;

  constructor() {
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
        { key: 'success', label: '支付成功' },
        { key: 'cancel', label: '取消' },
        { key: 'fail', label: '支付失败' },
      ]));
    return { ...results[answer] };
  }
}
