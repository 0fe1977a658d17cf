import { Json, jsonModel } from '../../../utils/json_model';
import type { WechatAuthResponse, WechatPayResponse, WechatShareResponse } from '../wechat_sdk';

/** WeChat's code for a request that failed. */
export const kWechatFailed = -1;

/**
 * An answer the WeChat SDK passes to the app (authorisation, payment, share), as the package
 * hands it over. A value of another type fails the read with `JsonModelError`.
 */
export class WechatAnswer extends jsonModel('WechatAnswer', {
  type: Json.text,
  errCode: Json.int,
  errStr: Json.text,
  code: Json.text,
  state: Json.text,
}) {}

const textOf = (value: string | null): string | null => (value !== null && value !== '' ? value : null);

/** An authorisation answer; the code is read only from a granted one. */
export function authResponseOf(answer: WechatAnswer): WechatAuthResponse {
  const errCode = answer.errCode ?? kWechatFailed;
  return { errCode, code: errCode === 0 ? textOf(answer.code) : null, state: textOf(answer.state) };
}

export function payResponseOf(answer: WechatAnswer): WechatPayResponse {
  return { errCode: answer.errCode ?? kWechatFailed, errStr: textOf(answer.errStr) };
}

export function shareResponseOf(answer: WechatAnswer): WechatShareResponse {
  return { errCode: answer.errCode ?? kWechatFailed, errStr: textOf(answer.errStr) };
}
