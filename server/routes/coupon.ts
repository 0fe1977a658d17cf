import { checkQuery } from '../lib/check';
import { paged } from '../lib/envelope';
import { queryKeysInOrder } from '../lib/key_order';
import { get, WEB, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { receivedCouponIds } from './incommon';

// The member's received coupons: the coupons of the prop owners, the goods shops and the local
// service merchants, as their detail screens list them, marked received.

/** A coupon of a fixture; a local merchant's gives only its amount and threshold. */
export interface CouponRecord {
  id: number;
  couponName: string;
  couponAmount: number;
  couponStandard: number;
  couponTop?: number;
  couponDeduction?: number;
  couponType?: number;
  couponStart?: string;
  couponEnd?: string;
}

interface Owner {
  userId: number;
  merchantId: number;
}

let byId = new Map<number, Record<string, unknown>>();

/** A coupon as every answer gives it: the detail screens' lists and the member's own list. */
export function couponJson(c: CouponRecord, merchantId: number | null, userId: number | null, received: boolean): Record<string, unknown> {
  return {
    couponAmount: c.couponAmount,
    couponTop: c.couponTop ?? c.couponAmount,
    couponDeduction: c.couponDeduction ?? c.couponAmount,
    couponEnd: c.couponEnd ?? '2099-12-31',
    couponName: c.couponName,
    couponStandard: c.couponStandard,
    couponStart: c.couponStart ?? '2024-01-01',
    couponState: 1,
    // A local coupon without a threshold is a cash coupon.
    couponType: c.couponType ?? (c.couponStandard === 0 ? 2 : 1),
    id: c.id,
    isReceived: received ? 1 : 0,
    merchantId,
    userId,
  };
}

const record = (c: CouponRecord, merchantId: number | null, userId: number | null) => couponJson(c, merchantId, userId, true);

onReset(() => {
  byId = new Map();
  const props = loadFixture<{ owners: Owner[]; coupons: (CouponRecord & { ownerUserId: number })[] }>('props');
  for (const c of props.coupons) {
    const owner = props.owners.find((o) => o.userId === c.ownerUserId) ?? null;
    byId.set(c.id, record(c, owner?.merchantId ?? null, c.ownerUserId));
  }
  const shops = loadFixture<{ merchants: { merchantId: number; userId: number; coupons?: CouponRecord[] }[] }>('merchants');
  for (const m of shops.merchants) for (const c of m.coupons ?? []) byId.set(c.id, record(c, m.merchantId, m.userId));
  const local = loadFixture<{ coupons: (CouponRecord & { merchantId: number })[] }>('local_service');
  for (const c of local.coupons) byId.set(c.id, record(c, c.merchantId, null));
});

export const couponRoutes: Route[] = [
  get(
    `${WEB}/coupon/my/list`,
    (ctx) => {
      queryKeysInOrder(ctx.query, ['currPage']);
      const { currPage } = checkQuery(ctx.query, { currPage: 'int' });
      const list = receivedCouponIds(ctx.userId ?? 0).flatMap((id) => byId.get(id) ?? []);
      return paged(list, currPage);
    },
    { member: true },
  ),
];
