import { ViewStateModel, stackTraceOf } from '../../provider/view_state_model';
import type { PropOrderDetail } from '../models/prop_order_detail';
import { PropOrderService } from '../prop_order_service';

/** The model of the order detail page: one order, loaded once by its number. */
export class PropOrderDetailProvider extends ViewStateModel {
  detail: PropOrderDetail | null = null;

  constructor(readonly orderNo: string | null) {
    super();
  }

  async fetchOrderDetail(): Promise<void> {
    this.setBusy();
    try {
      this.detail = await PropOrderService.fetchPropOrderDetail({ orderNo: this.orderNo });
      this.setIdle();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }
}
