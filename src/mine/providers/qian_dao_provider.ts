import { showLabelToast } from '../../helper/toast_store';
import { stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { MineService } from '../mine_service';
import { Point, QianDao, TodayFinish } from '../models/qian_dao';

/** What the check-in page shows before the first summary arrives: nothing done yet. */
export function initialQianDao(): QianDao {
  return new QianDao({
    checkInCount: 0,
    todayPoints: 0.0,
    points: 0.0,
    todayFinish: new TodayFinish({ checkIn: 0, share: 0, comment: 0, register: 0, deploy: 0 }),
  });
}

/** The check-in page: the summary and the day's check-in. */
export class QianDaoProvider extends ViewStateModel {
  qianDao: QianDao = initialQianDao();
  private sending = false;

  /** A check-in is on its way (until the summary after it has loaded): presses do nothing. */
  get checkingIn(): boolean {
    return this.sending;
  }

  async fetchQianDaoInfo(): Promise<void> {
    try {
      this.qianDao = await MineService.fetchQianDaoInfo();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      return;
    }
    this.notifyListeners();
  }

  /** Checks in once; a press while one is on its way is ignored and answers false. */
  async qiandao(): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    this.notifyListeners();
    try {
      try {
        await MineService.qianDao();
      } catch (e) {
        // A refusal ("already checked in") has been shown by the REST layer as the server said it.
        this.setError(e, stackTraceOf(e));
        return false;
      }
      // The summary's answer closes every toast on screen, so the success toast comes after it.
      await this.fetchQianDaoInfo();
      showLabelToast('签到成功');
      return true;
    } finally {
      this.sending = false;
      this.notifyListeners();
    }
  }
}

/** The points ledger, page by page. */
export class PointsDetailProvider extends ViewStateRefreshListModel<Point> {
  override loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<Point[]> {
    return MineService.fetchPointsDetail({ pageNum });
  }
}
