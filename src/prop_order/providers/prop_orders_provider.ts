import { showLabelToast, showLoadingToast, ToastStore } from '../../helper/toast_store';
import { NotSuccessException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { describeError } from '../../provider/view_state_model';
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { debugLog } from '../../utils/debug_log';
import type { PropOrder } from '../models/prop_order';
import { PropOrderService } from '../prop_order_service';

export interface PropOrdersFilter {
  /** Absent on the 全部 tab. */
  orderState: number | null;
  /** 1 lease, 2 sale. */
  orderType: number | null;
  userType: number | null;
}

/** One tab of the prop order lists: the orders of one state, page by page. */
export class PropOrdersProvider extends ViewStateRefreshListModel<PropOrder> {
  readonly orderState: number | null;
  readonly orderType: number | null;
  readonly userType: number | null;
  private readonly cancelling = new Set<string>();

  constructor({ orderState, orderType, userType }: PropOrdersFilter) {
    super();
    this.orderState = orderState;
    this.orderType = orderType;
    this.userType = userType;
  }

  override loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<PropOrder[]> {
    return PropOrderService.fetchPropOrders({
      orderState: this.orderState,
      orderType: this.orderType,
      pageNum,
      userType: this.userType,
    });
  }

  /** Cancels an unpaid order and reloads this tab; a second press on the same order while it runs does nothing. */
  async cancelLocalServiceOrder(orderNo: string | null): Promise<void> {
    if (orderNo === null || this.cancelling.has(orderNo)) return;
    this.cancelling.add(orderNo);
    const loading = showLoadingToast();
    try {
      await PropOrderService.cancelPropOrder({ orderNo });
    } catch (e) {
      ToastStore.dismiss(loading);
      const cause = e instanceof HttpError ? e.cause : e;
      // A refusal has shown the server's message already.
      if (!(cause instanceof NotSuccessException)) {
        debugLog('prop order cancel failed -->', describeError(e));
        showLabelToast('取消订单失败，请重试');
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
