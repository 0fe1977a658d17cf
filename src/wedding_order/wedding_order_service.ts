import { OrderCommitReponse } from '../incommon/models/order_commit_reponse';
import { orderHttp } from '../network/brelo_api';
import { ShoppingCart } from '../shopping_cart/models/shopping_cart';
import { WeddingOrder } from './models/wedding_order';

export interface DirectCommit {
  goodsCount: number | null;
  goodsId: number | null;
  receiptId: number | null;
  specificationId: number | null;
  /** The 留言 typed on the checkout; "" when none. */
  buyerMessage: string;
}

/** The goods order calls on the order client; stateless, every failure reaches the caller. */
export class WeddingOrderService {
  /** Prices a direct purchase of one variant; the answer has the cart's form. */
  static async previewWeddingOrder(goodsCount: number, goodsId: number, specificationId: number): Promise<ShoppingCart> {
    const res = await orderHttp.get<unknown>('/wedding/order/directly/prepare', { params: { goodsCount, goodsId, specificationId } });
    return ShoppingCart.fromJson(res.data);
  }

  /** The variant id travels as text, the other ids and the count as numbers. */
  static async commitWeddingOrder({ goodsCount, goodsId, receiptId, specificationId, buyerMessage }: DirectCommit): Promise<OrderCommitReponse> {
    const res = await orderHttp.post<unknown>('/wedding/order/directly/commit', {
      goodsCount,
      goodsId,
      receiptId,
      specificationId: specificationId === null ? null : String(specificationId),
      buyerMessage,
    });
    return OrderCommitReponse.fromJson(res.data);
  }

  /** An absent state lists every order; it still goes out as the bare key. */
  static async fetchWeddingOrders({ orderState, pageNum }: { orderState?: number | null; pageNum: number }): Promise<WeddingOrder[]> {
    const res = await orderHttp.get<unknown>('/wedding/order/list', { params: { orderState: orderState ?? null, currPage: pageNum } });
    return WeddingOrder.listFromJson(res.data);
  }

  /** Any accepted answer counts as cancelled; its data is not read. */
  static async cancelWeddingOrder({ orderNo }: { orderNo: string | null }): Promise<unknown> {
    const res = await orderHttp.post<unknown>('/wedding/order/cancel', undefined, { params: { orderNo } });
    return res.data;
  }
}
