import { orderHttp } from '../network/brelo_api';
import { ShoppingCart } from '../shopping_cart/providers/cart_provider';

/** The goods order calls on the order client; stateless, every failure reaches the caller. */
export class WeddingOrderService {
  /** Prices a direct purchase of one variant; the answer has the cart's form. */
  static async previewWeddingOrder(goodsCount: number, goodsId: number, specificationId: number): Promise<ShoppingCart> {
    const res = await orderHttp.get<unknown>('/wedding/order/directly/prepare', { params: { goodsCount, goodsId, specificationId } });
    return ShoppingCart.fromJson(res.data);
  }
}
