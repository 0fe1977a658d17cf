import { Json, jsonModel } from '../../utils/json_model';

/** The body that puts goods in the cart: all nine keys always go, the untyped four as null. */
export class PostCart extends jsonModel('PostCart', {
  createTime: Json.text,
  goodsCount: Json.int,
  goodsId: Json.int,
  goodsPrice: Json.real,
  goodsSpecificationId: Json.int,
  id: Json.int,
  merchantId: Json.int,
  updateTime: Json.text,
  userId: Json.int,
}) {}
