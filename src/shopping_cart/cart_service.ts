import { OrderCommitReponse } from '../incommon/models/order_commit_reponse';
import { http, orderHttp } from '../network/brelo_api';
import { ShoppingCart } from './models/shopping_cart';
import type { PostCart } from './models/post_cart';

/** The cart calls; stateless, every failure reaches the caller. */
export class ShoppingCartService {
  /** Any accepted answer is a success; its `data` is not read. */
  static async add(cart: PostCart): Promise<unknown> {
    const res = await http.post<unknown>('/wedding/cart/add', cart.toJson());
    return res.data;
  }

  /** The count travels as text, the line id as a number. */
  static async update(cartId: number, count: number): Promise<unknown> {
    const res = await http.post<unknown>('/wedding/cart/update', { cartId, goodCount: String(count) });
    return res.data;
  }

  static async clear(): Promise<unknown> {
    const res = await http.post<unknown>('/wedding/cart/clear');
    return res.data;
  }

  static async fetchShoppingCartGoods(): Promise<ShoppingCart> {
    const res = await orderHttp.get<unknown>('/wedding/order/query/cart');
    return ShoppingCart.fromJson(res.data);
  }

  static async previewShoppingCartOrder(cartIds: readonly number[]): Promise<ShoppingCart> {
    const res = await orderHttp.get<unknown>('/wedding/order/cart/prepare', { params: { cartIdList: cartIds.join(',') } });
    return ShoppingCart.fromJson(res.data);
  }

  /** `buyerMessage` carries the 留言 typed on the checkout ("" when none), so it is kept with the order. */
  static async commitShoppingCartOrder({
    cartGoodIds,
    receiptId,
    buyerMessage = '',
  }: {
    cartGoodIds: readonly number[];
    receiptId: number | null;
    buyerMessage?: string;
  }): Promise<OrderCommitReponse> {
    const res = await orderHttp.post<unknown>('/wedding/order/cart/commit', { cartIdList: cartGoodIds.join(','), receiptId, buyerMessage });
    return OrderCommitReponse.fromJson(res.data);
  }
}
