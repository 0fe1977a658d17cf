import { showLabelToast } from '../../helper/toast_store';
import { IncommonService } from '../../incommon/services/incommon_service';
import { Categorize, CategorizeIds, withoutHidden } from '../../incommon/models/categorize';
import { NotSuccessException, UnAuthorizedException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { ViewStateModel, stackTraceOf } from '../../provider/view_state_model';
import { CustomProp } from '../models/custom_prop';
import { CustomPropService } from '../custom_prop_service';

/** The model of the custom prop form: the request being filled in and the project categories. */
export class CustomPropProvider extends ViewStateModel {
  readonly customPropRequest = new CustomProp();
  categories: Categorize[] = [];
  private chosen = new Categorize();
  private sending = false;
  private taken = false;

  get propCategorize(): Categorize {
    return this.chosen;
  }

  set propCategorize(categorize: Categorize) {
    this.chosen = categorize;
    this.customPropRequest.categoriesName = categorize.categorizeName;
    this.notifyListeners();
  }

  async initData(): Promise<void> {
    this.categories = await this.fetchCategorizes(CategorizeIds.props);
  }

  async fetchCategorizes(parentId: number): Promise<Categorize[]> {
    try {
      return withoutHidden(await IncommonService.fetchCategorizes(parentId));
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      return [];
    }
  }

  /**
   * Sends the request once; a press while it is on its way gives false without sending, one after
   * it was taken gives true without sending.
   */
  async customProp(): Promise<boolean> {
    if (this.taken) return true;
    if (this.sending) return false;
    this.sending = true;
    try {
      await CustomPropService.customProp(this.customPropRequest);
      this.taken = true;
      showLabelToast('定制成功！');
      return true;
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      const cause = e instanceof HttpError ? e.cause : e;
      // A refusal shows the server's message already; say something for the rest too.
      if (cause instanceof UnAuthorizedException) showLabelToast('登录已失效，请重新登录');
      else if (!(cause instanceof NotSuccessException)) showLabelToast('提交失败，请重试');
      return false;
    } finally {
      this.sending = false;
    }
  }
}
