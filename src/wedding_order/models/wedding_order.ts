import { Json, jsonModel } from '../../utils/json_model';

/** One goods line of an order; note the singular "good" keys beside `goodsSpecification`. */
export class GoodsList extends jsonModel('GoodsList', {
  goodCount: Json.int,
  goodId: Json.int,
  /** Picture addresses joined with ","; the first is the cover. */
  goodLogo: Json.text,
  goodName: Json.text,
  goodPrice: Json.real,
  goodsSpecification: Json.text,
}) {}

/** One merchant's part of an order. */
export class MerchantList extends jsonModel('MerchantList', {
  goodsList: Json.listOf(() => GoodsList, { omitWhenNull: true }),
  merchantId: Json.int,
  merchantName: Json.text,
}) {}

/** A mall order as the order list gives it. */
export class WeddingOrder extends jsonModel('WeddingOrder', {
  buyerMessage: Json.text,
  merchantList: Json.listOf(() => MerchantList, { omitWhenNull: true }),
  orderNo: Json.text,
  orderState: Json.int,
  orderTime: Json.text,
  payTime: Json.text,
  totalDiscountPrice: Json.real,
  totalOrderPrice: Json.real,
  totalPostagePrice: Json.real,
  totalSettlementPrice: Json.real,
}) {}
