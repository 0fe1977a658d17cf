import { Json, jsonModel } from '../../utils/json_model';

/** One purchasable variant of a good; all eleven keys are written, absent ones as null. */
export class MallGoodSpecification extends jsonModel('MallGoodSpecification', {
  createTime: Json.text,
  goodsId: Json.int,
  goodsLogo: Json.text,
  goodsPrice: Json.real,
  id: Json.int,
  lockStockCount: Json.int,
  salesCount: Json.int,
  /** Shown as 编号. */
  skuCode: Json.text,
  /** The chip label and the 规格 row. */
  specificationProperty: Json.text,
  stockCount: Json.int,
  updateTime: Json.text,
}) {}
