import { Json, jsonModel } from '../../utils/json_model';
import { CommentReply } from './comment_reply';

/** A comment on a topic, with the replies under it. */
export class TopicComment extends jsonModel('TopicComment', {
  agreedCount: Json.int,
  circleId: Json.int,
  content: Json.text,
  createDate: Json.text,
  id: Json.int,
  images: Json.text,
  isLike: Json.int,
  nickName: Json.text,
  replyCount: Json.int,
  rootId: Json.int,
  subReplyList: Json.listOf(() => CommentReply, { omitWhenNull: true }),
  targetId: Json.int,
  targetType: Json.int,
  topicId: Json.int,
  topicTitle: Json.text,
  updateDate: Json.text,
  userId: Json.int,
  userLogo: Json.text,
}) {}
