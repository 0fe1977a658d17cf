import { amountText, formatAmount } from '../utils/amount_format';

// Texts of the payment and result pages, kept pure so the amount forms are tested alone.

/** Points count only when given and above zero. */
export function hasPropPoints(points: number | null | undefined): points is number {
  return typeof points === 'number' && points > 0;
}

export function payButtonLabel(amount: number | null, points: number | null | undefined): string {
  const base = `立即支付 ￥${amountText(amount)}`;
  return hasPropPoints(points) ? `${base} + ${formatAmount(points)}积分` : base;
}
