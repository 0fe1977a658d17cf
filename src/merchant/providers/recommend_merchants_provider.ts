import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { MerchantService } from '../merchant_service';
import type { Merchant } from '../models/merchant';

/**
 * The recommended merchants. The answer is one unpaged list, so a refresh brings all of it and
 * ends the list; a pull-up adds nothing (asking again would append the same merchants).
 */
export class RecommendMerchantsProvider extends ViewStateRefreshListModel<Merchant> {
  loadData(): Promise<Merchant[]> {
    return MerchantService.fetchRecommendMerchants();
  }

  override async refresh(options?: { init?: boolean }): Promise<Merchant[] | null> {
    const data = await super.refresh(options);
    if (data !== null && data.length > 0) this.refreshController.loadNoData();
    return data;
  }

  override async loadMore(): Promise<Merchant[] | null> {
    this.refreshController.loadNoData();
    return [];
  }
}
