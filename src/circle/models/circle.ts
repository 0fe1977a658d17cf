import { Json, jsonModel } from '../../utils/json_model';

/** One circle, as listed and as shown on its home page. `isJoin` 1: the signed-in user is a member. */
export class Circle extends jsonModel('Circle', {
  isJoin: Json.int,
  createTime: Json.text,
  joinCount: Json.int,
  isTop: Json.int,
  name: Json.text,
  topicCount: Json.int,
  updateTime: Json.text,
  id: Json.int,
  userId: Json.int,
  introduction: Json.text,
  headerImg: Json.text,
}) {}
