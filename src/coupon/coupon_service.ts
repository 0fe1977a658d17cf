import { http } from '../network/brelo_api';
import type { JsonValue } from '../utils/json_model';

export const CouponService = {
  /** Receives one coupon for the signed-in user; the answer's `data` is the server's text about it. */
  async receiveCoupon(couponId: number): Promise<JsonValue> {
    const res = await http.get<JsonValue>('/coupon/user/receive', { params: { couponId } });
    return res.data;
  },
};
