import { Json, jsonModel } from '../../utils/json_model';

/** A merchant's coupon. The first three keys are out of alphabetical order on the wire too. */
export class Coupon extends jsonModel('Coupon', {
  couponAmount: Json.real,
  couponTop: Json.real,
  couponDeduction: Json.real,
  couponEnd: Json.text,
  couponName: Json.text,
  couponStandard: Json.real,
  couponStart: Json.text,
  couponState: Json.int,
  /** Kept as sent: servers send it as a number or as a text. */
  couponType: Json.any,
  createTime: Json.text,
  getEnd: Json.text,
  getStart: Json.text,
  id: Json.int,
  /** 1 once the user has received the coupon. */
  isReceived: Json.int,
  merchantId: Json.int,
  updateTime: Json.text,
  userId: Json.int,
}) {}

/** `couponType` as a number, whether it came as a number or as a text; null otherwise. */
export function couponTypeOf(coupon: Coupon): number | null {
  const t = coupon.couponType;
  if (typeof t === 'number') return t;
  if (typeof t === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(t)) return Number(t);
  return null;
}

/** Type 2 is a cash coupon, sent as 2 or as "2". */
export function isCashCoupon(coupon: Coupon): boolean {
  return couponTypeOf(coupon) === 2;
}
