import { Json, jsonModel } from '../../utils/json_model';

/** The storage request of the private (1) or shared (2) storage form; never read back. */
export class StorePostPrama extends jsonModel('StorePostPrama', {
  contactUser: Json.text,
  createTime: Json.text,
  id: Json.int,
  mobile: Json.text,
  propCode: Json.text,
  propName: Json.text,
  /** The return address's id. */
  receiptId: Json.int,
  storagePrice: Json.real,
  storageType: Json.int,
  updateTime: Json.text,
  userId: Json.int,
  warehouseId: Json.int,
}) {}
