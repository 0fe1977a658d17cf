import { http } from '../network/brelo_api';
import type { JsonValue } from '../utils/json_model';
import { Coupon } from './models/coupon';

export const CouponService = {
  /** Receives one coupon for the signed-in user; the answer's `data` is the server's text about it. */
  async receiveCoupon(couponId: number): Promise<JsonValue> {
    const res = await http.get<JsonValue>('/coupon/user/receive', { params: { couponId } });
    return res.data;
  },

  /** One page of the coupons the signed-in user has received, in the server's order. */
  async myCoupons({ pageNum }: { pageNum: number }): Promise<Coupon[]> {
    const res = await http.get<unknown>('/coupon/my/list', { params: { currPage: pageNum } });
    return Coupon.listFromJson(res.data);
  },
};
