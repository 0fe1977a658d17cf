import { showLabelToast } from '../../helper/toast_store';
import { openLoginOn } from '../../routes/open_login';
import { stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import type { ScreenContext } from '../../routes/screen_context';
import { CouponService } from '../coupon_service';
import type { Coupon } from '../models/coupon';

/** The receive action of one coupon ticket. */
export class CouponProvider extends ViewStateModel {
  private context: ScreenContext | null = null;
  private sending = false;

  /**
   * Receives the coupon and marks that very object received. Never throws. Once the server has
   * accepted, the coupon is received whatever `data` holds; only a text is shown as a toast.
   * A tap while a receive is on its way is ignored.
   */
  async receiveCoupon(context: ScreenContext, coupon: Coupon): Promise<void> {
    if (this.sending) return;
    this.context = context;
    this.sending = true;
    let data: unknown;
    try {
      if (coupon.id === null) throw new Error('coupon without id');
      data = await CouponService.receiveCoupon(coupon.id);
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      return;
    } finally {
      this.sending = false;
    }
    if (typeof data === 'string' && data !== '') showLabelToast(data);
    coupon.isReceived = 1;
    this.notifyListeners();
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.context);
  }
}
