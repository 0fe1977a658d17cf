/*
 * Holds the state behind the comment views: one model pages through the comments, the other loads
 * the counts once per call. Both take the item and its type at construction, fetch through
 * CommentService and pass the asking screen on when the session has expired.
 */
import { stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { openLoginOn } from '../../routes/open_login';
import type { ScreenContext } from '../../routes/screen_context';
import { CommentService } from '../comment_service';
import { GoodCommentStatistics, type GoodComment } from '../models/good_comment';

/** One item's comments, page by page. */
export class GoodCommentsProvider extends ViewStateRefreshListModel<GoodComment> {
  constructor(
    readonly commentType: number,
    readonly linkId: number,
    readonly isGood = false,
    readonly isHaveImg = false,
    /** The screen showing the comments, for the sign-in screen on an expired session. */
    private readonly context: ScreenContext | null = null,
  ) {
    super();
  }

  /**
   * The page number comes from the caller; the item and filters are fixed for the model's life.
   */
  loadData({ pageNum }: { pageNum: number }): Promise<GoodComment[]> {
    return CommentService.fetchGoodComments(this.commentType, this.linkId, { isGood: this.isGood, isHaveImg: this.isHaveImg, pageNum });
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.context);
  }
}

/** One item's comment counts for the summary block. */
export class GoodDetailCommentProvider extends ViewStateModel {
  statistics = new GoodCommentStatistics();

  constructor(
    readonly commentType: number,
    readonly linkId: number,
    private readonly context: ScreenContext | null = null,
  ) {
    super();
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.context);
  }

  async fetchCommentStatistics(): Promise<void> {
    this.setBusy();
    try {
      // The counts are stored before setIdle, because a listener reads them as soon as the model
      // is idle. A failed request ends in the error state instead of a rejection and leaves the
      // former counts in place.
      this.statistics = await CommentService.fetchGoodCommentStatistics(this.commentType, this.linkId);
      this.setIdle();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }
}
