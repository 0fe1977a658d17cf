import { Json, jsonModel } from '../../utils/json_model';
import { contentText } from './topic_content';

/** A topic as every topic list shows it; keys in alphabetical order, as it is written back. */
export class Topic extends jsonModel('Topic', {
  circleId: Json.int,
  circleName: Json.text,
  commentCount: Json.int,
  content: contentText,
  createTime: Json.text,
  id: Json.int,
  isTop: Json.int,
  likeCount: Json.int,
  nickname: Json.text,
  topicTitle: Json.text,
  updateTime: Json.text,
  userId: Json.int,
  userLogo: Json.text,
}) {}
