import { requestOrderPreview } from '../../incommon/providers/order_preview_request';
import { showLabelToast } from '../../helper/toast_store';
import { stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import { ReceiptAddress } from '../../receipt_address/models/receipt_address';
import type { ScreenContext } from '../../routes/screen_context';
import type { ShoppingCart } from '../../shopping_cart/providers/cart_provider';
import { WeddingOrderService } from '../../wedding_order/wedding_order_service';
import { MallService } from '../mall_service';
import { MallGoodSpecification } from '../models/mall_good_specification';
import type { WeddingGoodDetail } from '../models/wedding_good_detail';

/** Shown when a preview fails without a message from the server (no connection, unreadable answer). */

/**
 * The goods detail screen and its variant sheet: the loaded good, the chosen variant and count,
 * the delivery address shown on the page, and the server-priced direct purchase.
 */
export class WeddingGoodDetailProvider extends ViewStateModel {
  readonly goodId: number;
  goodDetail: WeddingGoodDetail | null = null;
  private addr = new ReceiptAddress();
  private chosen = new MallGoodSpecification();
  private count = 1;
  private previewing = false;
  private context: ScreenContext | null = null;

  constructor(goodId: number) {
    super();
    this.goodId = goodId;
  }

  get address(): ReceiptAddress {
    return this.addr;
  }

  set address(address: ReceiptAddress) {
    this.addr = address;
    this.notifyListeners();
  }

  get selectSpecification(): MallGoodSpecification {
    return this.chosen;
  }

  set selectSpecification(choice: MallGoodSpecification) {
    this.chosen = choice;
    this.notifyListeners();
  }

  get selectCount(): number {
    return this.count;
  }

  set selectCount(count: number) {
    this.count = count;
    this.notifyListeners();
  }

  /** Loads the good; the first variant becomes the choice, the count stays. */
  async fetchGoodDetail(): Promise<void> {
    this.setBusy();
    try {
      const detail = await MallService.fetchWeddingGoodDetail(this.goodId);
      this.goodDetail = detail;
      const first = detail.specificationList?.[0];
      if (first !== undefined) this.chosen = first;
      this.setIdle();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }

  /**
   * The server's price of buying the chosen variant and count at once, or null. An incomplete
   * choice is told in a toast and sends nothing; a press while a preview runs does nothing; a
   * failure leaves the loaded page as it was with the server's message (or ours) on screen.
   */
  async previewOrderInfo(context: ScreenContext | null = null): Promise<ShoppingCart | null> {
    if (this.previewing) return null;
    this.context = context;
    const specificationId = this.chosen.id;
    if (specificationId === null) {
      showLabelToast('请选择商品规格');
      return null;
    }
    if (this.count < 1) {
      showLabelToast('请选择商品数量');
      return null;
    }
    this.previewing = true;
    try {
      return await requestOrderPreview('goods', this.context, () => WeddingOrderService.previewWeddingOrder(this.count, this.goodId, specificationId));
    } finally {
      this.previewing = false;
    }
  }
}
