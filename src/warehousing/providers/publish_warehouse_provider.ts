import { showLabelToast } from '../../helper/toast_store';
import { openLoginOn } from '../../routes/open_login';
import { ViewStateModel } from '../../provider/view_state_model';
import type { ScreenContext } from '../../routes/screen_context';
import { WarehousePostPrama } from '../models/warehouse_post_prama';
import { entrustRequestProblem } from '../store_texts';
import { WarehouseService } from '../warehouse_service';

/** The entrust form: the request being filled in and its one-at-a-time send. */
export class PublishWarehouseProvider extends ViewStateModel {
  readonly postPramas = new WarehousePostPrama();
  private context: ScreenContext | null;
  private taken = false;

  constructor(context: ScreenContext | null = null) {
    super();
    this.context = context;
  }

  /** True when the request was accepted; null when a check failed, the send failed or one is on its way. */
  async publishWarehouse(): Promise<true | null> {
    // Taken once: a later press sends it no second time.
    if (this.taken) return true;
    if (this.isActing('publish')) return null;
    const problem = entrustRequestProblem(this.postPramas);
    if (problem !== null) {
      showLabelToast(problem);
      return null;
    }
    const sent = await this.act('publish', () => WarehouseService.warehousePost(this.postPramas), {
      setError: true,
      failureText: '提交失败，请检查网络后重试',
    });
    if (sent.done) {
      this.taken = true;
      showLabelToast('提交成功');
      return true;
    }
    if (!sent.done && sent.reason === 'unauthorized') showLabelToast('登录已失效，请重新登录');
    return null;
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.context);
  }
}
