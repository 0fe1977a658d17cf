/*
 * Loads one work by its id and holds it for the screen: a fetch goes busy first, then either
 * stores the answer and turns idle, or records the error and leaves the previous detail in place.
 */
import { stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import { LocalHttpService } from '../local_http_service';
import { WorkDetail } from '../models/work';

/** One work of a merchant; an empty detail until the answer comes. */
export class WorkDetailProvider extends ViewStateModel {
  readonly workId: number;
  workDetail = new WorkDetail();

  constructor(workId: number) {
    super();
    this.workId = workId;
  }

  async fetchWorkDetail(): Promise<void> {
    this.setBusy();
    try {
      this.workDetail = await LocalHttpService.fetchMerchantWorkDetail(this.workId);
      this.setIdle();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }
}
