import type { ShareStore } from './models/share_store';
import { trimTexts } from './store_texts';

// The checks of the three steps of the shared-storage form, each in its fixed order; the first
// problem is the text to show, null when the step may go on.

const missing = (v: string | null) => v === null || v.trim() === '';

/** A decimal number without a sign ("12", "12.5", ".5"); anything else, the empty text too, is null. */
export function decimalOf(text: string): number | null {
  const t = text.trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Digits only; anything else is null. */
export function integerOf(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** Step 1: contact, phone, location, return address. */
export function storeInfoProblem(r: ShareStore): string | null {
  if (missing(r.contactUser)) return '请填写联系人信息';
  if (missing(r.mobile)) return '请输入手机号';
  if (!/^\d{11}$/.test((r.mobile ?? '').trim())) return '请输入正确的手机号';
  if (r.locationId === null) return '请选择存储位置';
  if (r.receiptId === null) return '选择道具寄回地址';
  return null;
}

/** Step 3 (the details), checked by its own 保存 and again before the request goes. */
export function propDetailProblem(r: ShareStore): string | null {
  const s = r.shopInfo;
  if (s === null || s.propBrand === null) return ' 请输入品牌';
  if (s.propNo === null) return '请输入货号';
  if (s.propStyle === null) return '请输入风格';
  if (s.propHighlight === null) return '请输入亮点';
  if (s.propTechnology === null) return '请输入工艺';
  return null;
}

/** Step 2: the pictures, categories, name, the details and the lease terms. */
export function propInfoProblem(r: ShareStore, bannerUrls: readonly string[], propUrls: readonly string[]): string | null {
  const s = r.shopInfo;
  // The name is sent as it is checked, in both places.
  trimTexts(r, ['propName']);
  if (s !== null) trimTexts(s, ['propName']);
  if (bannerUrls.length === 0) return '至少上传一张轮播图';
  if (propUrls.length === 0) return '至少上传一张道具详情图';
  if (s === null || s.categorizeId === null) return '请选择道具分类';
  if (s.propClassificationId === null) return '请选择道具详细分类';
  if (missing(s.propName)) return '请输入道具名称';
  const details = propDetailProblem(r);
  if (details !== null) return details;
  if (s.propPrice === null) return '请输入道具租金';
  if (s.propDeposit === null) return '请输入道具押金';
  if (s.stockCount === null) return '请输入道具库存';
  return null;
}

/** Step 1 sends the location the step shows (the first one is shown before any choice) and the trimmed contact, then checks. */
export function storeInfoStepProblem(r: ShareStore, shownLocationId: number | null): string | null {
  r.locationId = shownLocationId;
  trimTexts(r, ['contactUser', 'mobile']);
  return storeInfoProblem(r);
}
