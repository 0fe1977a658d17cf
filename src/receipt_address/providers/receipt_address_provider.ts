import { OwnListModel } from '../../incommon/providers/own_list_model';
import type { ScreenContext } from '../../routes/screen_context';
import { AddressService } from '../address_service';
import { ReceiptAddress } from '../models/receipt_address';

const SAVE_FAILED_TEXT = '保存失败，请重试';

/** The model of the address list and the two address forms; each screen makes its own. */
export class ReceiptAddressProvider extends OwnListModel {
  addresses: ReceiptAddress[] = [];
  /** Set once the new address was stored: a later press of the form stores it no second time. */
  private added = false;
  /** What the forms fill and what add and change send. */
  address: ReceiptAddress = new ReceiptAddress();

  fetchReceiptAddresses(context: ScreenContext): Promise<void> {
    return this.loadList(context, () => AddressService.fetchReceiptAddresses(), (list) => {
      this.addresses = list;
    });
  }

  async addNewAddress(context: ScreenContext): Promise<boolean> {
    if (this.added) return true;
    this.added = await this.write(context, () => AddressService.addNewReceiptAddress(this.address), SAVE_FAILED_TEXT);
    return this.added;
  }

  modifyAddress(context: ScreenContext): Promise<boolean> {
    return this.write(context, () => AddressService.modifiyReceiptAddress(this.address), SAVE_FAILED_TEXT);
  }

  deleteAddress(context: ScreenContext, id: number): Promise<boolean> {
    return this.write(context, () => AddressService.deleteReceiptAddress(id), '删除失败，请重试');
  }
}
