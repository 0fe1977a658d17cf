/*
 * Checks the texts that the steps of the shared-storage form show, and the reading of its number
 * fields. Most rows start from a complete request and take one value away, so the expected text
 * can come from that gap alone. A null problem means the step may go on.
 */
import { newShareStore } from './models/share_store';
import { decimalOf, integerOf, propDetailProblem, propInfoProblem, storeInfoStepProblem } from './share_store_checks';

/**
 * Has no `locationId`: storeInfoStepProblem sets it from the location shown.
 */
const STEP1 = { contactUser: '李晓婉', mobile: '13800138001', receiptId: 3 };

test.each([
  ['nothing', {}, 201, '请填写联系人信息'],
  ['a contact of blanks', { ...STEP1, contactUser: ' ' }, 201, '请填写联系人信息'],
  ['no phone', { ...STEP1, mobile: null }, 201, '请输入手机号'],
  ['a phone of 10 digits', { ...STEP1, mobile: '1380013800' }, 201, '请输入正确的手机号'],
  ['eleven letters', { ...STEP1, mobile: 'abcdefghijk' }, 201, '请输入正确的手机号'],
  ['no location shown', STEP1, null, '请选择存储位置'],
  ['no return address', { ...STEP1, receiptId: null }, 201, '选择道具寄回地址'],
  ['everything, the location as shown', STEP1, 201, null],
])('step 1 with %s: %p', (_name, fields, shown, problem) => {
  const r = Object.assign(newShareStore(), fields);
  expect(storeInfoStepProblem(r, shown)).toBe(problem);
  // Holds for the failing rows too, as the location is written before the checks run, null
  // included.
  expect(r.locationId).toBe(shown);
});

const DETAILS = { propBrand: '花语', propNo: 'HY-01', propStyle: '森系', propHighlight: '整套', propTechnology: '手工' };

/**
 * Leaves `categorizeId` at the default of a new request, so the row without a category has to set
 * it to null.
 */
function filled(shop: Record<string, unknown>) {
  const r = newShareStore();
  Object.assign(r.shopInfo!, { propClassificationId: 71, propName: '拱门', ...DETAILS, propPrice: 80, propDeposit: 200, stockCount: 2, ...shop });
  return r;
}

test.each([
  ['no pictures', {}, [], [], '至少上传一张轮播图'],
  ['no detail picture', {}, ['a'], [], '至少上传一张道具详情图'],
  ['no category', { categorizeId: null }, ['a'], ['d'], '请选择道具分类'],
  ['no detail category', { propClassificationId: null }, ['a'], ['d'], '请选择道具详细分类'],
  ['no name', { propName: null }, ['a'], ['d'], '请输入道具名称'],
  ['no brand', { propBrand: null }, ['a'], ['d'], ' 请输入品牌'],
  ['no technology', { propTechnology: null }, ['a'], ['d'], '请输入工艺'],
  ['no rent', { propPrice: null }, ['a'], ['d'], '请输入道具租金'],
  ['no deposit', { propDeposit: null }, ['a'], ['d'], '请输入道具押金'],
  ['no stock', { stockCount: null }, ['a'], ['d'], '请输入道具库存'],
  ['everything (the default category 7)', {}, ['a'], ['d'], null],
])('step 2 with %s: %p', (_name, shop, banners, details, problem) => {
  expect(propInfoProblem(filled(shop), banners, details)).toBe(problem);
});

// These five fields are compared with null only, so a style of blanks passes here, while a contact
// of blanks is stopped in step 1.
test.each([
  ['a fresh form', {}, ' 请输入品牌'],
  ['brand and number but no style', { propBrand: '花语', propNo: '1', propHighlight: 'x', propTechnology: 'y' }, '请输入风格'],
  ['all five, one of blanks', { ...DETAILS, propStyle: '  ' }, null],
])('step 3 with %s: %p', (_name, shop, problem) => {
  const r = newShareStore();
  Object.assign(r.shopInfo!, shop);
  expect(propDetailProblem(r)).toBe(problem);
});

// A count takes digits only, so 12.5 is a decimal but no count; a sign is refused by both.
test.each([
  ['12.5', 12.5, null],
  ['80', 80, 80],
  ['', null, null],
  ['12a', null, null],
  ['-3', null, null],
])('the number field %p reads %p as a decimal and %p as a count', (text, decimal, count) => {
  expect(decimalOf(text)).toBe(decimal);
  expect(integerOf(text)).toBe(count);
});
