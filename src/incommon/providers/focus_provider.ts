import { showSuccessToast } from '../../helper/toast_store';
import { stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import type { ScreenContext } from '../../routes/screen_context';
import { IncommonService } from '../services/incommon_service';
import { openLoginOn } from '../../routes/open_login';

/**
 * The follow button of a merchant (type 1), a training (2) or a warehouse (3).
 * `focusState` is null until `initData` copies the state the button was made with.
 */
export class FocusProvider extends ViewStateModel {
  readonly initFocusState: boolean;
  private context: ScreenContext | null = null;
  focusState: boolean | null = null;
  private sending = false;

  constructor(initial: boolean) {
    super();
    this.initFocusState = initial;
  }

  initData(): void {
    this.focusState = this.initFocusState;
  }

  /**
   * Toggles the follow on the server; true on success. Once the server has accepted the change
   * it counts as done whatever its `data`: a text is shown in the toast, anything else shows
   * the toast without text. A tap while a toggle is on its way is ignored (false).
   */
  async focus(context: ScreenContext, id: number, isFocused: boolean | null, type: number): Promise<boolean> {
    if (this.sending) return false;
    this.context = context;
    this.sending = true;
    this.setBusy();
    let data: unknown;
    try {
      if (isFocused === null) throw new Error('follow state not read yet (initData not called)');
      if (isFocused) {
        data = await IncommonService.unfocus(id, type);
        this.focusState = false;
      } else {
        data = await IncommonService.focus(id, type);
        this.focusState = true;
      }
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      return false;
    } finally {
      this.sending = false;
    }
    showSuccessToast(typeof data === 'string' ? data : '');
    this.setIdle();
    return true;
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.context);
  }
}
