import { formatAmount } from '../utils/amount_format';
import type { StoreDetail } from './models/store_detail';
import type { StorePostPrama } from './models/store_post_prama';
import type { WarehousePostPrama } from './models/warehouse_post_prama';
import { rentUnitLabel } from './rent_unit';

/** Storage types: private storage and shared storage. */
export const StorageType = { private: 1, shared: 2 } as const;

/** The label of a storage type; a storage of no known type reads as private, the default kind. */
export function storageTypeLabel(type: number | null | undefined): string {
  return type === StorageType.shared ? '共享存储' : '私有存储';
}

/** The type a settlement asks for: the record's own, so a shared storage is settled as shared. */
export function settlementStorageType(detail: StoreDetail): number {
  return detail.storageType === StorageType.shared ? StorageType.shared : StorageType.private;
}

/** A decimal amount as the app writes amounts (12 → "12.0"); empty when absent. */
export function amountText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatAmount(value) : '';
}

/** "¥ 12.5/每天"; empty when the storage has no price. */
export function storagePriceText(price: number | null | undefined, unit: number | null | undefined): string {
  const amount = amountText(price);
  return amount === '' ? '' : `¥ ${amount}/${rentUnitLabel(unit)}`;
}

/**
 * The settle button's text: the unit price is not the total, so no amount shows until the
 * settlement has been priced, and then its total.
 */
export function settleButtonText(total: number | null | undefined): string {
  const amount = amountText(total);
  return amount === '' ? '立即结算' : `立即结算 ￥${amount}`;
}

/** The shared settle button: the amount due after the yen sign, or the sign alone when there is none. */
export function shareSettleText(price: number | null | undefined): string {
  return `立即结算 ￥${amountText(price)}`;
}

/** No pay type is defined for settling a shared storage, so its settle button says so. */
export const SHARE_SETTLE_UNAVAILABLE = '共享存储暂不支持在线结算';

const missing = (v: string | null) => v === null || v.trim() === '';

/**
 * Trims the named texts of a record in place, so that the request carries exactly the text its
 * checks read; an absent text stays absent.
 */
export function trimTexts<T extends object>(record: T, keys: readonly { [K in keyof T]: T[K] extends string | null ? K : never }[keyof T][]): T {
  for (const key of keys) {
    const value = record[key];
    if (typeof value === 'string') (record as Record<keyof T, unknown>)[key] = value.trim();
  }
  return record;
}
const isMobile = (v: string | null) => v !== null && /^\d{11}$/.test(v.trim());

/** Trims the request's texts, then gives its first problem as the text to show, or null when it can be sent. */
export function storeRequestProblem(p: StorePostPrama): string | null {
  trimTexts(p, ['contactUser', 'mobile', 'propName']);
  if (missing(p.contactUser)) return '请填写联系人信息';
  if (missing(p.mobile)) return '请输入手机号';
  if (!isMobile(p.mobile)) return '请输入正确的手机号';
  if (missing(p.propName)) return '请输入道具名称';
  if (p.warehouseId === null) return '请选择存储位置';
  if (p.receiptId === null) return '选择道具寄回地址';
  return null;
}

/** Trims the request's texts, then gives its first problem, or null when it can be sent. */
export function entrustRequestProblem(p: WarehousePostPrama): string | null {
  trimTexts(p, ['contactName', 'contactPhone', 'entrustInfo']);
  if (missing(p.contactName)) return '请输入联系人姓名';
  if (missing(p.contactPhone)) return '请输入联系人手机号';
  if (!isMobile(p.contactPhone)) return '请输入正确的手机号';
  if (missing(p.entrustInfo)) return '请输入委托描述';
  return null;
}
