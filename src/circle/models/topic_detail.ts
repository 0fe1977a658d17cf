import { Json, jsonModel } from '../../utils/json_model';
import { contentText } from './topic_content';

/** One topic as its detail page shows it, with the user's like and follow flags and counts. */
export class TopicDetail extends jsonModel('TopicDetail', {
  attentionCount: Json.int,
  circleId: Json.int,
  circleName: Json.text,
  commentCount: Json.int,
  content: contentText,
  createTime: Json.text,
  id: Json.int,
  isAttention: Json.int,
  isLike: Json.int,
  isTop: Json.int,
  likeCount: Json.int,
  nickname: Json.text,
  topicTitle: Json.text,
  updateTime: Json.text,
  userId: Json.int,
  userLogo: Json.text,
}) {}
