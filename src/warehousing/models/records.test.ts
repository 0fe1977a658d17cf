/*
 * Round-trips sample JSON through the warehousing records and checks that the keys and values
 * `fromJson` reads come back out of `toJson`. The two storage details are compared with whole
 * samples, the settlement order by a few values and its key count, and a new shared-storage
 * request by the few values that are not null.
 */
import { ShareStoreDetail } from './share_store_detail';
import { newShareStore } from './share_store';
import { StoreDetail } from './store_detail';
import { StoreOrder } from './store_order';

const DETAIL = {
  contactUser: '李晓婉',
  createTime: '2024-11-02 10:00:00',
  id: 57,
  mobile: '13800138001',
  priceUnit: 1,
  propCode: 'DJ20241102001',
  propName: '森系拱门',
  receiptId: 3,
  receiptUserAddress: '上海市静安区南京西路1266号',
  receiptUserName: '王浩然',
  receiptUserPhone: '13900139002',
  storageDays: 12,
  storagePrice: 2.5,
  storageType: 1,
  updateTime: null,
  userId: 10001,
  warehouseId: 201,
  warehouseName: '静安区恒丰路仓库A区',
  warehousePrice: 2.5,
};

test('a storage detail reads back with the same nineteen keys, a time text or null under updateTime alike', () => {
  expect(StoreDetail.fromJson(DETAIL).toJson()).toEqual(DETAIL);
  const timed = StoreDetail.fromJson({ ...DETAIL, updateTime: '2024-11-03 09:00:00' });
  // `toEqual` on objects ignores key order, so the key lists are compared as arrays here to pin
  // the order as well.
  expect(Object.keys(timed.toJson())).toEqual(Object.keys(DETAIL));
  // A whole number is accepted where the sample has a fraction (2.5), as both are plain JSON
  // numbers.
  expect(StoreDetail.fromJson({ ...DETAIL, storagePrice: 12 }).storagePrice).toBe(12);
});

test('a settlement reads its order number and total', () => {
  const order = StoreOrder.fromJson({ settleOrderNo: 'ST202411020001', settleTotalAmount: 30, storageType: 1 });
  // `settleDays` was not in the input and reads as null, not as 0 or undefined.
  expect([order.settleOrderNo, order.settleTotalAmount, order.settleDays]).toEqual(['ST202411020001', 30, null]);
  // Only three keys went in; the absent ones are still written.
  expect(Object.keys(order.toJson())).toHaveLength(12);
});

test('a shared-storage detail reads back its 22 keys in order; an absent count stays empty', () => {
  const json = {
    contactUser: '李晓婉',
    createTime: '2024-11-02 10:00:00',
    id: 8,
    locationCode: 'A-01-03',
    locationId: 31,
    locationName: 'A区1排3号',
    locationPrice: 1.5,
    mobile: '13800138001',
    propName: '水晶吊灯',
    propShopId: 77,
    receiptId: 3,
    receiptUserAddress: '上海市静安区',
    receiptUserName: '王浩然',
    receiptUserPhone: '13900139002',
    sharePropCode: 'GX0008',
    storageDays: 5,
    storagePrice: 7.5,
    updateTime: null,
    userId: 10001,
    warehouseAddr: '上海市静安区恒丰路436号',
    warehouseContactUser: '张国强',
    warehouseMobile: '13601710001',
  };
  // Entries are arrays, so a key written in another place fails this even when its value is right.
  expect(Object.entries(ShareStoreDetail.fromJson(json).toJson())).toEqual(Object.entries(json));
  const { storageDays: _omitted, ...without } = json;
  expect(ShareStoreDetail.fromJson(without).storageDays).toBeNull();
  // A number sent as text is refused rather than converted.
  expect(() => ShareStoreDetail.fromJson({ ...json, locationId: '31' })).toThrow();
});

test('a new shared-storage request holds only the start values', () => {
  const json = newShareStore().toJson();
  const shop = json.shopInfo as Record<string, unknown>;
  expect(Object.keys(json)).toEqual([
    'contactUser', 'createTime', 'id', 'locationId', 'mobile', 'propInfoId', 'propName',
    'receiptId', 'sharePropCode', 'shopInfo', 'storagePrice', 'updateTime', 'userId',
  ]);
  // Apart from `shopInfo`, nothing may be preset.
  expect(Object.entries(json).filter(([k, v]) => k !== 'shopInfo' && v !== null)).toEqual([]);
  expect(Object.keys(shop)).toHaveLength(31);
  // Of the 31 prop keys three carry a value, so the other 28 are null.
  expect(Object.entries(shop).filter(([, v]) => v !== null)).toEqual([
    ['categorizeId', 7],
    ['payStyle', 1],
    ['propAssembly', '简单'],
  ]);
});
