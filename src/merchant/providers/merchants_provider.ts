/*
 * Pages through merchants for the shared refresh-list model, which passes a page number to
 * `loadData`, where the type and search text are added.
 */
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { MerchantService } from '../merchant_service';
import type { Merchant } from '../models/merchant';
import { MerchantType } from '../merchant_types';

/** The merchants of one type, optionally narrowed by a search text, page by page. */
export class MerchantsProvider extends ViewStateRefreshListModel<Merchant> {
  /**
   * Both filters are fixed at construction, so another search or type takes a new instance.
   */
  readonly query: string | null;
  readonly merchantType: number;

  constructor({ query = null, merchantType = MerchantType.service }: { query?: string | null; merchantType?: number } = {}) {
    super();
    this.query = query;
    this.merchantType = merchantType;
  }

  loadData({ pageNum }: { pageNum: number }): Promise<Merchant[]> {
    return MerchantService.fetchMerchants({ merchantType: this.merchantType, query: this.query, pageNum });
  }
}
