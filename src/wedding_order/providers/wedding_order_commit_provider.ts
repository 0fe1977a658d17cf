import type { OrderCommitReponse } from '../../incommon/models/order_commit_reponse';
import type { CartGood, MerchantCartGoods, ShoppingCart } from '../../shopping_cart/models/shopping_cart';
import { WeddingOrderService } from '../wedding_order_service';
import { firstLine, GoodsOrderCommitModel, groupsWithLines } from './goods_order_commit';

/** The direct checkout: the preview came with the route, so nothing is loaded. */
export class WeddingOrderCommitProvider extends GoodsOrderCommitModel {
  constructor(readonly preview: ShoppingCart) {
    super();
  }

  get groups(): MerchantCartGoods[] {
    return groupsWithLines(this.preview);
  }

  /** The line bought: the preview prices one good in one variant and count. */
  get good(): CartGood | null {
    return firstLine(this.preview);
  }

  protected send(receiptId: number | null, buyerMessage: string): Promise<OrderCommitReponse> {
    const good = this.good;
    return WeddingOrderService.commitWeddingOrder({
      goodsCount: good?.buyGoodsCount ?? null,
      goodsId: good?.goodsId ?? null,
      receiptId,
      specificationId: good?.goodsSpecificationId ?? null,
      buyerMessage,
    });
  }
}
