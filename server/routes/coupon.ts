import { checkQuery } from '../lib/check';
import { ok, paged, RequestRefused } from '../lib/envelope';
import { queryKeysInOrder } from '../lib/key_order';
import { todayText } from '../lib/limits';
import { get, WEB, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { receiveCoupon, receivedCouponIds } from './incommon';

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

/** Only a coupon of a fixture, handed out now and within its days, can be received. */
function checkClaimable(couponId: number): void {
  const c = byId.get(couponId);
  if (c === undefined) throw new RequestRefused('优惠券不存在');
  const today = todayText();
  if (c.couponState !== 1 || today < String(c.couponStart) || today > String(c.couponEnd)) throw new RequestRefused('该优惠券不在领取时间内');
}

export const couponRoutes: Route[] = [
  get(
    `${WEB}/coupon/user/receive`,
    (ctx) => {
      const { couponId } = checkQuery(ctx.query, { couponId: 'int' });
      checkClaimable(couponId);
      receiveCoupon(ctx.userId as number, couponId);
      return ok('领取成功');
    },
    { member: true },
  ),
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
