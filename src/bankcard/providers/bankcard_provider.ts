import { showLabelToast } from '../../helper/toast_store';
import { stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import type { ScreenContext } from '../../routes/screen_context';
import { BankcardService } from '../bankcard_service';
import { Bankcard } from '../models/bankcard';
import { openLoginOn } from '../../routes/open_login';

/** The model of the card list and of the new card form; each screen makes its own. */
export class BankcardProvider extends ViewStateModel {
  bankcards: Bankcard[] = [];
  context: ScreenContext | null = null;
  /** The card being entered on the form. */
  bankcard: Bankcard = new Bankcard();

  async fetchBankcards(context: ScreenContext): Promise<void> {
    this.context = context;
    this.setBusy();
    try {
      this.bankcards = await BankcardService.fetchBankcardList();
      this.setIdle();
      if (this.bankcards.length === 0) this.setEmpty();
      this.notifyListeners();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }

  /** True once the server accepted the card, whatever its `data`. */
  async addNewBankcard(context: ScreenContext): Promise<boolean> {
    this.context = context;
    try {
      const answer = await BankcardService.addNewBankcard(this.bankcard);
      if (typeof answer === 'string' && answer.length > 0) showLabelToast(answer);
      this.notifyListeners();
      return true;
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      return false;
    }
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.context);
  }
}
