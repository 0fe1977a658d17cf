import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { openLoginOn } from '../../routes/open_login';
import type { ScreenContext } from '../../routes/screen_context';
import { CouponService } from '../coupon_service';
import type { Coupon } from '../models/coupon';

/** The signed-in user's received coupons, page by page. */
export class MyCouponsProvider extends ViewStateRefreshListModel<Coupon> {
  /** The screen that shows the list, for the sign-in screen on an expired session. */
  constructor(private readonly context: ScreenContext | null = null) {
    super();
  }

  loadData({ pageNum }: { pageNum: number }): Promise<Coupon[]> {
    return CouponService.myCoupons({ pageNum });
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.context);
  }
}
