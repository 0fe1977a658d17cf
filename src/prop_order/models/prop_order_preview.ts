import { Coupon } from '../../coupon/models/coupon';
import { Json, jsonModel } from '../../utils/json_model';

/** The order as the back end prepared it; the confirmation shows its amounts and dates. */
export class PrepareOrder extends jsonModel('PrepareOrder', {
  buyerMessage: Json.text,
  buyerUserId: Json.int,
  createTime: Json.text,
  delivery: Json.text,
  discountPrice: Json.real,
  endTime: Json.text,
  id: Json.int,
  /** The deposit; the money paid for an order paid in points. */
  orderDeposit: Json.real,
  orderMark: Json.text,
  orderPayUnit: Json.int,
  /** Money for an order paid in money, points for one paid in points. */
  orderPrice: Json.real,
  orderState: Json.int,
  orderType: Json.int,
  propOrderNo: Json.text,
  propShopId: Json.int,
  receiptId: Json.int,
  sellerUserId: Json.int,
  /** The lease total (money or points). */
  settlementPrice: Json.real,
  startTime: Json.text,
  thirdPayNo: Json.text,
  thirdPayType: Json.int,
  updateTime: Json.text,
}) {}

/** The prop line of a prepared order. */
export class PropShopInfo extends jsonModel('PropShopInfo', {
  buyerMessage: Json.text,
  endTime: Json.text,
  /** Unit of a lease price: 1 day, 2 month, 3 year. */
  payStyle: Json.int,
  prepare: Json.flag,
  propCount: Json.int,
  propDelivery: Json.text,
  /** 1 paid in points, anything else money. */
  propPayMethod: Json.int,
  propShopId: Json.int,
  /** Picture addresses joined with ","; the first is the cover. */
  propShopLogo: Json.text,
  propShopName: Json.text,
  propShopPrice: Json.real,
  receiptId: Json.int,
  /** 1 lease, 2 sale. */
  saleType: Json.int,
  specificationProperty: Json.text,
  startTime: Json.text,
  userId: Json.int,
}) {}

/** The answer of the prepare call and the argument of the confirmation screen. */
export class PropOrderPreview extends jsonModel('PropOrderPreview', {
  discountAmount: Json.real,
  postageAmount: Json.real,
  prepareOrder: Json.model(() => PrepareOrder, { omitWhenNull: true }),
  propShopInfo: Json.model(() => PropShopInfo, { omitWhenNull: true }),
  settlementAmount: Json.real,
  totalAmount: Json.real,
  userCanMakeUpCoupon: Json.model(() => Coupon),
  userCanUseCoupon: Json.model(() => Coupon),
}) {
  /**
   * The variant the back end priced. The answer names it only by its text, so the
   * prepare call records the id it sent; the commit sends it back. Not part of the JSON.
   */
  pricedSpecificationId: number | null = null;
}
