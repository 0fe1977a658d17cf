import { Coupon } from '../../coupon/models/coupon';
import { Json, jsonModel } from '../../utils/json_model';

/** The server-priced preview of a booking; the confirmation screen's argument. */
export class LocalServiceOrderPreview extends jsonModel('LocalServiceOrderPreview', {
  earnestAmount: Json.real,
  /** 1 when the package may be paid by deposit. */
  isCanEarnest: Json.int,
  merchantId: Json.int,
  newOrderGiftId: Json.int,
  newOrderGiftName: Json.text,
  packageId: Json.int,
  packageLogo: Json.text,
  packageName: Json.text,
  packagePrice: Json.real,
  selectCoupon: Json.model(() => Coupon, { omitWhenNull: true }),
  settlementAmount: Json.real,
  tailMoney: Json.real,
  useCouponAmount: Json.real,
  userCouponList: Json.listOf(() => Coupon, { omitWhenNull: true }),
}) {}
