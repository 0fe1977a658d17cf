/*
 * Supplies the page request for one home-goods list, while the inherited list model decides when
 * to load and holds the results and view state.
 */
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { MallService } from '../mall_service';
import type { WeddingGood } from '../models/wedding_good';

/** One home-goods list (热销榜, 新品抢先, …, 猜你喜欢), page by page. */
export class MallHomeGoodsProvider extends ViewStateRefreshListModel<WeddingGood> {
  /**
   * The code is fixed for the model's life; showing another list takes a new instance.
   */
  constructor(readonly typeId: number) {
    super();
  }

  loadData({ pageNum }: { pageNum: number }): Promise<WeddingGood[]> {
    return MallService.fetchMallHomeGoods({ typeId: this.typeId, pageNum });
  }
}
