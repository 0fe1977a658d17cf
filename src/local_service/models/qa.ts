import { Json, jsonModel } from '../../utils/json_model';

/** One question to a merchant with its answer; a new question fills only three keys. */
export class QA extends jsonModel('QA', {
  aContent: Json.text,
  buyerUserId: Json.int,
  createTime: Json.text,
  id: Json.int,
  merchantId: Json.int,
  nickname: Json.text,
  packageId: Json.int,
  qContent: Json.text,
  sellerUserId: Json.int,
  updateTime: Json.text,
  userLogo: Json.text,
  username: Json.text,
}) {}
