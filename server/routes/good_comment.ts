/*
 * Serves the comments on an item and their totals from a fixture that is read again on each reset.
 * Both routes check the query, then select by type and item id through one shared function; the
 * list route may narrow the result further before paging it, while the other counts it.
 */
import { checkQuery } from '../lib/check';
import { ok, paged, RequestRefused } from '../lib/envelope';
import { queryKeysInOrder } from '../lib/key_order';
import { pictureUrl } from '../lib/pictures';
import { get, WEB, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';

// Buyers' comments by comment type (1 goods, 2 local merchant or package) and item id, with
// their counts. The app only reads them.

interface CommentFixture {
  id: number;
  commentType: number;
  linkedId: number;
  merchantId: number;
  nickname: string;
  commentGrade: number;
  commentContent: string;
  /** Picture names joined with ","; "" without pictures. */
  commentImg: string;
  createTime: string;
}

const COMMENT_TYPES = [1, 2];
let comments: CommentFixture[] = [];

onReset(() => {
  comments = loadFixture<{ comments: CommentFixture[] }>('good_comments').comments;
});


function ofItem(commentType: number, linkId: number): CommentFixture[] {
  // An unknown type is refused, but an unknown item id merely gives an empty list and counts of 0.
  if (!COMMENT_TYPES.includes(commentType)) throw new RequestRefused(`commentType 应为 1 或 2，收到 ${commentType}`);
  return comments.filter((c) => c.commentType === commentType && c.linkedId === linkId);
}

/**
 * buyerUserId is made from the comment's id, so comment 7 gives 10007. Empty commentImg is kept
 * apart because splitting "" yields one empty name, which would be turned into an address.
 */
function commentJson(c: CommentFixture): Record<string, unknown> {
  return {
    buyerUserId: 10000 + c.id,
    commentContent: c.commentContent,
    commentGrade: c.commentGrade,
    commentImg: c.commentImg === '' ? '' : c.commentImg.split(',').map(pictureUrl).join(','),
    commentType: c.commentType,
    createTime: c.createTime,
    id: c.id,
    linkedId: c.linkedId,
    merchantId: c.merchantId,
    nickname: c.nickname,
    replyContent: null,
    sellerUserId: null,
    updateTime: c.createTime,
    userLogo: pictureUrl(`avatar_c${c.id}`),
  };
}

export const goodCommentRoutes: Route[] = [
  get(`${WEB}/comment/get/list`, (ctx) => {
    queryKeysInOrder(ctx.query, ['commentType', 'isGood', 'isHaveImg', 'linkId', 'currPage']);
    const q = checkQuery(ctx.query, { commentType: 'int', isGood: 'flag', isHaveImg: 'flag', linkId: 'int', currPage: 'int' });
    let list = ofItem(q.commentType, q.linkId);
    // A flag of 0 means no filter, not the opposite one. Grade 3 still counts as good, and with
    // both flags set a comment must pass both tests.
    if (q.isGood === 1) list = list.filter((c) => c.commentGrade >= 3);
    if (q.isHaveImg === 1) list = list.filter((c) => c.commentImg !== '');
    return paged(list.map(commentJson), q.currPage);
  }),
  get(`${WEB}/comment/get/tric`, (ctx) => {
    queryKeysInOrder(ctx.query, ['commentType', 'linkId']);
    const q = checkQuery(ctx.query, { commentType: 'int', linkId: 'int' });
    const list = ofItem(q.commentType, q.linkId);
    // Uses the same two tests as the list filters; change them together, or the counts stop
    // matching the filtered lists.
    return ok({ allCount: list.length, goodGradeCount: list.filter((c) => c.commentGrade >= 3).length, haveImgCount: list.filter((c) => c.commentImg !== '').length });
  }),
];
