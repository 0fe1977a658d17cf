import { randomBytes, randomInt } from 'node:crypto';
import { checkBody, checkQuery } from '../lib/check';
import { ok, RequestRefused } from '../lib/envelope';
import { serverLog } from '../lib/log';
import { hasControlCharacter } from '../lib/limits';
import { checkPictureAddress, pictureUrl } from '../lib/pictures';
import { get, post, raw, WEB, type RequestContext, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { issueToken, revokeToken } from '../lib/tokens';

// The account: SMS codes, sign-in by code and by WeChat (with mobile binding), sign-out and the
// profile; and WeChat's OAuth code exchange on the WeChat host.

/** A member as kept here: the profile fields, the bound WeChat union id and the IM token. */
export interface StoredUser {
  id: number;
  username: string;
  nickname: string;
  sex: number;
  /** The name of a stand-in picture (an uploaded one after a change), never its address. */
  userLogo: string | null;
  collectCount: number;
  couponCount: number;
  focusCount: number;
  gradeName: string;
  points: number;
  walletMoney: number;
  currentArea: number | null;
  userType: number;
  createTime: string;
  updateTime: string;
  unionid: string | null;
  registrationId: string | null;
  rongToken: string | null;
}

const PROFILE_KEYS = [
  'collectCount',
  'couponCount',
  'createTime',
  'currentArea',
  'focusCount',
  'gradeName',
  'id',
  'nickname',
  'points',
  'registrationId',
  'rongToken',
  'sex',
  'updateTime',
  'userLogo',
  'userType',
  'username',
  'walletMoney',
] as const;

const MOBILE = /^1\d{10}$/;
const WECHAT_LOGIN_TYPE = 3;
const SMS_TYPES = [1, 3];
/** Wrong guesses after which a code is dead. */
export const SMS_MAX_TRIES = 5;
/** A mobile gets a new code once per this many ms (the app counts the same 60 s down). */
export const SMS_RESEND_MS = 60_000;
/** How long a union id from the code exchange signs in: as long as WeChat's refresh token lives. */
export const WECHAT_GRANT_MS = 30 * 24 * 3600 * 1000;
/** The app id and secret the app is built with (the same settings, the same defaults). */
const WECHAT_APP = {
  appId: process.env.EXPO_PUBLIC_WECHAT_APP_ID || 'wx0000000000000000',
  secret: process.env.EXPO_PUBLIC_WECHAT_APP_SECRET || '',
};

let users = new Map<number, StoredUser>();
let nextUserId = 30001;
/** The last code sent to each mobile; it is accepted once, and dies after too many wrong guesses. */
let smsCodes = new Map<string, { code: string; wrongTries: number }>();
/** When each mobile was last sent a code. */
let smsSentAt = new Map<string, number>();
/** Set by tests: accepted for every mobile, as often as it is sent. */
let fixedSmsCode: string | null = null;
/** Authorisation codes that tests gave a union id. */
let wechatCodes = new Map<string, string>();
let usedWechatCodes = new Set<string>();
/**
 * Union ids the code exchange handed out, with when and to which address: the only ones a WeChat
 * sign-in may name, and only from the device that made the exchange.
 */
let issuedUnionIds = new Map<string, { at: number; address: string | null }>();

onReset(() => {
  const fixture = loadFixture<{ users: Omit<StoredUser, 'registrationId' | 'rongToken'>[] }>('users');
  users = new Map(fixture.users.map((u) => [u.id, { ...u, registrationId: null, rongToken: `rong-fixture-${u.id}` }]));
  nextUserId = 30001;
  smsCodes = new Map();
  smsSentAt = new Map();
  fixedSmsCode = null;
  wechatCodes = new Map();
  usedWechatCodes = new Set();
  issuedUnionIds = new Map();
});

/** The user whose current IM token this is; an older token (before the last sign-in) is refused. */
export function userForRongToken(token: string): number | null {
  for (const u of users.values()) if (u.rongToken !== null && u.rongToken === token) return u.id;
  return null;
}

export function findUser(id: number): StoredUser | undefined {
  return users.get(id);
}

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** What another member sees of a profile (a chat peer's name and face); the rest stays private. */
const PUBLIC_PROFILE_KEYS: readonly string[] = ['id', 'nickname', 'userLogo'];

/** The profile as the app reads it: every key, those another member may not see as null. */
function profileJson(u: StoredUser, { own }: { own: boolean }): Record<string, unknown> {
  const logo = u.userLogo === null ? null : pictureUrl(u.userLogo);
  const all: Record<string, unknown> = { ...u, userLogo: logo };
  const out: Record<string, unknown> = {};
  for (const key of PROFILE_KEYS) out[key] = own || PUBLIC_PROFILE_KEYS.includes(key) ? (all[key] ?? null) : null;
  return out;
}

function userByMobile(mobile: string): StoredUser | undefined {
  for (const u of users.values()) if (u.username === mobile) return u;
  return undefined;
}

function userByUnionId(unionid: string): StoredUser | undefined {
  for (const u of users.values()) if (u.unionid === unionid) return u;
  return undefined;
}

function register(mobile: string): StoredUser {
  const time = now();
  const u: StoredUser = {
    id: nextUserId++,
    username: mobile,
    nickname: '',
    sex: 0,
    userLogo: null,
    collectCount: 0,
    couponCount: 0,
    focusCount: 0,
    gradeName: '普通会员',
    points: 0,
    walletMoney: 0,
    currentArea: null,
    userType: 1,
    createTime: time,
    updateTime: time,
    unionid: null,
    registrationId: null,
    rongToken: null,
  };
  users.set(u.id, u);
  return u;
}

/** Checks a typed mobile and code; the code is used up by a successful check. */
export function verifySmsCode(mobile: string, smsCode: string): void {
  if (!MOBILE.test(mobile)) throw new RequestRefused('请输入正确的手机号');
  if (smsCode === '') throw new RequestRefused('请输入验证码');
  if (fixedSmsCode !== null && smsCode === fixedSmsCode) return;
  const sent = smsCodes.get(mobile);
  if (sent === undefined || sent.code !== smsCode) {
    // Six digits are guessed quickly: a few wrong tries end the code.
    if (sent !== undefined && ++sent.wrongTries >= SMS_MAX_TRIES) smsCodes.delete(mobile);
    throw new RequestRefused('验证码错误');
  }
  smsCodes.delete(mobile);
}

/** A new session: a token and a fresh IM token. */
function signIn(u: StoredUser, registrationId: string | null): unknown {
  u.registrationId = registrationId;
  u.rongToken = `rong-${randomBytes(12).toString('hex')}`;
  const token = issueToken(u.id);
  return ok({ userInfo: profileJson(u, { own: true }), token }, '登录成功');
}

function sendSms(ctx: RequestContext): unknown {
  const { mobile, type } = checkQuery(ctx.query, { mobile: 'string', type: 'int' });
  if (!SMS_TYPES.includes(type)) throw new RequestRefused(`未知的短信类型 ${type}`);
  if (!MOBILE.test(mobile)) throw new RequestRefused('请输入正确的手机号');
  const last = smsSentAt.get(mobile);
  if (last !== undefined && Date.now() - last < SMS_RESEND_MS) throw new RequestRefused('验证码发送过于频繁，请稍后再试');
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  smsCodes.set(mobile, { code, wrongTries: 0 });
  smsSentAt.set(mobile, Date.now());
  // The developer reads the code here; there is no real SMS.
  serverLog(`SMS code for ${mobile} (type ${type}): ${code}`);
  return ok(null, '发送成功');
}

function mobileLogin(ctx: RequestContext): unknown {
  const b = checkBody(ctx.body, { mobile: 'string', smsCode: 'string', registrationId: 'string|null' });
  verifySmsCode(b.mobile, b.smsCode);
  const u = userByMobile(b.mobile) ?? register(b.mobile);
  return signIn(u, b.registrationId);
}

function thirdLogin(ctx: RequestContext): unknown {
  const b = checkBody(ctx.body, {
    mobile: 'string',
    smsCode: 'string',
    thirdCode: 'string|null',
    loginType: 'int',
    registrationId: 'string|null',
  });
  if (b.loginType !== WECHAT_LOGIN_TYPE) throw new RequestRefused(`不支持的登录方式 ${b.loginType}`);
  // Only a union id this stand-in's WeChat handed out through a code exchange signs in, from the
  // address that exchanged the code and for the grant's lifetime: a union id alone, learnt
  // elsewhere, signs nobody in, nor does an old one for good.
  const grant = b.thirdCode === null ? undefined : issuedUnionIds.get(b.thirdCode);
  if (b.thirdCode === null || grant === undefined || grant.address !== ctx.remoteAddress || Date.now() - grant.at > WECHAT_GRANT_MS) {
    throw new RequestRefused('微信授权信息无效，请重新授权');
  }
  const bound = userByUnionId(b.thirdCode);
  if (bound) return signIn(bound, b.registrationId);
  if (b.mobile === '' && b.smsCode === '') throw new RequestRefused('该微信尚未绑定手机号，请先绑定');
  verifySmsCode(b.mobile, b.smsCode);
  const u = userByMobile(b.mobile) ?? register(b.mobile);
  if (u.unionid !== null && u.unionid !== b.thirdCode) throw new RequestRefused('该手机号已绑定其他微信');
  u.unionid = b.thirdCode;
  return signIn(u, b.registrationId);
}

function logout(ctx: RequestContext): unknown {
  if (ctx.token) revokeToken(ctx.token);
  return ok(null, '退出成功');
}

function userInfo(ctx: RequestContext): unknown {
  const { userId } = checkQuery(ctx.query, { userId: 'int?' });
  const id = userId ?? (ctx.userId as number);
  const u = users.get(id);
  if (!u) throw new RequestRefused('用户不存在');
  return ok(profileJson(u, { own: id === ctx.userId }));
}

/** Profile keys the server keeps for itself: a phone never sets them. */
const SERVER_OWNED = ['walletMoney', 'points', 'userType', 'rongToken', 'id'] as const;

function updateUserInfo(ctx: RequestContext): unknown {
  // The app sends the keys it changes; any other profile key may come as null, which changes nothing.
  const b = checkBody(ctx.body, {
    collectCount: 'int?',
    couponCount: 'int?',
    createTime: 'string?',
    currentArea: 'int?',
    focusCount: 'int?',
    gradeName: 'string?',
    id: 'int?',
    nickname: 'string?',
    points: 'number?',
    registrationId: 'string?',
    rongToken: 'string?',
    sex: 'int?',
    updateTime: 'string?',
    userLogo: 'string?',
    userType: 'int?',
    username: 'string?',
    walletMoney: 'int?',
  });
  for (const key of SERVER_OWNED) if (b[key] !== null) throw new RequestRefused(`"${key}" 不能由客户端修改`);
  const u = users.get(ctx.userId as number);
  if (!u) throw new RequestRefused('用户不存在');
  let nickname: string | null = null;
  if (b.nickname !== null) {
    nickname = b.nickname.trim();
    if (nickname === '' || nickname.length > 20) throw new RequestRefused('昵称应为 1 到 20 个字');
    if (hasControlCharacter(nickname, { lines: false })) throw new RequestRefused('昵称不能含有控制字符');
  }
  if (b.sex !== null && ![0, 1, 2].includes(b.sex)) throw new RequestRefused('性别取值错误');
  // Kept as the picture's name, so every answer that shows the avatar builds one address from it.
  const logo = b.userLogo === null ? null : checkPictureAddress(b.userLogo, '头像');
  // Checked first, applied together: a refused update changes nothing.
  if (nickname !== null) u.nickname = nickname;
  if (b.sex !== null) u.sex = b.sex;
  if (logo !== null) u.userLogo = logo;
  if (b.currentArea !== null) u.currentArea = b.currentArea;
  u.updateTime = now();
  return ok(profileJson(u, { own: true }), '修改成功');
}

/** WeChat's answers are JSON in a text body, errors included. */
function wechatReply(value: unknown) {
  return raw(200, 'text/plain; charset=utf-8', JSON.stringify(value));
}

function wechatAccessToken(ctx: RequestContext): unknown {
  // The session token is the back end's; it must never reach WeChat.
  if (ctx.query.has('token')) throw new RequestRefused('微信接口收到了会话 token');
  const q = checkQuery(ctx.query, { appid: 'string', secret: 'string', code: 'string', grant_type: 'string' });
  if (q.grant_type !== 'authorization_code') return wechatReply({ errcode: 40002, errmsg: 'invalid grant_type' });
  if (q.appid !== WECHAT_APP.appId) return wechatReply({ errcode: 40013, errmsg: 'invalid appid' });
  if (q.secret !== WECHAT_APP.secret) return wechatReply({ errcode: 40125, errmsg: 'invalid appsecret' });
  if (q.code === '' || q.code.length > 128) return wechatReply({ errcode: 40029, errmsg: 'invalid code' });
  // An authorisation code is good for one exchange.
  if (usedWechatCodes.has(q.code)) return wechatReply({ errcode: 40163, errmsg: 'code been used' });
  usedWechatCodes.add(q.code);
  // A code no test has claimed is a WeChat account of its own, with an id nobody can guess.
  const unionid = wechatCodes.get(q.code) ?? `wx-union-${randomBytes(16).toString('hex')}`;
  issuedUnionIds.set(unionid, { at: Date.now(), address: ctx.remoteAddress });
  return wechatReply({
    access_token: `wx-at-${randomBytes(8).toString('hex')}`,
    expires_in: 7200,
    refresh_token: `wx-rt-${randomBytes(8).toString('hex')}`,
    openid: `openid-${unionid}`,
    scope: 'snsapi_userinfo',
    unionid,
  });
}

// Test hooks: read the code an SMS carried, fix the accepted code, give an authorisation code a union id.
function testReadSmsCode(ctx: RequestContext): unknown {
  const { mobile } = checkQuery(ctx.query, { mobile: 'string' });
  return ok({ code: smsCodes.get(mobile)?.code ?? null });
}

function testSetSmsCode(ctx: RequestContext): unknown {
  const b = checkBody(ctx.body, { mobile: 'string?', code: 'string' });
  if (b.mobile === null) fixedSmsCode = b.code;
  else smsCodes.set(b.mobile, { code: b.code, wrongTries: 0 });
  return ok();
}

function testSetWechatCode(ctx: RequestContext): unknown {
  const b = checkBody(ctx.body, { code: 'string', unionid: 'string' });
  wechatCodes.set(b.code, b.unionid);
  usedWechatCodes.delete(b.code);
  return ok();
}

export const userRoutes: Route[] = [
  get(`${WEB}/message/sendSMS`, sendSms),
  post(`${WEB}/user/base/login`, mobileLogin),
  post(`${WEB}/user/base/thirdLogin`, thirdLogin),
  post(`${WEB}/user/base/logout`, logout, { member: true }),
  get(`${WEB}/user/base/info/get`, userInfo, { member: true }),
  post(`${WEB}/user/base/update`, updateUserInfo, { member: true }),
  get('/sns/oauth2/access_token', wechatAccessToken, { host: 'wechat' }),
  get('/__test/sms-code', testReadSmsCode),
  post('/__test/sms-code', testSetSmsCode),
  post('/__test/wechat-code', testSetWechatCode),
];
