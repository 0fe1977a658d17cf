import { showSuccessToast } from '../../helper/toast_store';
import { ViewStateModel, stackTraceOf } from '../../provider/view_state_model';
import { CircleService } from '../circle_service';

/** Drives one join button; the joined state only ever goes from false to true. */
export class CircleJoinProvider extends ViewStateModel {
  joinState = false;
  private joining = false;

  constructor(readonly initJoinState: boolean) {
    super();
  }

  initData(): void {
    this.joinState = this.initJoinState;
  }

  /** True when the circle counts as joined. A press while a join is on its way sends nothing. */
  async join(circleId: number, joined: boolean): Promise<boolean> {
    if (this.joining) return false;
    this.joining = true;
    this.setBusy();
    try {
      if (joined !== true) {
        const data = await CircleService.joinCircle(circleId);
        if (data !== null && typeof data !== 'string') throw new TypeError('The join answer is not a text');
        this.joinState = true;
      }
      showSuccessToast('加入成功！');
      this.setIdle();
      return true;
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      return false;
    } finally {
      this.joining = false;
    }
  }
}
