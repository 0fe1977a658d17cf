import { Json, jsonModel } from '../../utils/json_model';

/** One notice of a local merchant's shop. */
export class Notice extends jsonModel('Notice', {
  createTime: Json.text,
  id: Json.int,
  noticeContent: Json.text,
  noticeState: Json.int,
  updateTime: Json.text,
  userId: Json.int,
}) {}
