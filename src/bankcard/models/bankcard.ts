import { Json, jsonModel } from '../../utils/json_model';

/** One of the user's bank cards; `bankOpened` is the bank, shown as the row's title. */
export class Bankcard extends jsonModel('Bankcard', {
  bankAddress: Json.text,
  bankOpened: Json.text,
  cardNo: Json.text,
  createTime: Json.text,
  id: Json.int,
  realName: Json.text,
  updateTime: Json.text,
  userId: Json.int,
}) {}
