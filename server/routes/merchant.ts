import { checkKeyOrder, checkQuery } from '../lib/check';
import { ok, paged } from '../lib/envelope';
import { pictureUrl } from '../lib/pictures';
import { get, WEB, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { hasReceivedCoupon } from './incommon';

// Merchants: the list by type and search text, and the recommended shops (one unpaged list,
// ranked by `recommendNum`).

export interface FixtureMerchant {
  id: number;
  merchantId: number;
  userId: number;
  merchantName: string;
  merchantType: number;
  merchantLogo: string | null;
  merchantBgImg: string | null;
  assessGrade: number | string | null;
  assessCount: number | null;
  attentionCount: number | null;
  merchantSaleCount: number | null;
  merchantArea: string | null;
  storePhone: string | null;
  recommendNum: number | null;
  coupons: FixtureMerchantCoupon[];
}

export interface FixtureMerchantCoupon {
  id: number;
  couponName: string;
  couponAmount: number;
  couponStandard: number;
  couponTop: number;
  couponDeduction: number;
  couponType: number;
  couponStart: string;
  couponEnd: string;
}

let merchants: FixtureMerchant[] = [];

onReset(() => {
  merchants = loadFixture<{ merchants: FixtureMerchant[] }>('merchants').merchants;
});

/** The shop with this `merchantId` (the key goods carry). */
export function merchantByMerchantId(merchantId: number): FixtureMerchant | null {
  return merchants.find((m) => m.merchantId === merchantId) ?? null;
}

/** A merchant as the back end sends it, every key in its order. */
export function merchantJson(m: FixtureMerchant): Record<string, unknown> {
  return {
    assessCount: m.assessCount,
    assessGrade: m.assessGrade,
    attentionCount: m.attentionCount,
    id: m.id,
    merchantArea: m.merchantArea,
    merchantBgImg: m.merchantBgImg === null ? null : pictureUrl(m.merchantBgImg),
    merchantId: m.merchantId,
    merchantLogo: m.merchantLogo === null ? null : pictureUrl(m.merchantLogo),
    merchantName: m.merchantName,
    merchantSaleCount: m.merchantSaleCount,
    merchantType: m.merchantType,
    recommendNum: m.recommendNum,
    state: 1,
    storePhone: m.storePhone,
    userId: m.userId,
  };
}

/** The shop's coupons as a detail answer lists them; null when it has none. */
export function merchantCouponsJson(m: FixtureMerchant, userId: number | null): Record<string, unknown>[] | null {
  if (m.coupons.length === 0) return null;
  return m.coupons.map((c) => ({
    couponAmount: c.couponAmount,
    couponDeduction: c.couponDeduction,
    couponEnd: c.couponEnd,
    couponName: c.couponName,
    couponStandard: c.couponStandard,
    couponStart: c.couponStart,
    couponState: 1,
    couponTop: c.couponTop,
    couponType: c.couponType,
    id: c.id,
    isReceived: hasReceivedCoupon(userId, c.id) ? 1 : 0,
    merchantId: m.merchantId,
    userId: m.userId,
  }));
}

export const merchantRoutes: Route[] = [
  get(`${WEB}/merchant/list`, (ctx) => {
    checkKeyOrder(ctx.query, ['merchantType', 'query', 'currPage']);
    const q = checkQuery(ctx.query, { merchantType: 'int', query: 'string?', currPage: 'int' });
    const words = q.query?.trim() ?? '';
    const list = merchants.filter((m) => m.merchantType === q.merchantType && (words === '' || m.merchantName.includes(words)));
    return paged(list.map(merchantJson), q.currPage);
  }),
  get(`${WEB}/merchant/shop/recommend`, (ctx) => {
    checkQuery(ctx.query, {});
    const ranked = merchants
      .filter((m) => m.recommendNum !== null)
      .sort((a, b) => (a.recommendNum ?? 0) - (b.recommendNum ?? 0));
    return ok(ranked.map(merchantJson));
  }),
];
