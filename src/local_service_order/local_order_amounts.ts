import { fromFen, nonNegativeFen, toFen } from '../utils/amount_format';

// The amounts of a booking, worked in fen so decimals never drift (300.3 − 100.1 is 200.2).

export interface BookingAmounts {
  /** Paid now: the whole amount or the deposit, less the coupon, never below zero. */
  payNow: number;
  /** Left to pay after a deposit payment: the whole amount less the coupon, less what is paid now. */
  balance: number;
}

export function bookingAmounts({
  settlementAmount,
  earnestAmount,
  couponAmount,
  payAll,
}: {
  settlementAmount: number | null;
  earnestAmount: number | null;
  couponAmount: number | null;
  payAll: boolean;
}): BookingAmounts {
  const total = toFen(settlementAmount) ?? 0;
  const deposit = toFen(earnestAmount) ?? 0;
  const coupon = toFen(couponAmount) ?? 0;
  const afterCoupon = nonNegativeFen(total - coupon);
  const now = payAll ? afterCoupon : nonNegativeFen(deposit - coupon);
  return { payNow: fromFen(now), balance: fromFen(payAll ? 0 : nonNegativeFen(afterCoupon - now)) };
}
