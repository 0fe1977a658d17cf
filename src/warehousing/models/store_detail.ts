import { Json, jsonModel } from '../../utils/json_model';

/** One storage as the back end describes it. */
export class StoreDetail extends jsonModel('StoreDetail', {
  contactUser: Json.text,
  createTime: Json.text,
  /** Sent as `storageId` when the storage is settled. */
  id: Json.int,
  mobile: Json.text,
  /** The unit of `storagePrice`, coded like a warehouse's `rentUnit`. */
  priceUnit: Json.int,
  propCode: Json.text,
  propName: Json.text,
  receiptId: Json.int,
  receiptUserAddress: Json.text,
  receiptUserName: Json.text,
  receiptUserPhone: Json.text,
  storageDays: Json.int,
  storagePrice: Json.real,
  /** 1 private, 2 shared. */
  storageType: Json.int,
  updateTime: Json.text,
  userId: Json.int,
  warehouseId: Json.int,
  warehouseName: Json.text,
  warehousePrice: Json.real,
}) {}
