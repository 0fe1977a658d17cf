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
  /** Kept as sent; only the number 2 marks a cash coupon. */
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

/** A cash coupon is `couponType` the number 2; the text "2" is not. */
export function isCashCoupon(coupon: Coupon): boolean {
  return coupon.couponType === 2;
}
