import { dialPhone } from '../../helper/dial_phone';
import { openLoginOn } from '../../routes/open_login';
import { ViewStateModel, stackTraceOf } from '../../provider/view_state_model';
import type { ScreenContext } from '../../routes/screen_context';
import type { Warehouse } from '../models/warehouse';
import { WarehouseService } from '../warehouse_service';

/** The warehouse detail: the loaded warehouse and the call to its contact. */
export class WarehouseDetailProvider extends ViewStateModel {
  readonly id: number;
  warehouse: Warehouse | null = null;
  private readonly context: ScreenContext | null;

  /** `context` is the page's, so an expired session can open the login page. */
  constructor(id: number, context: ScreenContext | null = null) {
    super();
    this.id = id;
    this.context = context;
  }

  async fetchWarehouseDetail(): Promise<void> {
    this.setBusy();
    try {
      this.warehouse = await WarehouseService.fetchWarehouseDetail(this.id);
      this.setIdle();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }

  /** Dials the contact's number as received; a phone that cannot dial says so instead of failing silently. */
  call(): Promise<void> {
    return dialPhone(this.warehouse?.mobile);
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.context);
  }
}
