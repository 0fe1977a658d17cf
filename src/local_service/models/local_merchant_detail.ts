import { Coupon } from '../../coupon/models/coupon';
import { Merchant } from '../../merchant/models/merchant';
import { Json, jsonModel } from '../../utils/json_model';
import { Gift } from './gift';
import { Notice } from './notice';

/** The local merchant shop answer; only the parts present are written back. */
export class LocalMerchantDetail extends jsonModel('LocalMerchantDetail', {
  coupon: Json.listOf(() => Coupon, { omitWhenNull: true }),
  gift: Json.listOf(() => Gift, { omitWhenNull: true }),
  merchant: Json.model(() => Merchant, { omitWhenNull: true }),
  notice: Json.listOf(() => Notice, { omitWhenNull: true }),
  orderGift: Json.model(() => Gift, { omitWhenNull: true }),
  arrivalGift: Json.model(() => Gift, { omitWhenNull: true }),
  consultGift: Json.model(() => Gift, { omitWhenNull: true }),
}) {}
