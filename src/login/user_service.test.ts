/**
 * @jest-environment node
 */
import { send, standInForTests } from '../../server/testing/stand_in_client';
import { memoryBackend } from '../manager/key_value_backend';
import { StorageManager } from '../manager/storage_manager';
import { NotSuccessException, UnAuthorizedException } from '../network/exceptions';
import { causeOf } from '../testing/failure_cause';
import { kJPushRegistionID, kToken } from '../utils/const_keys';
import { Settings } from '../utils/settings';
import { UserInfo } from './models/user';
import { UserService } from './user_service';

// The test build has no real version name.
jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

const standIn = standInForTests();

beforeAll(() => {
  // The clients read their base addresses on first use.
  Settings.apiHost = standIn.api;
  Settings.wechatApiHost = standIn.servers.wechatOrigin;
});

// A new in-memory backend for each test drops the token and push id the test before it stored. The
// test without a session relies on this: it deletes no token itself.
beforeEach(async () => {
  StorageManager.useBackend(memoryBackend());
  // Comes after useBackend, so that init works on the new backend and not on the one before.
  await StorageManager.init();
});

// The stand-in's test hooks, called past the app's clients (Jest's fetch is a stub here).
const testHook = (method: 'GET' | 'POST', path: string, body?: unknown) => send(`${standIn.api}${path}`, { method, body }).then((r) => r.json());

async function sentCode(mobile: string): Promise<string | null> {
  const answer = await testHook('GET', `/__test/sms-code?mobile=${mobile}`);
  return (answer.data as { code: string | null }).code;
}

describe('SMS sign-in', () => {
  test('a sent code signs in once, with the stored push id, and the profile reads back', async () => {
    // Stored before the sign-in because mobileLogin reads the push id from storage while it builds
    // its request.
    await StorageManager.localStorage.setItem(kJPushRegistionID, 'reg-42');
    await UserService.sendVercode(1, '13800138001');
    const code = await sentCode('13800138001');
    // Also rules out null, so the cast to string in the sign-in below holds.
    expect(code).toMatch(/^\d{6}$/);

    const user = await UserService.mobileLogin({ mobile: '13800138001', smsCode: code as string });
    expect(user.token).toBeTruthy();
    expect(user.userInfo?.id).toBe(10001);
    expect(user.userInfo?.registrationId).toBe('reg-42');
    expect(user.userInfo?.rongToken).toBeTruthy();

    // mobileLogin hands back the token without storing it. The profile read needs it in storage,
    // so the test puts it there as a caller would.
    await StorageManager.localStorage.setItem(kToken, user.token);
    const info = await UserService.fetchUserInfo();
    expect(info.nickname).toBe('李晓婉');

    // The code was used up.
    await StorageManager.localStorage.deleteItem(kToken);
    const again = await causeOf(UserService.mobileLogin({ mobile: '13800138001', smsCode: code as string }));
    // The same text as for a wrong code in the table below: a used code is not told apart from one
    // that was never right.
    expect(again).toEqual(new NotSuccessException('验证码错误'));
  });

  // Each row gives the test name, mobile, code and expected message. mobileLogin checks nothing
  // itself, so even the empty values travel to the server and the texts are the server's.
  test.each([
    ['an empty mobile', '', '123456', '请输入正确的手机号'],
    ['a short mobile', '1380013', '123456', '请输入正确的手机号'],
    ['an empty code', '13800138001', '', '请输入验证码'],
    ['a wrong code', '13800138001', '000000', '验证码错误'],
  ])('%s is refused with the server message', async (_name, mobile, smsCode, message) => {
    const cause = await causeOf(UserService.mobileLogin({ mobile, smsCode }));
    // Checked before the message is read, as the cast on the next line would let any other failure
    // through.
    expect(cause).toBeInstanceOf(NotSuccessException);
    expect((cause as NotSuccessException).message).toBe(message);
  });

  test('an empty mobile still sends the SMS request, which the server refuses', async () => {
    const cause = await causeOf(UserService.sendVercode(1, ''));
    expect((cause as NotSuccessException).message).toBe('请输入正确的手机号');
  });
});

