/*
 * Turns the sign-in, SMS code, profile and WeChat calls into HTTP requests, and their answers into
 * models or a union id. The app's server is reached through http, WeChat's through wechatHttp.
 * Nothing here checks input or writes to storage: callers keep the token themselves and handle the
 * failures, which pass through uncaught.
 */
import { http, wechatHttp } from '../network/brelo_api';
import { StorageManager } from '../manager/storage_manager';
import { kJPushRegistionID } from '../utils/const_keys';
import { Settings } from '../utils/settings';
import { profileUpdateBody } from './models/profile_update';
import { User, UserInfo } from './models/user';
import { WXAuth } from './models/wxauth';

/** SMS code purposes the server knows. */
export const kVercodeTypeLogin = 1;
/**
 * Sent as the type of sendVercode. The loginType of thirdLogin is a separate number, even where it
 * is also 3.
 */
export const kVercodeTypeMerchant = 3;

/**
 * Read anew at each sign-in. A missing or non-string value becomes null, so the sign-in goes ahead
 * without a push id.
 */
function registrationId(): string | null {
  const v = StorageManager.localStorage.getItem<unknown>(kJPushRegistionID);
  return typeof v === 'string' ? v : null;
}

/** The account's REST calls; stateless, one per endpoint. */
export class UserService {
  static async mobileLogin({ mobile, smsCode }: { mobile: string; smsCode: string }): Promise<User> {
    const res = await http.post<unknown>('/user/base/login', {
      mobile,
      smsCode,
      registrationId: registrationId(),
    });
    return User.fromJson(res.data);
  }

  /**
   * thirdCode is the union id that fetchUserOpenId gives, not the authorisation code. Empty mobile
   * and smsCode do for an id already bound; filled in, they bind it.
   */
  static async thirdLogin(
    loginType: number,
    { mobile, smsCode, thirdCode }: { mobile: string; smsCode: string; thirdCode: string | null },
  ): Promise<User> {
    const res = await http.post<unknown>('/user/base/thirdLogin', {
      mobile,
      smsCode,
      thirdCode,
      loginType,
      registrationId: registrationId(),
    });
    return User.fromJson(res.data);
  }

  static async sendVercode(type: number, mobile: string): Promise<unknown> {
    const res = await http.get<unknown>('/message/sendSMS', { params: { mobile, type } });
    return res.data;
  }

  /**
   * Tells the server only; this method removes no token from the phone's storage.
   */
  static async logout(): Promise<unknown> {
    const res = await http.post<unknown>('/user/base/logout');
    return res.data;
  }

  static async fetchUserInfo({ userId }: { userId?: number } = {}): Promise<UserInfo> {
    // Without userId the server answers the session's own profile. Only undefined counts as left
    // out, so an id of 0 would still be sent.
    const res = await http.get<unknown>('/user/base/info/get', {
      params: userId === undefined ? {} : { userId },
    });
    return UserInfo.fromJson(res.data);
  }

  /** Sends the set fields of `userInfo` only; the server keeps its own fields to itself. */
  static async updateUserInfo(userInfo: UserInfo): Promise<UserInfo> {
    const res = await http.post<unknown>('/user/base/update', profileUpdateBody(userInfo));
    return UserInfo.fromJson(res.data);
  }

  /** Exchanges a WeChat authorisation code for the user's union id; none when WeChat refuses. */
  static async fetchUserOpenId(code: string): Promise<string | null> {
    const res = await wechatHttp.get<unknown>('/sns/oauth2/access_token', {
      params: {
        appid: Settings.wechatAppId,
        secret: Settings.wechatAppSecret,
        code,
        grant_type: 'authorization_code',
      },
    });
    // A refused code shows up as null here and not as an exception, so callers must test the
    // result.
    return WXAuth.fromAnswer(res.data).unionid;
  }
}
