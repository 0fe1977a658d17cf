import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { MallService } from '../mall_service';
import type { WeddingGood } from '../models/wedding_good';

export interface WeddingGoodsFilter {
  categorizeId?: number | null;
  /** Goods of one merchant. */
  merchantId?: number | null;
  /** The search text. */
  query?: string | null;
}

/** Goods found by text or of one merchant, page by page; the filter is fixed when made. */
export class WeddingGoodsProvider extends ViewStateRefreshListModel<WeddingGood> {
  readonly categorizeId: number | null;
  readonly merchantId: number | null;
  private readonly searchText: string | null;

  constructor({ categorizeId = null, merchantId = null, query = null }: WeddingGoodsFilter = {}) {
    super();
    this.categorizeId = categorizeId;
    this.merchantId = merchantId;
    this.searchText = query;
  }

  get query(): string | null {
    return this.searchText;
  }

  loadData({ pageNum }: { pageNum: number }): Promise<WeddingGood[]> {
    return MallService.fetchWeddingGoods({ categorizeId: this.categorizeId, merchantId: this.merchantId, query: this.searchText, pageNum });
  }
}
