/*
 * Paged list models for the home feed, one per choice list. Each supplies only `loadData`, which
 * passes the page number to its `HomeService` call; a failure goes through to the base class
 * untouched.
 */
import type { Package } from '../../local_service/models/package';
import type { WeddingGood } from '../../mall/models/wedding_good';
import type { Prop } from '../../prop/models/prop';
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { HomeService } from '../home_service';

/** 新品道具 */
export class NewPropsProvider extends ViewStateRefreshListModel<Prop> {
  loadData({ pageNum }: { pageNum: number }): Promise<Prop[]> {
    return HomeService.fetchNewProps({ pageNum });
  }
}

/** 人员服务 */
export class ServicesRecomProvider extends ViewStateRefreshListModel<Package> {
  loadData({ pageNum }: { pageNum: number }): Promise<Package[]> {
    return HomeService.fetchHomeRecommendPackages({ pageNum });
  }
}

/** 精选 */
export class ChoicenessProvider extends ViewStateRefreshListModel<Package> {
  loadData({ pageNum }: { pageNum: number }): Promise<Package[]> {
    // Reads choice type 3. The similarly named `ChangXiaoPackageProvider` does not use this call.
    return HomeService.fetchHomeChangXiaoPackages({ pageNum });
  }
}

/** 畅销排行 */
export class ChangXiaoPackageProvider extends ViewStateRefreshListModel<WeddingGood> {
  loadData({ pageNum }: { pageNum: number }): Promise<WeddingGood[]> {
    // Reads choice type 4, so its rows are wedding goods, not packages.
    return HomeService.fetchJingXuanGoods({ pageNum });
  }
}
