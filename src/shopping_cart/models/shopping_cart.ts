import { Json, jsonModel } from '../../utils/json_model';

/** One cart line: one good in one variant. `isSelected` is the page's check mark, never sent. */
export class CartGood extends jsonModel('CartGood', {
  buyGoodsCount: Json.int,
  createTime: Json.text,
  goodsId: Json.int,
  /** Picture addresses joined with ","; the first is the cover. */
  goodsLogo: Json.text,
  goodsName: Json.text,
  goodsPrice: Json.real,
  goodsSpecificationId: Json.int,
  goodsState: Json.int,
  /** Sent as `cartId` and in `cartIdList`. */
  id: Json.int,
  merchantId: Json.int,
  merchantName: Json.text,
  postagePrice: Json.real,
  specificationProperty: Json.text,
  stockCount: Json.int,
  userId: Json.int,
}) {
  isSelected = false;
}

/** One merchant's lines. `isSelected` is the group's check mark, never sent. */
export class MerchantCartGoods extends jsonModel('MerchantCartGoods', {
  discountAmount: Json.real,
  goodsList: Json.listOf(() => CartGood, { omitWhenNull: true }),
  merchantId: Json.int,
  merchantName: Json.text,
  postageAmount: Json.real,
  settlementAmount: Json.real,
  totalAmount: Json.real,
}) {
  isSelected = false;
}

/** The cart grouped by merchant; also the answer of both goods order previews. */
export class ShoppingCart extends jsonModel('ShoppingCart', {
  cartList: Json.listOf(() => MerchantCartGoods, { omitWhenNull: true }),
  totalAllAmount: Json.real,
  totalDiscountAmount: Json.real,
  totalPostageAmount: Json.real,
  totalSettlementAmount: Json.real,
}) {}
