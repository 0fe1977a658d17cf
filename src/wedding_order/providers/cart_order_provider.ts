import type { OrderCommitReponse } from '../../incommon/models/order_commit_reponse';
import { findModel } from '../../provider/model_lookup';
import { stackTraceOf } from '../../provider/view_state_model';
import { openLoginOn } from '../../routes/open_login';
import type { ScreenContext } from '../../routes/screen_context';
import { GoodsOrderCommitModel, groupsWithLines } from './goods_order_commit';
import { ShoppingCartService } from '../../shopping_cart/cart_service';
import type { MerchantCartGoods, ShoppingCart } from '../../shopping_cart/models/shopping_cart';
import { CartProvider } from '../../shopping_cart/providers/cart_provider';

/** The cart checkout: the server prices the ticked lines, the user picks an address and commits. */
export class CartOrderProvider extends GoodsOrderCommitModel {
  /** The server's pricing of the lines; null until it has loaded. */
  preview: ShoppingCart | null = null;
  private context: ScreenContext | null = null;

  constructor(readonly cartGoodIds: readonly number[]) {
    super();
  }

  get groups(): MerchantCartGoods[] {
    return groupsWithLines(this.preview);
  }

  async previewOrderInfo(context: ScreenContext | null = null): Promise<void> {
    this.context = context;
    this.setBusy();
    try {
      this.preview = await ShoppingCartService.previewShoppingCartOrder(this.cartGoodIds);
      this.setIdle();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.context);
  }

  protected send(receiptId: number | null, buyerMessage: string): Promise<OrderCommitReponse> {
    return ShoppingCartService.commitShoppingCartOrder({ cartGoodIds: this.cartGoodIds, receiptId, buyerMessage });
  }

  /** The ordered lines have left the cart on the server; the app-wide cart follows. */
  protected override committed(): void {
    void findModel(null, CartProvider)?.fetchCartGoods();
  }
}
