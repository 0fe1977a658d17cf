import { Json, jsonModel } from '../../utils/json_model';

/** One reply under a comment: `nickName`/`userId` reply to the `parent…` user and text. */
export class CommentReply extends jsonModel('CommentReply', {
  agreedCount: Json.int,
  circleId: Json.int,
  content: Json.text,
  createDate: Json.text,
  id: Json.int,
  images: Json.text,
  leafCount: Json.int,
  nickName: Json.text,
  parentContent: Json.text,
  parentNickName: Json.text,
  parentUserId: Json.int,
  parentUserLogo: Json.text,
  replyCount: Json.int,
  rootId: Json.int,
  targetId: Json.int,
  targetType: Json.int,
  topicId: Json.int,
  topicTitle: Json.text,
  updateDate: Json.text,
  userId: Json.int,
  userLogo: Json.text,
}) {}
