import { showLabelToast, showLoadingToast, ToastStore } from '../../helper/toast_store';
import { openLoginOn } from '../../routes/open_login';
import { failureKind } from '../../provider/failure_kind';
import { ViewStateModel, stackTraceOf } from '../../provider/view_state_model';
import type { ReceiptAddress } from '../../receipt_address/models/receipt_address';
import type { ScreenContext } from '../../routes/screen_context';
import { debugLog } from '../../utils/debug_log';
import { StoreDetail } from '../models/store_detail';
import { StoreOrder } from '../models/store_order';
import { StorePostPrama } from '../models/store_post_prama';
import { settlementStorageType } from '../store_texts';
import { WarehouseService } from '../warehouse_service';

/** Said when a settlement answer lacks its order number or total. */
export const SETTLEMENT_INCOMPLETE_TEXT = '无法结算：结算单不完整，请稍后重试';

/**
 * A prop storage: the request the form fills, the chosen return address, the stored detail and
 * its settlement. One send at a time; failures are told without taking the screen away.
 */
export class StoreProvider extends ViewStateModel {
  private address: ReceiptAddress | null = null;
  readonly privatePrama = new StorePostPrama();
  storeDetail = new StoreDetail();
  storeOrder = new StoreOrder();
  /** True once a settlement of the shown storage has been priced. */
  private settled = false;
  private sending = false;
  /** The storage the form made, 0 before. */
  private storedId = 0;
  private context: ScreenContext | null;

  /** `context` is the screen's, for the login page when the session has lapsed. */
  constructor(context: ScreenContext | null = null) {
    super();
    this.context = context;
  }

  get receiptAddress(): ReceiptAddress | null {
    return this.address;
  }

  set receiptAddress(address: ReceiptAddress | null) {
    this.address = address;
    this.privatePrama.receiptId = address?.id ?? null;
    this.notifyListeners();
  }

  /** True while a storage request or a settlement is on its way. */
  get isSending(): boolean {
    return this.sending;
  }

  /** The settlement's total once it has been priced, null before. */
  get settledTotal(): number | null {
    return this.settled ? this.storeOrder.settleTotalAmount : null;
  }

  /** Sends the request once; the new storage's id, or 0 when nothing was stored or a send is on its way. */
  async privateStore(): Promise<number> {
    // Stored once: a later press gives the same storage without sending.
    if (this.storedId !== 0) return this.storedId;
    if (this.sending) return 0;
    this.sending = true;
    try {
      const id = await WarehouseService.privateStore(this.privatePrama);
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new Error(`storage/add answered ${JSON.stringify(id)}, not an id`);
      this.storedId = id;
      showLabelToast('存储成功！');
      return id;
    } catch (e) {
      this.tellFailure(e, '存储失败，请检查网络后重试');
      return 0;
    } finally {
      this.sending = false;
    }
  }

  async fetchPrivateStoreDetail(id: number): Promise<void> {
    this.setBusy();
    try {
      this.storeDetail = await WarehouseService.fetchPrivateStoreDetail(id);
      this.settled = false;
      this.setIdle();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }

  /**
   * Prices the settlement of the shown storage, with the storage's own type. True on success;
   * a press while one is on its way does nothing (false). A failure leaves the detail on screen:
   * only the loading toast goes, so a refusal's message stays readable.
   */
  async fetchPrivateStoreOrder(): Promise<boolean> {
    const id = this.storeDetail.id;
    if (this.sending || id === null) return false;
    this.sending = true;
    const loading = showLoadingToast();
    try {
      const order = await WarehouseService.fetchStoreOrder(id, settlementStorageType(this.storeDetail));
      // Without its number or total the settlement cannot be paid: the pay page is not opened empty.
      if (!order.settleOrderNo || order.settleTotalAmount === null) {
        debugLog('storage settle answered without its number or total', JSON.stringify(order.toJson()));
        ToastStore.dismiss(loading);
        showLabelToast(SETTLEMENT_INCOMPLETE_TEXT);
        return false;
      }
      this.storeOrder = order;
      this.settled = true;
      ToastStore.dismiss(loading);
      this.notifyListeners();
      return true;
    } catch (e) {
      ToastStore.dismiss(loading);
      this.tellFailure(e, '结算失败，请检查网络后重试');
      return false;
    } finally {
      this.sending = false;
    }
  }

  private tellFailure(e: unknown, otherText: string): void {
    debugLog('storage request failed', String(e), stackTraceOf(e));
    switch (failureKind(e)) {
      case 'unauthorized':
        showLabelToast('登录已失效，请重新登录');
        openLoginOn(this.context);
        break;
      case 'refused':
        // The client has shown the server's message.
        break;
      case 'other':
        showLabelToast(otherText);
        break;
    }
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.context);
  }
}
