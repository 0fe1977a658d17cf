// The address forms' save checks, as pure functions so the order and texts are tested
// without a screen. Texts are checked untrimmed: a text of blanks counts as filled.

export interface AddressFormTexts {
  name: string;
  phone: string;
  region: string;
  detail: string;
}

/** The message of the first failing check, or null when the form may be sent. */
export function checkAddressForm(form: AddressFormTexts): string | null {
  if (form.name.length === 0) return '请填写收货人姓名';
  if (form.phone.length === 0) return '请填写收货人手机号码';
  if (form.phone.length !== 11) return '请输入正确的手机号';
  if (form.region.length === 0) return '请选择所在地区';
  if (form.detail.length === 0) return '街道、门牌号等信息';
  return null;
}
