import { orderHttp } from '../../network/brelo_api';
import { NotSuccessException, UnAuthorizedException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { ViewStateModel } from '../../provider/view_state_model';
import { showLabelToast } from '../../helper/toast_store';
import { debugLog } from '../../utils/debug_log';
import { ShoppingCartService } from '../cart_service';
import type { PostCart } from '../models/post_cart';
import { ShoppingCart } from '../models/shopping_cart';

export { ShoppingCart };

/** The app-wide cart. */
export class CartProvider extends ViewStateModel {
  /** The cart as last loaded; null until a load brings one. */
  data: ShoppingCart | null = null;

  /** Loads the cart; never fails its caller. A failed load keeps the cart shown before. */
  async fetchCartGoods(): Promise<void> {
    this.setBusy();
    let cart: ShoppingCart | null;
    try {
      const res = await orderHttp.get<unknown>('/wedding/order/query/cart');
      cart = res.data == null ? null : ShoppingCart.fromJson(res.data);
    } catch (e) {
      debugLog('fetchCartGoods failed -->', e);
      this.setEmpty();
      return;
    }
    this.data = cart;
    if (cart === null) this.setEmpty();
    else this.setIdle();
  }

  /**
   * Puts a line in the cart, then reloads the cart. A refused or failed add shows only its
   * toast (the server's message, or ours) and leaves the cart as it was; gives whether it worked.
   */
  async add(cart: PostCart): Promise<boolean> {
    try {
      await ShoppingCartService.add(cart);
    } catch (e) {
      debugLog('cart add failed -->', e);
      if (!isServerRefusal(e)) showLabelToast('加入购物车失败，请重试');
      return false;
    }
    // After the reload: its answer would close a toast shown before it.
    await this.fetchCartGoods();
    showLabelToast('添加成功！');
    return true;
  }
}

/** A refusal whose message the REST layer has already shown. */
function isServerRefusal(e: unknown): boolean {
  const cause = e instanceof HttpError ? e.cause : e;
  return cause instanceof NotSuccessException || cause instanceof UnAuthorizedException;
}
