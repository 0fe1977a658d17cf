import { Coupon } from '../../coupon/models/coupon';
import { Merchant } from '../../merchant/models/merchant';
import { Json, jsonModel } from '../../utils/json_model';
import { Gift } from './gift';

/** The package itself inside a package detail answer. */
export class PackageDetailInfo extends jsonModel('PackageDetailInfo', {
  allowEarnest: Json.real,
  allowGift: Json.int,
  attentionCount: Json.int,
  authReason: Json.text,
  categorizeName: Json.text,
  collectCount: Json.int,
  createTime: Json.text,
  id: Json.int,
  isChoice: Json.int,
  isTop: Json.int,
  merchantId: Json.int,
  merchantName: Json.text,
  packageImg: Json.text,
  packageLogo: Json.text,
  packageName: Json.text,
  packagePrice: Json.real,
  packageState: Json.int,
  salesCount: Json.int,
  updateTime: Json.text,
  /** 1 when the user has collected the package. */
  isAttention: Json.int,
  userId: Json.int,
  worksCount: Json.int,
}) {}

/** The package detail answer; only the parts present are written back. */
export class PackageDetail extends jsonModel('PackageDetail', {
  commonGiftList: Json.listOf(() => Gift, { omitWhenNull: true }),
  couponList: Json.listOf(() => Coupon, { omitWhenNull: true }),
  merchant: Json.model(() => Merchant, { omitWhenNull: true }),
  orderGift: Json.model(() => Gift, { omitWhenNull: true }),
  arrivalGift: Json.model(() => Gift, { omitWhenNull: true }),
  consultGift: Json.model(() => Gift, { omitWhenNull: true }),
  packageDetail: Json.model(() => PackageDetailInfo, { omitWhenNull: true }),
}) {}
