import { Json, jsonModel } from '../../utils/json_model';

/** One notice of the message centre: a system notice (newsType 4) or a like a topic received (3). */
export class Message extends jsonModel('Message', {
  buyNickName: Json.text,
  buyUserLogo: Json.text,
  buyUserName: Json.text,
  circleId: Json.int,
  /** As the server formats it; read only for display. */
  createTime: Json.text,
  id: Json.int,
  isRead: Json.int,
  newsContent: Json.text,
  newsTitle: Json.text,
  sellNickName: Json.text,
  sellUserLogo: Json.text,
  sellUserName: Json.text,
  targetUserId: Json.int,
  topicId: Json.int,
  topicTitle: Json.text,
  userId: Json.int,
  linkId: Json.int,
  newsType: Json.int,
  updateTime: Json.text,
}) {}

/** The notice kinds the message centre lists. */
export const NewsType = { like: 3, system: 4 } as const;
