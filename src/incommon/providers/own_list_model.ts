import { showLabelToast } from '../../helper/toast_store';
import { failureKind } from '../../provider/failure_kind';
import { stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import { openLoginOn } from '../../routes/open_login';
import type { ScreenContext } from '../../routes/screen_context';

/**
 * The model of one of the member's own lists and its forms (bank cards, addresses); each screen
 * makes its own. It keeps the context of the screen that started its last operation, so an
 * expired session can open the login screen over that screen.
 */
export abstract class OwnListModel extends ViewStateModel {
  protected screenContext: ScreenContext | null = null;

  /** Busy, then idle with the list kept (empty when there is none), or the failure. */
  protected async loadList<T>(context: ScreenContext, load: () => Promise<T[]>, keep: (list: T[]) => void): Promise<void> {
    this.screenContext = context;
    this.setBusy();
    try {
      const list = await load();
      keep(list);
      this.setIdle();
      if (list.length === 0) this.setEmpty();
      this.notifyListeners();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }

  /**
   * A write the server accepted is a success whatever its `data`: the change is made on the
   * back end, so the form must close. The server's confirmation text is shown when there is one.
   * A failure that no one has told the user of (no connection, a time-out, an unreadable answer)
   * shows `failureText`; a refusal's message is on screen already.
   */
  protected async write(context: ScreenContext, send: () => Promise<unknown>, failureText: string): Promise<boolean> {
    this.screenContext = context;
    try {
      const answer = await send();
      if (typeof answer === 'string' && answer.length > 0) showLabelToast(answer);
      this.notifyListeners();
      return true;
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      if (failureKind(e) === 'other') showLabelToast(failureText);
      return false;
    }
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.screenContext);
  }
}
