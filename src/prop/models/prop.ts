import { Json, jsonModel } from '../../utils/json_model';

/** One option of a prop, with its own price and stock. */
export class SpecificationList extends jsonModel('SpecificationList', {
  createTime: Json.text,
  id: Json.int,
  lockStockCount: Json.int,
  propId: Json.int,
  saleCount: Json.int,
  specificationPropPrice: Json.real,
  specificationProperty: Json.text,
  stockCount: Json.int,
  updateTime: Json.text,
}) {}

/** A wedding prop for lease (`saleType` 1) or sale (2). Prices travel as text and are shown as sent. */
export class Prop extends jsonModel('Prop', {
  categorizeId: Json.int,
  collectCount: Json.int,
  coupons: Json.text,
  createTime: Json.text,
  id: Json.int,
  isAttention: Json.int,
  isNew: Json.int,
  isTop: Json.int,
  mark: Json.text,
  payStyle: Json.int,
  propArea: Json.text,
  propAssembly: Json.text,
  propBrand: Json.text,
  propClassificationId: Json.int,
  propDelivery: Json.text,
  propDeposit: Json.text,
  propFreight: Json.real,
  propHighlight: Json.text,
  propIntroduce: Json.text,
  /** Picture addresses joined with ","; the first is the cover. */
  propLogo: Json.text,
  propName: Json.text,
  propNo: Json.text,
  propPayMethod: Json.int,
  propPrice: Json.text,
  propState: Json.int,
  propStyle: Json.text,
  propTechnology: Json.text,
  receiptId: Json.int,
  saleType: Json.int,
  salesCount: Json.int,
  scrollImg: Json.text,
  /** Absent and [] differ: only a list present is written back. */
  specificationList: Json.listOf(() => SpecificationList, { omitWhenNull: true }),
  stockCount: Json.int,
  updateTime: Json.text,
  userId: Json.int,
}) {}
