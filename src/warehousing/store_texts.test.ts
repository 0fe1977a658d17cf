/*
 * Pins the text and check functions of store_texts with tables of inputs and expected results:
 * first the problems of the two request forms, then labels, settlement types and amounts. Most
 * form rows start from a complete record and spoil one field, so the expected message tells which
 * check answered.
 */
import { StoreDetail } from './models/store_detail';
import { StorePostPrama } from './models/store_post_prama';
import { WarehousePostPrama } from './models/warehouse_post_prama';
import { entrustRequestProblem, settleButtonText, settlementStorageType, storagePriceText, storageTypeLabel, storeRequestProblem } from './store_texts';

/**
 * Passes each check of a storage request, so a row that spreads it and overrides one field fails
 * for that field alone.
 */
const FULL = { contactUser: '李晓婉', mobile: '13800138001', propName: '水晶烛台', warehouseId: 201, receiptId: 3 };

// The checks stop at the first problem, which is why an empty record reports only the contact. A
// phone is tested for presence before its form: '' asks for a number, ten digits ask for a correct
// one.
test.each([
  ['nothing entered', {}, '请填写联系人信息'],
  ['a contact of blanks', { ...FULL, contactUser: '  ' }, '请填写联系人信息'],
  ['no phone', { ...FULL, mobile: null }, '请输入手机号'],
  ['a phone erased again', { ...FULL, mobile: '' }, '请输入手机号'],
  ['a phone of 10 digits', { ...FULL, mobile: '1380013800' }, '请输入正确的手机号'],
  ['a phone of 12 digits', { ...FULL, mobile: '138001380012' }, '请输入正确的手机号'],
  ['a phone of eleven letters', { ...FULL, mobile: 'abcdefghijk' }, '请输入正确的手机号'],
  ['no prop name', { ...FULL, propName: null }, '请输入道具名称'],
  ['no location', { ...FULL, warehouseId: null }, '请选择存储位置'],
  ['no return address', { ...FULL, receiptId: null }, '选择道具寄回地址'],
  ['everything', FULL, null],
])('a storage request with %s: %p', (_name, fields, problem) => {
  expect(storeRequestProblem(new StorePostPrama(fields))).toBe(problem);
});

const ENTRUST = { contactName: '王浩然', contactPhone: '13900139002', entrustInfo: '求租200平仓库' };

// A description of one blank is trimmed to nothing and counts as missing. The last row passes
// without an address or a type, as neither is checked.
test.each([
  ['nothing entered', {}, '请输入联系人姓名'],
  ['a name typed and deleted', { ...ENTRUST, contactName: '' }, '请输入联系人姓名'],
  ['no phone', { ...ENTRUST, contactPhone: null }, '请输入联系人手机号'],
  ['a landline', { ...ENTRUST, contactPhone: '021-5555' }, '请输入正确的手机号'],
  ['no description', { ...ENTRUST, entrustInfo: ' ' }, '请输入委托描述'],
  ['no region nor type', ENTRUST, null],
])('an entrust request with %s: %p', (_name, fields, problem) => {
  expect(entrustRequestProblem(new WarehousePostPrama(fields))).toBe(problem);
});

// Only 2 is shared; null and the unknown 3 both fall back to private, in the label and in the type
// sent for settlement alike.
test.each([
  [1, '私有存储', 1],
  [2, '共享存储', 2],
  [null, '私有存储', 1],
  [3, '私有存储', 1],
])('storage type %p reads %s and settles as %p', (storageType, label, settleType) => {
  expect(storageTypeLabel(storageType)).toBe(label);
  expect(settlementStorageType(new StoreDetail({ storageType }))).toBe(settleType);
});

// A missing unit reads like unit 5, while a missing price empties the whole text, leaving no sign
// or unit behind.
test.each([
  [12, 1, '¥ 12.0/每天'],
  [12.5, 2, '¥ 12.5/每月'],
  [0.8, 3, '¥ 0.8/每平每天'],
  [3, 5, '¥ 3.0/每平每月'],
  [3, null, '¥ 3.0/每平每月'],
  [null, 1, ''],
])('a storage price of %p with unit %p reads %p', (price, unit, text) => {
  expect(storagePriceText(price, unit)).toBe(text);
});

test.each([
  [null, '立即结算'],
  [30, '立即结算 ￥30.0'],
  [7.5, '立即结算 ￥7.5'],
])('the settle button with total %p reads %p', (total, text) => {
  expect(settleButtonText(total)).toBe(text);
});
