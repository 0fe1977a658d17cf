import type { Prop } from '../../prop/models/prop';
import { PropService } from '../../prop/prop_service';
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';

/** The category the back end lists the props paid in points under. */
export const POINTS_CATEGORY_ID = 0;

/** The props that points can buy, page by page. */
export class PointPropsProvider extends ViewStateRefreshListModel<Prop> {
  loadData({ pageNum }: { pageNum: number }): Promise<Prop[]> {
    return PropService.fetchProps({ categorizeId: POINTS_CATEGORY_ID, pageNum });
  }
}
