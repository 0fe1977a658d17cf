import { http } from '../network/brelo_api';
import type { PostCart } from './models/post_cart';

/** The cart calls; stateless, every failure reaches the caller. */
export class ShoppingCartService {
  /** Any accepted answer is a success; its `data` is not read. */
  static async add(cart: PostCart): Promise<unknown> {
    const res = await http.post<unknown>('/wedding/cart/add', cart.toJson());
    return res.data;
  }
}
