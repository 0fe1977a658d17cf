import { Json, jsonModel } from '../../utils/json_model';

/** The body of a training sign-up; the app sets only `trainId`, the back end fills the rest. */
export class TrainApplyPostPrama extends jsonModel('TrainApplyPostPrama', {
  createTime: Json.text,
  id: Json.int,
  mobile: Json.text,
  nickName: Json.text,
  trainId: Json.int,
  trainTitle: Json.text,
  updateTime: Json.text,
  userId: Json.int,
}) {}
