import { Json, jsonModel } from '../../utils/json_model';

/** One buyer's comment on a goods item, a local merchant or a package. */
export class GoodComment extends jsonModel('GoodComment', {
  buyerUserId: Json.int,
  commentContent: Json.text,
  /** 3 and above is a good comment. */
  commentGrade: Json.int,
  /** Picture addresses joined with ","; empty without pictures. */
  commentImg: Json.text,
  /** 1 goods, 2 local merchant or package. */
  commentType: Json.int,
  createTime: Json.text,
  id: Json.int,
  linkedId: Json.int,
  merchantId: Json.int,
  nickname: Json.text,
  replyContent: Json.text,
  sellerUserId: Json.int,
  updateTime: Json.text,
  userLogo: Json.text,
}) {}

/** The counts of one item's comments. */
export class GoodCommentStatistics extends jsonModel('GoodCommentStatistics', {
  allCount: Json.int,
  goodGradeCount: Json.int,
  haveImgCount: Json.int,
}) {}

/** The good-comment rate in percent: 100 without comments, else good × 100 / all. */
export function goodRate(stats: GoodCommentStatistics): number {
  const all = stats.allCount ?? 0;
  if (all === 0) return 100;
  return ((stats.goodGradeCount ?? 0) * 100) / all;
}
