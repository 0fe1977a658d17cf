import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { LocalHttpService } from '../local_http_service';
import type { Package } from '../models/package';

type Unset = string | number | null;

/** One merchant's packages, or the packages matching search words; fixed at creation. */
export class MerchantPackagesProvider extends ViewStateRefreshListModel<Package> {
  /** No screen sets these three; they still go out, bare. */
  readonly isMostLove: Unset = null;
  readonly isTop: Unset = null;
  readonly priceDist: Unset = null;
  readonly merchantId: number | null;
  readonly query: string | null;

  constructor({ merchantId = null, query = null }: { merchantId?: number | null; query?: string | null } = {}) {
    super();
    this.merchantId = merchantId;
    this.query = query;
  }

  loadData({ pageNum }: { pageNum: number }): Promise<Package[]> {
    return LocalHttpService.fetchMerchantPackages({
      isMostLove: this.isMostLove,
      isTop: this.isTop,
      merchantId: this.merchantId,
      priceDist: this.priceDist,
      query: this.query,
      pageNum,
    });
  }
}

/** The packages the user has reserved. */
export class SubscribedServicedProvider extends ViewStateRefreshListModel<Package> {
  loadData({ pageNum }: { pageNum: number }): Promise<Package[]> {
    return LocalHttpService.fetchSubscribedServices({ pageNum });
  }
}
