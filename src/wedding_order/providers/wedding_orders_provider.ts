import { showLabelToast } from '../../helper/toast_store';
import { OrderCancels } from '../../incommon/providers/order_cancel';
import { WeddingOrderState } from '../../incommon/wire_codes';
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import type { WeddingOrder } from '../models/wedding_order';
import { WeddingOrderService } from '../wedding_order_service';

/** The state each tab of 商城订单 lists, by tab index; 全部 sends none. */
export const WEDDING_ORDER_TAB_STATES: readonly (number | null)[] = [
  null,
  WeddingOrderState.unpaid,
  WeddingOrderState.toShip,
  WeddingOrderState.toReceive,
  WeddingOrderState.toReview,
  WeddingOrderState.refund,
];

/** One tab of 商城订单: the orders of one state, page by page, and cancelling an unpaid one. */
export class WeddingOrdersProvider extends ViewStateRefreshListModel<WeddingOrder> {
  private readonly cancels = new OrderCancels('wedding');

  constructor(readonly orderState: number | null) {
    super();
  }

  override loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<WeddingOrder[]> {
    return WeddingOrderService.fetchWeddingOrders({ orderState: this.orderState, pageNum });
  }

  /** Cancels and reloads this tab; a second press on the same order while it runs does nothing. */
  async cancelLocalServiceOrder(orderNo: string | null): Promise<void> {
    if (!(await this.cancels.run(orderNo, (no) => WeddingOrderService.cancelWeddingOrder({ orderNo: no })))) return;
    showLabelToast('订单取消成功');
    void this.initData();
  }
}
