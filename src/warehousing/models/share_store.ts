import { Json, jsonModel } from '../../utils/json_model';

// Both records are only written. Keys the form never sets are always null and kept as any JSON.

/** The prop of a shared storage, described as a rentable prop. */
export class ShopInfo extends jsonModel('ShopInfo', {
  categorizeId: Json.int,
  collectCount: Json.any,
  createTime: Json.any,
  id: Json.int,
  isNew: Json.any,
  isTop: Json.any,
  mark: Json.any,
  /** 1 按天出租, 2 按月出租. */
  payStyle: Json.int,
  propArea: Json.any,
  /** "简单", "一般" or "复杂". */
  propAssembly: Json.text,
  propBrand: Json.text,
  propClassificationId: Json.int,
  propDelivery: Json.any,
  propDeposit: Json.real,
  propHighlight: Json.text,
  propIntroduce: Json.text,
  /** Picture addresses joined with ",". */
  propLogo: Json.text,
  propName: Json.text,
  propNo: Json.text,
  propPayMethod: Json.any,
  propPrice: Json.real,
  propState: Json.any,
  propStyle: Json.text,
  propTechnology: Json.text,
  receiptId: Json.any,
  saleType: Json.any,
  salesCount: Json.any,
  scrollImg: Json.text,
  stockCount: Json.int,
  updateTime: Json.any,
  userId: Json.any,
}) {}

/** The shared-storage request: who stores, where, the return address and the prop. */
export class ShareStore extends jsonModel('ShareStore', {
  contactUser: Json.text,
  createTime: Json.any,
  id: Json.int,
  locationId: Json.int,
  mobile: Json.text,
  propInfoId: Json.any,
  propName: Json.text,
  receiptId: Json.int,
  sharePropCode: Json.any,
  shopInfo: Json.model(() => ShopInfo),
  storagePrice: Json.any,
  updateTime: Json.any,
  userId: Json.any,
}) {}

/** A new request with the start values of the form: category 7, lease by day, simple assembly. */
export function newShareStore(): ShareStore {
  return new ShareStore({ shopInfo: new ShopInfo({ categorizeId: 7, payStyle: 1, propAssembly: '简单' }) });
}
