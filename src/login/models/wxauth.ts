import { dataEngine } from '../../utils/data_engine';

let shape: ReturnType<typeof makeShape> | null = null;

function makeShape() {
  const { z } = dataEngine();
  const text = z.string().nullish();
  return z.object({
    access_token: text,
    expires_in: z.number().int().nullish(),
    refresh_token: text,
    openid: text,
    scope: text,
    unionid: text,
  });
}

/**
 * WeChat's OAuth access-token answer. Only the union id is used; the tokens are never kept
 * or logged.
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
    const p = (shape ??= makeShape()).parse(json);
    const auth = new WXAuth();
    auth.accessToken = p.access_token ?? null;
    auth.expiresIn = p.expires_in ?? null;
    auth.refreshToken = p.refresh_token ?? null;
    auth.openid = p.openid ?? null;
    auth.scope = p.scope ?? null;
    auth.unionid = p.unionid ?? null;
    return auth;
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
