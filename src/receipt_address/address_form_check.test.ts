/*
 * Pins the order, limits and texts of the save checks by changing a few fields of a valid form per
 * row.
 */
import { checkAddressForm, type AddressFormTexts } from './address_form_check';

/**
 * Passes every check, so a message can come only from the fields a row overrides. Rows with two
 * bad fields, such as phone "123" with no region, show which check comes first.
 */
const filled: AddressFormTexts = {
  name: '张三',
  phone: '13800138000',
  region: '北京市市辖区东城区',
  detail: '东华门大街1号',
};

describe('checkAddressForm', () => {
  test.each<[string, Partial<AddressFormTexts>, string | null]>([
    ['everything empty: only the name is reported', { name: '', phone: '', region: '', detail: '' }, '请填写收货人姓名'],
    ['phone empty', { phone: '' }, '请填写收货人手机号码'],
    ['phone of 10 digits', { phone: '1380013800' }, '请输入正确的手机号'],
    ['phone of 12 digits', { phone: '138001380001' }, '请输入正确的手机号'],
    ['phone checked before an empty region', { phone: '123', region: '' }, '请输入正确的手机号'],
    ['no region chosen', { region: '' }, '请选择所在地区'],
    ['region checked before the detail', { region: '', detail: '' }, '请选择所在地区'],
    ['detail empty', { detail: '' }, '街道、门牌号等信息'],
    ['11 characters that are not all digits pass', { phone: 'abcdefghijk' }, null],
    ['a name of blanks counts as filled', { name: '   ' }, null],
    ['everything filled', {}, null],
  ])('%s', (_name, change, expected) => {
    expect(checkAddressForm({ ...filled, ...change })).toBe(expected);
  });
});
