import { OwnListModel } from '../../incommon/providers/own_list_model';
import type { ScreenContext } from '../../routes/screen_context';
import { BankcardService } from '../bankcard_service';
import { Bankcard } from '../models/bankcard';

const ADD_FAILED_TEXT = '添加失败，请重试';

/** The model of the card list and of the new card form; each screen makes its own. */
export class BankcardProvider extends OwnListModel {
  bankcards: Bankcard[] = [];
  /** The card being entered on the form. */
  bankcard: Bankcard = new Bankcard();
  /** Set once the card was stored: a later press of the form stores it no second time. */
  private added = false;

  fetchBankcards(context: ScreenContext): Promise<void> {
    return this.loadList(context, () => BankcardService.fetchBankcardList(), (list) => {
      this.bankcards = list;
    });
  }

  /** True once the server accepted the card, whatever its `data`. */
  async addNewBankcard(context: ScreenContext): Promise<boolean> {
    if (this.added) return true;
    this.added = await this.write(context, () => BankcardService.addNewBankcard(this.bankcard), ADD_FAILED_TEXT);
    return this.added;
  }
}
