import { orderHttp } from '../../network/brelo_api';
import { ViewStateModel } from '../../provider/view_state_model';
import { debugLog } from '../../utils/debug_log';
import { Json, jsonModel } from '../../utils/json_model';

/**
 * The cart as the back end sends it. Only the totals are read field by field for now; the
 * merchant groups stay raw JSON until the cart's own formats are written.
 */
export class ShoppingCart extends jsonModel('ShoppingCart', {
  cartList: Json.any,
  totalAllAmount: Json.real,
  totalDiscountAmount: Json.real,
  totalPostageAmount: Json.real,
  totalSettlementAmount: Json.real,
}) {}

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
}
