import { Linking } from 'react-native';
import { showLabelToast } from '../../helper/toast_store';
import { openLoginOn } from '../../routes/open_login';
import { ViewStateModel, stackTraceOf } from '../../provider/view_state_model';
import type { ScreenContext } from '../../routes/screen_context';
import { debugLog } from '../../utils/debug_log';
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
  async call(): Promise<void> {
    const mobile = this.warehouse?.mobile ?? '';
    if (mobile === '') {
      showLabelToast('暂无联系电话');
      return;
    }
    const url = `tel:${mobile}`;
    try {
      if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
      await Linking.openURL(url);
    } catch (e) {
      debugLog('call failed', String(e));
      showLabelToast('无法拨打电话');
    }
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.context);
  }
}