describe('profile', () => {
  // Asks for a new code on every call, since a code works only once, and stores the token so that
  // the requests after it carry a session.
  async function signedIn(): Promise<void> {
    await UserService.sendVercode(1, '13800138001');
    const user = await UserService.mobileLogin({ mobile: '13800138001', smsCode: (await sentCode('13800138001')) as string });
    await StorageManager.localStorage.setItem(kToken, user.token);
  }

  test('a partial update changes only what it holds and answers the whole profile', async () => {
    await signedIn();
    const stored = await UserService.updateUserInfo(new UserInfo({ sex: 1 }));
    expect(stored.sex).toBe(1);
    // Only sex was sent. Finding the nickname and username still filled shows that the unset
    // fields were not blanked on the server.
    expect(stored.nickname).toBe('李晓婉');
    expect(stored.username).toBe('13800138001');
  });

  test("a peer's profile is read by id and carries no IM token", async () => {
    await signedIn();
    // The session belongs to user 10001; the userId parameter turns the read to 20001. Left out,
    // the same call answers the session's own profile.
    const peer = await UserService.fetchUserInfo({ userId: 20001 });
    expect(peer.nickname).toBe('喜事婚庆王经理');
    expect(peer.rongToken).toBeNull();
  });

  test('without a session the profile read fails as unauthorised', async () => {
    expect(await causeOf(UserService.fetchUserInfo())).toBeInstanceOf(UnAuthorizedException);
  });
});

describe('WeChat', () => {
  test('each authorisation code is exchanged once for its union id', async () => {
    await testHook('POST', '/__test/wechat-code', { code: 'auth-1', unionid: 'wx-union-10001' });
    // A stored session token stays off WeChat's host (the stand-in refuses one).
    await StorageManager.localStorage.setItem(kToken, 'test-token-10001');
    // Passes only if the request leaves out the token stored just above.
    expect(await UserService.fetchUserOpenId('auth-1')).toBe('wx-union-10001');
    // A code used once is refused: no union id.
    expect(await UserService.fetchUserOpenId('auth-1')).toBeNull();
  });

  /** Has the WeChat stand-in hand out `unionid` through a code exchange, as a real sign-in does. */
  async function handedOut(unionid: string): Promise<void> {
    // The code is built from the union id, so two hand-outs in one test use different codes, such
    // as code-of-wx-union-10001 and code-of-wx-union-new.
    await testHook('POST', '/__test/wechat-code', { code: `code-of-${unionid}`, unionid });
    // Checked here so that a failed exchange stops the test at its cause, not later as a refused
    // sign-in.
    expect(await UserService.fetchUserOpenId(`code-of-${unionid}`)).toBe(unionid);
  }

  test('a bound union id signs in without a mobile; an unbound one is refused until bound', async () => {
    // Both ids go through the exchange first. Without that, thirdLogin would refuse them as
    // invalid authorisations and the bound and unbound cases could not be told apart.
    await handedOut('wx-union-10001');
    await handedOut('wx-union-new');
    const bound = await UserService.thirdLogin(3, { mobile: '', smsCode: '', thirdCode: 'wx-union-10001' });
    expect(bound.userInfo?.id).toBe(10001);

    const refused = await causeOf(UserService.thirdLogin(3, { mobile: '', smsCode: '', thirdCode: 'wx-union-new' }));
    expect((refused as NotSuccessException).message).toBe('该微信尚未绑定手机号，请先绑定');

    await UserService.sendVercode(1, '13900139002');
    const code = (await sentCode('13900139002')) as string;
    // With a mobile and its code beside the union id, the one call both binds the id and signs in.
    // The next sign-in, with mobile and code empty, reaches the same user 10002 and so proves the
    // binding was kept.
    const user = await UserService.thirdLogin(3, { mobile: '13900139002', smsCode: code, thirdCode: 'wx-union-new' });
    expect(user.userInfo?.id).toBe(10002);
    const later = await UserService.thirdLogin(3, { mobile: '', smsCode: '', thirdCode: 'wx-union-new' });
    expect(later.userInfo?.id).toBe(10002);
  });

  test('a union id the WeChat exchange never handed out signs nobody in, bound or not', async () => {
    // The first id is bound to an account, the second is unknown. Both get the same message, so
    // the answer does not show which ids are bound.
    for (const thirdCode of ['wx-union-10001', 'wx-union-made-up']) {
      const cause = await causeOf(UserService.thirdLogin(3, { mobile: '', smsCode: '', thirdCode }));
      expect((cause as NotSuccessException).message).toBe('微信授权信息无效，请重新授权');
    }
    // Not even with a valid SMS code for a mobile: the account would be bound to a stranger's id.
    await UserService.sendVercode(1, '13900139002');
    const code = (await sentCode('13900139002')) as string;
    const cause = await causeOf(UserService.thirdLogin(3, { mobile: '13900139002', smsCode: code, thirdCode: 'wx-union-10001' }));
    expect((cause as NotSuccessException).message).toBe('微信授权信息无效，请重新授权');
  });
});
