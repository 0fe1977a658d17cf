import { Json, jsonModel } from '../../utils/json_model';

/** The signed-in user's profile; also a chat peer's. */
export class UserInfo extends jsonModel('UserInfo', {
  collectCount: Json.int,
  couponCount: Json.int,
  createTime: Json.text,
  currentArea: Json.int,
  focusCount: Json.int,
  gradeName: Json.text,
  id: Json.int,
  nickname: Json.text,
  points: Json.real,
  registrationId: Json.text,
  rongToken: Json.text,
  sex: Json.int,
  updateTime: Json.text,
  userLogo: Json.text,
  userType: Json.int,
  username: Json.text,
  walletMoney: Json.int,
}) {}

/** The answer of every sign-in: the session token and the profile. */
export class User extends jsonModel('User', {
  // A user without a profile writes only its token.
  userInfo: { ...Json.model(() => UserInfo), omitWhenNull: true },
  token: Json.text,
}) {}
