import { Json, jsonModel } from '../../utils/json_model';

/** A request to have a prop made to order; `id` and `state` are the back end's. */
export class CustomProp extends jsonModel('CustomProp', {
  address: Json.text,
  /** In units of ten thousand yuan. */
  budgetAmount: Json.real,
  categoriesName: Json.text,
  contactMobile: Json.text,
  contactUser: Json.text,
  expectedStyle: Json.text,
  id: Json.int,
  state: Json.int,
}) {}

/** A decimal number without a sign ("3", "2.5", ".5"); anything else reads as no budget. */
export function budgetOf(text: string): number | null {
  const t = text.trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

const blank = (v: string | null) => v === null || v.trim() === '';

/** The first thing missing from the request, as the text to show, or null when it can be sent. */
export function customPropProblem(prop: CustomProp): string | null {
  if (blank(prop.contactUser)) return '请填写联系人信息';
  if (blank(prop.contactMobile)) return '请输入手机号';
  if (!/^\d{11}$/.test(prop.contactMobile ?? '')) return '请输入正确的手机号';
  if (blank(prop.categoriesName)) return '请选择项目类别';
  if (blank(prop.address)) return '请输入项目地址';
  if (prop.budgetAmount === null) return '请输入项目预算';
  if (blank(prop.expectedStyle)) return '请输入预期风格';
  return null;
}
