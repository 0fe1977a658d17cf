import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { HomeService } from '../home_service';
import type { Train } from '../models/train';

/** Every training, page by page. */
export class TrainListProvider extends ViewStateRefreshListModel<Train> {
  loadData({ pageNum }: { pageNum: number }): Promise<Train[]> {
    return HomeService.fetchTrainList({ pageNum });
  }
}

/** The trainings the user signed up for, page by page. */
export class AppliedTrainsProvider extends ViewStateRefreshListModel<Train> {
  loadData({ pageNum }: { pageNum: number }): Promise<Train[]> {
    return HomeService.fetchAppliedTrains({ pageNum });
  }
}
