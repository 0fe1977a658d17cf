import { OrdersChanged } from '../../incommon/providers/orders_changed';
import { openLoginOn } from '../../routes/open_login';
import type { ScreenContext } from '../../routes/screen_context';
import { RefreshController } from '../../provider/refresh_controller';
import { ViewStateModel } from '../../provider/view_state_model';
import { MineService } from '../mine_service';
import { OrderNumber } from '../models/order_number';

type Family = 'localServiceOrderNum' | 'propOrderNum' | 'leaseOrderNum' | 'mallOrderNum';

/** The mine tab's counts; each family loads, fails and reports on its own. */
export class MineRefreshProvider extends ViewStateModel {
  readonly refreshController = new RefreshController({ initialRefresh: false });
  localServiceOrderNum = new OrderNumber();
  propOrderNum = new OrderNumber();
  leaseOrderNum = new OrderNumber();
  mallOrderNum = new OrderNumber();
  /** The tab's screen, so an expired session opens login only while the tab is shown. */
  context: ScreenContext | null = null;
  // The tab stays mounted under the order screens: a payment or a visit to an order's detail
  // may have moved an order to another state.
  private readonly stopListening = OrdersChanged.addListener(() => this.initData());

  initData = (): void => {
    void this.fetchLocalServiceOrderNums();
    void this.fetchPropOrderNums();
    void this.fetchLeaseOrderNums();
    void this.fetchMallOrderNums();
  };

  fetchLocalServiceOrderNums(): Promise<void> {
    return this.load('localServiceOrderNum', () => MineService.fetchLocalServiceOrderNums());
  }

  fetchPropOrderNums(): Promise<void> {
    return this.load('propOrderNum', () => MineService.fetchPropOrderNums());
  }

  fetchLeaseOrderNums(): Promise<void> {
    return this.load('leaseOrderNum', () => MineService.fetchLeaseOrderNums());
  }

  fetchMallOrderNums(): Promise<void> {
    return this.load('mallOrderNum', () => MineService.fetchMallOrderNums());
  }

  private async load(field: Family, call: () => Promise<OrderNumber>): Promise<void> {
    try {
      const record = await call();
      this[field] = record;
      this.refreshController.refreshCompleted();
      this.setIdle();
    } catch (e) {
      this.refreshController.refreshFailed();
      this.setError(e);
    }
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.context);
  }

  override dispose(): void {
    this.stopListening();
    this.refreshController.dispose();
    super.dispose();
  }
}
