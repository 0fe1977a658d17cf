import { Json, jsonModel } from '../../utils/json_model';

/** The settlement order of a storage; paid through the online pay page. */
export class StoreOrder extends jsonModel('StoreOrder', {
  createTime: Json.text,
  id: Json.int,
  settleDays: Json.int,
  settleOrderNo: Json.text,
  settlePrice: Json.real,
  settleState: Json.int,
  /** The amount charged. */
  settleTotalAmount: Json.real,
  storageId: Json.int,
  storageType: Json.int,
  thirdPayNo: Json.text,
  thirdPayType: Json.int,
  updateTime: Json.text,
}) {}
