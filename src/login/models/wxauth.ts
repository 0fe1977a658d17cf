import { Json, JsonModelError, jsonModel } from '../../utils/json_model';

/** WeChat's answer as it comes: snake_case keys. */
class WXAuthJson extends jsonModel('WXAuth', {
  access_token: Json.text,
  expires_in: Json.int,
  refresh_token: Json.text,
  openid: Json.text,
  scope: Json.text,
  unionid: Json.text,
}) {}

/**
 * WeChat's OAuth access-token answer. Only the union id is used; the tokens are never kept
 * or logged. A malformed answer fails with `JsonModelError`, as every model's does.
 */
export class WXAuth {
  accessToken: string | null = null;
  expiresIn: number | null = null;
  refreshToken: string | null = null;
  openid: string | null = null;
  scope: string | null = null;
  unionid: string | null = null;

  static fromJson(json: unknown): WXAuth {
    // Other keys (an error answer's errcode and errmsg) are ignored.
    const p = WXAuthJson.fromJson(json);
    const auth = new WXAuth();
    auth.accessToken = p.access_token;
    auth.expiresIn = p.expires_in;
    auth.refreshToken = p.refresh_token;
    auth.openid = p.openid;
    auth.scope = p.scope;
    auth.unionid = p.unionid;
    return auth;
  }

  /** WeChat's answer body: JSON in a text (as the host sends it), or already decoded. */
  static fromAnswer(body: unknown): WXAuth {
    let json: unknown = body;
    if (typeof body === 'string') {
      try {
        json = JSON.parse(body);
      } catch {
        throw new JsonModelError('WXAuth', '', 'a JSON text', body);
      }
    }
    return WXAuth.fromJson(json);
  }

  toJson(): Record<string, string | number | null> {
    return {
      access_token: this.accessToken,
      expires_in: this.expiresIn,
      refresh_token: this.refreshToken,
      openid: this.openid,
      scope: this.scope,
      unionid: this.unionid,
    };
  }
}
