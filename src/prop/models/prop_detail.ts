import { Coupon } from '../../coupon/models/coupon';
import { Merchant } from '../../merchant/models/merchant';
import { Json, jsonModel } from '../../utils/json_model';
import { Prop } from './prop';

/**
 * The prop detail answer: the prop, its owner and the owner's coupons. A missing or null part
 * stays null (an empty coupon array stays an empty list); only the parts present are written back.
 */
export class PropDetail extends jsonModel('PropDetail', {
  couponInfoList: Json.listOf(() => Coupon, { omitWhenNull: true }),
  propInfo: Json.model(() => Prop, { omitWhenNull: true }),
  userInfo: Json.model(() => Merchant, { omitWhenNull: true }),
}) {}
