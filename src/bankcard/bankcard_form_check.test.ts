/*
 * Runs checkBankcardForm over a table in which one fully filled form is altered case by case, so
 * the expected message shows which check stopped it.
 */
import { checkBankcardForm, type BankcardFormTexts } from './bankcard_form_check';

/**
 * Passes as it stands, with an 11 character mobile, so a case that empties one row can fail on
 * that row alone.
 */
const filled: BankcardFormTexts = {
  realName: '张三',
  idNumber: '110101199001011234',
  bankOpened: '招商银行',
  cardNo: '6225880112345678',
  mobile: '13800138000',
};

describe('checkBankcardForm', () => {
  test.each<[string, Partial<BankcardFormTexts>, string | null]>([
    ['all empty: the name first', { realName: '', idNumber: '', bankOpened: '', cardNo: '', mobile: '' }, '请输入持卡人姓名'],
    ['no ID number', { idNumber: '' }, '请输入正确身份证号'],
    ['no bank', { bankOpened: '' }, '请选择开户行'],
    ['no card number', { cardNo: '' }, '请输入银行卡号'],
    ['no mobile', { mobile: '' }, '请填写收货人手机号码'],
    ['mobile of 10 digits', { mobile: '1380013800' }, '请输入正确的手机号'],
    ['mobile of 12 digits', { mobile: '138001380001' }, '请输入正确的手机号'],
    ['a name of blanks passes', { realName: '  ' }, null],
    ['everything filled', {}, null],
  ])('%s', (_name, change, expected) => {
    // The later spread wins: { mobile: '1380013800' } keeps the other four rows and fails at the
    // length test, 10 against 11.
    expect(checkBankcardForm({ ...filled, ...change })).toBe(expected);
  });
});
