import { stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { CommentService } from '../comment_service';
import { GoodCommentStatistics, type GoodComment } from '../models/good_comment';

/** One item's comments, page by page. */
export class GoodCommentsProvider extends ViewStateRefreshListModel<GoodComment> {
  constructor(
    readonly commentType: number,
    readonly linkId: number,
    readonly isGood = false,
    readonly isHaveImg = false,
  ) {
    super();
  }

  loadData({ pageNum }: { pageNum: number }): Promise<GoodComment[]> {
    return CommentService.fetchGoodComments(this.commentType, this.linkId, { isGood: this.isGood, isHaveImg: this.isHaveImg, pageNum });
  }
}

/** One item's comment counts for the summary block. */
export class GoodDetailCommentProvider extends ViewStateModel {
  statistics = new GoodCommentStatistics();

  constructor(
    readonly commentType: number,
    readonly linkId: number,
  ) {
    super();
  }

  async fetchCommentStatistics(): Promise<void> {
    this.setBusy();
    try {
      this.statistics = await CommentService.fetchGoodCommentStatistics(this.commentType, this.linkId);
      this.setIdle();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }
}
