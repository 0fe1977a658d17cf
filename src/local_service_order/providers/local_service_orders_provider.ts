import { showLabelToast } from '../../helper/toast_store';
import { OrderCancels } from '../../incommon/providers/order_cancel';
import { LocalServiceOrderState } from '../../incommon/wire_codes';
import { stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { LocalOrderService } from '../local_order_service';
import type { LocalServiceOrder, LocalServiceOrderDetail } from '../models/local_service_order';

/** The states a tab lists, by tab index (全部 sends none). */
export const TAB_ORDER_STATES: readonly (number | null)[] = [null, 1, 2, 3, 4];

export type OrderCardGroup = 'unpaid' | 'notServed' | 'completed' | 'none';

/** Which button row an order's card shows; the groups are tried in this order. */
export function orderCardGroup(orderState: number | null): OrderCardGroup {
  if (orderState === null) return 'none';
  if ((LocalServiceOrderState.unpaid as readonly number[]).includes(orderState)) return 'unpaid';
  if ((LocalServiceOrderState.notServed as readonly number[]).includes(orderState)) return 'notServed';
  if (orderState === LocalServiceOrderState.toReview) return 'completed';
  return 'none';
}

/** One tab of 婚庆服务: the orders of one state, and cancelling one of them. */
export class LocalServiceOrdersProvider extends ViewStateRefreshListModel<LocalServiceOrder> {
  readonly orderState: number | null;
  private readonly cancels = new OrderCancels('service');

  constructor(orderState: number | null) {
    super();
    this.orderState = orderState;
  }

  loadData({ pageNum }: { pageNum: number }): Promise<LocalServiceOrder[]> {
    return LocalOrderService.fetchLocalServiceOrders({ orderState: this.orderState, pageNum });
  }

  /** Cancels and reloads this tab; a second press on the same order while it runs does nothing. Never fails. */
  async cancelLocalServiceOrder(orderNo: string | null): Promise<void> {
    if (!(await this.cancels.run(orderNo, (no) => LocalOrderService.cancelLocalServiceOrder({ orderNo: no })))) return;
    // Every answer closes the toasts, so the reload goes first and the toast stays readable.
    await this.initData();
    showLabelToast('订单取消成功');
  }
}

/** One order's detail, by its number. */
export class LocalServiceOrderDetailProvider extends ViewStateModel {
  readonly orderNo: string | null;
  orderDetail: LocalServiceOrderDetail | null = null;

  constructor(orderNo: string | null) {
    super();
    this.orderNo = orderNo;
  }

  async fetchLocalServiceOrderDetail(): Promise<void> {
    this.setBusy();
    try {
      this.orderDetail = await LocalOrderService.fetchLocalServiceOrderDetail({ orderNo: this.orderNo });
      this.setIdle();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }
}
