import { showLabelToast } from '../../helper/toast_store';
import { stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import type { ScreenContext } from '../../routes/screen_context';
import { AddressService } from '../address_service';
import { ReceiptAddress } from '../models/receipt_address';
import { openLoginOn } from '../../routes/open_login';

/**
 * The model of the address list and the two address forms; each screen makes its own.
 * It keeps the context of the screen that started its last operation, so an expired
 * session can open the login screen over that screen.
 */
export class ReceiptAddressProvider extends ViewStateModel {
  addresses: ReceiptAddress[] = [];
  pageContext: ScreenContext | null = null;
  /** What the forms fill and what add and change send. */
  address: ReceiptAddress = new ReceiptAddress();

  async fetchReceiptAddresses(context: ScreenContext): Promise<void> {
    this.pageContext = context;
    this.setBusy();
    try {
      const list = await AddressService.fetchReceiptAddresses();
      this.addresses = list;
      this.setIdle();
      if (this.addresses.length === 0) this.setEmpty();
      this.notifyListeners();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }

  addNewAddress(context: ScreenContext): Promise<boolean> {
    return this.write(context, () => AddressService.addNewReceiptAddress(this.address));
  }

  modifyAddress(context: ScreenContext): Promise<boolean> {
    return this.write(context, () => AddressService.modifiyReceiptAddress(this.address));
  }

  deleteAddress(context: ScreenContext, id: number): Promise<boolean> {
    return this.write(context, () => AddressService.deleteReceiptAddress(id));
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.pageContext);
  }

  /**
   * A write the server accepted is a success whatever its `data`: the change is made on the
   * back end, so the form must close. The server's confirmation text is shown when there is one.
   */
  private async write(context: ScreenContext, send: () => Promise<unknown>): Promise<boolean> {
    this.pageContext = context;
    try {
      const answer = await send();
      if (typeof answer === 'string' && answer.length > 0) showLabelToast(answer);
      this.notifyListeners();
      return true;
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      return false;
    }
  }
}
