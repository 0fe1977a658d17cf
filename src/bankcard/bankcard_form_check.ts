// The new bank card form's checks, as a pure function. Rows 1 to 4 are only tested for
// emptiness (blanks pass), the mobile only for its length.

export interface BankcardFormTexts {
  realName: string;
  idNumber: string;
  bankOpened: string;
  cardNo: string;
  mobile: string;
}

/** The message of the first failing check, or null when the card may be sent. */
export function checkBankcardForm(form: BankcardFormTexts): string | null {
  if (form.realName.length === 0) return '请输入持卡人姓名';
  if (form.idNumber.length === 0) return '请输入正确身份证号';
  if (form.bankOpened.length === 0) return '请选择开户行';
  if (form.cardNo.length === 0) return '请输入银行卡号';
  if (form.mobile.length === 0) return '请填写收货人手机号码';
  if (form.mobile.length !== 11) return '请输入正确的手机号';
  return null;
}
