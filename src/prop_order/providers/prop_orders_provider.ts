import { showLabelToast } from '../../helper/toast_store';
import { OrderCancels } from '../../incommon/providers/order_cancel';
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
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
  private readonly cancels = new OrderCancels('prop');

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
    if (!(await this.cancels.run(orderNo, (no) => PropOrderService.cancelPropOrder({ orderNo: no })))) return;
    showLabelToast('订单取消成功');
    void this.initData();
  }
}
