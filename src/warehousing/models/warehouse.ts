import { Json, jsonModel } from '../../utils/json_model';

/** A rentable warehouse; also the storage place of stored props. The key order is the wire's. */
export class Warehouse extends jsonModel('Warehouse', {
  rentUnit: Json.int,
  /** Kept as sent (a number or a text). */
  acreage: Json.any,
  mobile: Json.text,
  warehouseAddr: Json.text,
  updateTime: Json.text,
  warehouseLogo: Json.text,
  warehouseName: Json.text,
  warehouseCode: Json.text,
  isAttention: Json.int,
  createTime: Json.text,
  contactUser: Json.text,
  id: Json.int,
  /** Kept as sent (a number or a text). */
  rentPrice: Json.any,
  /** HTML. */
  warehouseDetail: Json.text,
}) {}
