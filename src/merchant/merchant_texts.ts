import type { Merchant } from './models/merchant';
import { MerchantType } from './merchant_types';

// Pure rules of the merchant screens over fields that may be absent or of an odd form.

/** The score as a number for the stars; absent, blank or not a number gives 0 stars. */
export function assessRate(grade: unknown): number {
  if (typeof grade === 'number') return Number.isFinite(grade) ? Math.min(Math.max(grade, 0), 5) : 0;
  if (typeof grade === 'string' && grade.trim() !== '') {
    const n = Number(grade);
    return Number.isFinite(n) ? Math.min(Math.max(n, 0), 5) : 0;
  }
  return 0;
}

/** The score beside the stars, as the server sent it, then 分; "暂无评分" when there is none. */
export function assessText(grade: unknown): string {
  if (typeof grade === 'number' && Number.isFinite(grade)) return `${grade}分`;
  if (typeof grade === 'string' && grade.trim() !== '') return `${grade.trim()}分`;
  return '暂无评分';
}

/** A count shown as it came; an absent one reads 0. */
export function countText(count: unknown): string {
  return typeof count === 'number' && Number.isFinite(count) ? String(count) : '0';
}

/** `merchantGrade` is a whole number written as text; anything else is no grade. */
export function merchantGradeOf(grade: unknown): number | null {
  if (typeof grade === 'number') return Number.isInteger(grade) ? grade : null;
  if (typeof grade !== 'string' || !/^\s*-?\d+\s*$/.test(grade)) return null;
  return Number(grade);
}

/** The badge picture of a grade; an unknown or missing grade takes the default badge. */
export function gradeBadgeOf(grade: number | null): string {
  switch (grade) {
    case 6:
      return 'qingtong.png';
    case 7:
      return 'baiyin.png';
    case 8:
      return 'huangjin.png';
    default:
      return 'wangzhe.png';
  }
}

export type ShopTarget = { name: 'localMerchantDetailPage'; id: number } | { name: 'merchantDetailPage'; merchant: Merchant };

/**
 * Which shop a merchant row opens. Service merchants (and those of no stated type) have their
 * local shop, addressed by `id`; goods and prop merchants have no local shop, so they open
 * their goods-and-props shop. Null when the row cannot address any shop.
 */
export function shopTargetOf(merchant: Merchant): ShopTarget | null {
  const type = merchant.merchantType;
  if (type === MerchantType.weddingGoods || type === MerchantType.weddingProps) return { name: 'merchantDetailPage', merchant };
  return typeof merchant.id === 'number' ? { name: 'localMerchantDetailPage', id: merchant.id } : null;
}
