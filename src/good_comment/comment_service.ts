/*
 * Sends the two read requests for comments and turns each body into model objects; a failed
 * request or a body the models refuse rejects the promise for the caller.
 */
import { http } from '../network/brelo_api';
import { GoodComment, GoodCommentStatistics } from './models/good_comment';

/** The comment calls on the common client; the app only reads comments. */
export class CommentService {
  static async fetchGoodComments(
    commentType: number,
    linkId: number,
    { isGood, isHaveImg, pageNum }: { isGood: boolean; isHaveImg: boolean; pageNum: number },
  ): Promise<GoodComment[]> {
    // Both flags go out as 1 or 0, so false is sent as 0, not left out.
    const res = await http.get<unknown>('/comment/get/list', {
      params: { commentType, isGood: isGood ? 1 : 0, isHaveImg: isHaveImg ? 1 : 0, linkId, currPage: pageNum },
    });
    return GoodComment.listFromJson(res.data);
  }

  static async fetchGoodCommentStatistics(commentType: number, linkId: number): Promise<GoodCommentStatistics> {
    const res = await http.get<unknown>('/comment/get/tric', { params: { commentType, linkId } });
    return GoodCommentStatistics.fromJson(res.data);
  }
}
