import { Json, jsonModel } from '../../utils/json_model';

/** A WeChat pay order prepared by the back end; the keys are WeChat's own. "timestamp" is seconds as decimal text. */
export class WXPayInfo extends jsonModel('WXPayInfo', {
  appid: Json.text,
  mch_id: Json.text,
  noncestr: Json.text,
  package: Json.text,
  prepayid: Json.text,
  resultcode: Json.text,
  returncode: Json.text,
  sign: Json.text,
  success: Json.flag,
  timestamp: Json.text,
  tradetype: Json.text,
}) {}
