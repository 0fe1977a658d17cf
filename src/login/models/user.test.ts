/*
 * Pins down how the login models read and write JSON: which keys they take, in what order they
 * write them, and which input makes the read throw. Absent and null keys are accepted as empty,
 * unknown keys are dropped, and values of the wrong type are refused instead of converted. `User`
 * nests a `UserInfo`, so a bad profile makes the whole user read fail.
 */
import { User, UserInfo } from './user';
import { WXAuth } from './wxauth';

/**
 * The order of these keys is part of the expectation, because the tests compare key and entry
 * lists with it; a new profile field belongs here at its written position.
 */
const fullProfile = {
  collectCount: 3,
  couponCount: 1,
  createTime: '2023-05-01 10:00:00',
  currentArea: 310100,
  focusCount: 2,
  gradeName: '普通会员',
  id: 7,
  nickname: '小林',
  points: 12.5,
  registrationId: 'reg-1',
  rongToken: 'rong-1',
  sex: 2,
  updateTime: '2023-05-02 10:00:00',
  userLogo: 'http://127.0.0.1:8300/pictures/a.png',
  userType: 1,
  username: '13800000000',
  walletMoney: 100,
};

describe('UserInfo', () => {
  test('reads and writes all 17 keys in their fixed order', () => {
    const info = UserInfo.fromJson({ ...fullProfile, extra: 'ignored' });
    // Entries are compared as arrays because `toEqual` ignores key order on plain objects.
    expect(Object.entries(info.toJson())).toEqual(Object.entries(fullProfile));
  });

  test('a partial profile writes 17 keys, 16 of them null', () => {
    // One of the 17 fields is set, so 16 remain null; they are still written, not left out.
    const json = new UserInfo({ userLogo: 'x.png' }).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(fullProfile));
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(16);
    expect(json.userLogo).toBe('x.png');
  });

  test('absent and null keys read as empty', () => {
    const info = UserInfo.fromJson({ nickname: null });
    expect(info.toJson()).toEqual(Object.fromEntries(Object.keys(fullProfile).map((k) => [k, null])));
  });

  // Each row breaks one rule: numeric text is not parsed, 7.5 is not rounded to an id, and an
  // array does not pass for an object.
  test.each([
    ['sex as text', { sex: '1' }],
    ['an id with a fraction', { id: 7.5 }],
    ['a nickname as a number', { nickname: 12 }],
    ['points as text', { points: '12.5' }],
    ['a list in place of the object', [1, 2]],
  ])('%s fails the read', (_name, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow();
  });

  test('points given as a whole number are read (JSON keeps 12 and 12.0 alike)', () => {
    expect(UserInfo.fromJson({ points: 12 }).points).toBe(12);
  });
});

describe('User', () => {
  test.each([
    ['only a token', { token: 't1' }],
    ['a null profile', { token: 't1', userInfo: null }],
  ])('%s gives a token and no profile', (_name, json) => {
    const user = User.fromJson(json);
    expect(user.token).toBe('t1');
    expect(user.userInfo).toBeNull();
    // Unlike the null fields inside a profile, a missing profile is left out of the output;
    // `toEqual` would fail on `userInfo: null`.
    expect(user.toJson()).toEqual({ token: 't1' });
  });

  test('reads the profile and writes it before the token', () => {
    const user = User.fromJson({ token: 't1', userInfo: fullProfile });
    expect(user.userInfo?.rongToken).toBe('rong-1');
    // The input has the token first, so this order comes from `toJson` and not from the source
    // object.
    expect(Object.keys(user.toJson())).toEqual(['userInfo', 'token']);
  });

  test.each([
    ['a profile that is not an object', { token: 't', userInfo: 'x' }],
    ['a profile with a wrong type', { token: 't', userInfo: { sex: '1' } }],
    ['a numeric token', { token: 5 }],
    ['no object at all', null],
  ])('%s fails the read', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow();
  });
});

describe('WXAuth', () => {
  test('reads the six snake_case keys and writes them back in order', () => {
    const json = {
      access_token: 'a',
      expires_in: 7200,
      refresh_token: 'r',
      openid: 'o',
      scope: 'snsapi_userinfo',
      unionid: 'u',
    };
    const auth = WXAuth.fromJson({ ...json, other: 1 });
    expect(auth.unionid).toBe('u');
    expect(auth.accessToken).toBe('a');
    expect(Object.entries(auth.toJson())).toEqual(Object.entries(json));
  });

  test('an error answer gives no union id', () => {
    // An error answer has none of the six keys, and the read still succeeds; callers must check
    // `unionid` for null.
    expect(WXAuth.fromJson({ errcode: 40029, errmsg: 'invalid code' }).unionid).toBeNull();
  });
});
