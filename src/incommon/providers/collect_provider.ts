import { showSuccessToast } from '../../helper/toast_store';
import { stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import type { ScreenContext } from '../../routes/screen_context';
import { IncommonService } from '../services/incommon_service';
import { openLoginOn } from '../../routes/open_login';

/**
 * The collect button of a prop (type 1), a goods item (4) or a service package (5).
 * `collectState` is null until `initData` copies the state the button was made with.
 */
export class CollectProvider extends ViewStateModel {
  readonly initCollectState: boolean;
  collectState: boolean | null = null;
  private context: ScreenContext | null = null;
  private sending = false;

  constructor(initial: boolean) {
    super();
    this.initCollectState = initial;
  }

  initData(): void {
    this.collectState = this.initCollectState;
  }

  /**
   * Toggles the relation on the server; true on success. A tap while a toggle is still on its
   * way is ignored (false), so a double tap sends one request.
   */
  async collect(context: ScreenContext, id: number, isCollected: boolean | null, type: number): Promise<boolean> {
    if (this.sending) return false;
    this.context = context;
    this.sending = true;
    this.setBusy();
    let message: string;
    try {
      if (isCollected === null) throw new Error('collect state not read yet (initData not called)');
      if (isCollected) {
        await IncommonService.uncollect(id, type);
        this.collectState = false;
        message = '已取消收藏';
      } else {
        await IncommonService.collect(id, type);
        this.collectState = true;
        message = '收藏成功';
      }
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      return false;
    } finally {
      this.sending = false;
    }
    showSuccessToast(message);
    this.setIdle();
    return true;
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.context);
  }
}
