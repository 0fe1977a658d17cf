import { Json, jsonModel } from '../../utils/json_model';

/** One shared storage: the prop, its location and warehouse, the return address and the amount due. */
export class ShareStoreDetail extends jsonModel('ShareStoreDetail', {
  contactUser: Json.text,
  createTime: Json.text,
  id: Json.int,
  locationCode: Json.text,
  locationId: Json.int,
  locationName: Json.text,
  /** Per day. */
  locationPrice: Json.real,
  mobile: Json.text,
  propName: Json.text,
  propShopId: Json.int,
  receiptId: Json.int,
  receiptUserAddress: Json.text,
  receiptUserName: Json.text,
  receiptUserPhone: Json.text,
  sharePropCode: Json.text,
  storageDays: Json.int,
  /** The amount due. */
  storagePrice: Json.real,
  updateTime: Json.text,
  userId: Json.int,
  warehouseAddr: Json.text,
  warehouseContactUser: Json.text,
  warehouseMobile: Json.text,
}) {}
