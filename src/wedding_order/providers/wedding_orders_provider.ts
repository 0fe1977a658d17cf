import { showLabelToast, showLoadingToast, ToastStore } from '../../helper/toast_store';
import { WeddingOrderState } from '../../incommon/wire_codes';
import { NotSuccessException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { describeError } from '../../provider/view_state_model';
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { debugLog } from '../../utils/debug_log';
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

export const CANCEL_FAILED_TEXT = '取消订单失败，请重试';

/** One tab of 商城订单: the orders of one state, page by page, and cancelling an unpaid one. */
export class WeddingOrdersProvider extends ViewStateRefreshListModel<WeddingOrder> {
  private readonly cancelling = new Set<string>();

  constructor(readonly orderState: number | null) {
    super();
  }

  override loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<WeddingOrder[]> {
    return WeddingOrderService.fetchWeddingOrders({ orderState: this.orderState, pageNum });
  }

  /** Cancels and reloads this tab; a second press on the same order while it runs does nothing. */
  async cancelLocalServiceOrder(orderNo: string | null): Promise<void> {
    if (orderNo === null || this.cancelling.has(orderNo)) return;
    this.cancelling.add(orderNo);
    const loading = showLoadingToast();
    try {
      await WeddingOrderService.cancelWeddingOrder({ orderNo });
    } catch (e) {
      ToastStore.dismiss(loading);
      const cause = e instanceof HttpError ? e.cause : e;
      // A refusal has shown the server's message already.
      if (!(cause instanceof NotSuccessException)) {
        debugLog('wedding order cancel failed -->', describeError(cause));
        showLabelToast(CANCEL_FAILED_TEXT);
      }
      return;
    } finally {
      this.cancelling.delete(orderNo);
    }
    ToastStore.dismiss(loading);
    showLabelToast('订单取消成功');
    void this.initData();
  }
}
