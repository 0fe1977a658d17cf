import { Coupon } from '../../coupon/models/coupon';
import { Merchant } from '../../merchant/models/merchant';
import { Json, jsonModel } from '../../utils/json_model';
import { MallGoodSpecification } from './mall_good_specification';
import { WeddingGood } from './wedding_good';

/** The goods detail answer; a missing or null part stays null and is not written back. */
export class WeddingGoodDetail extends jsonModel('WeddingGoodDetail', {
  couponInfoList: Json.listOf(() => Coupon, { omitWhenNull: true }),
  merchantInfo: Json.model(() => Merchant, { omitWhenNull: true }),
  specificationList: Json.listOf(() => MallGoodSpecification, { omitWhenNull: true }),
  weddingGood: Json.model(() => WeddingGood, { omitWhenNull: true }),
}) {}
