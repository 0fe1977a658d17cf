/*
 * Drives a UserProvider through sign-in, WeChat binding, sign-out, profile changes, avatar upload
 * and chat peer look-ups, and checks what is left in storage, on screen and in the cart. The
 * server calls and the picture upload are mocks, while token storage, toasts and the cart's tie to
 * the session are real code over an in-memory backend. A test first gives the mocked service its
 * answers, then calls the provider, then reads the stores the provider wrote to. Storage, toasts,
 * the peer cache and the mocks are shared by the whole module, so the setup before each test has
 * to clear them. The sign-out cases also install a fake IM SDK.
 */
import { memoryBackend } from '../../manager/key_value_backend';
import { StorageManager } from '../../manager/storage_manager';
import { NotSuccessException, unAuthorizedException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { linkCartToSession } from '../../app_root/provider_manager';
import { ViewState } from '../../provider/view_state_model';
import type { ScreenContext } from '../../routes/screen_context';
import { CartProvider } from '../../shopping_cart/providers/cart_provider';
import { ToastStore } from '../../helper/toast_store';
import { kLoginMobile, kRongIMToken, kToken } from '../../utils/const_keys';
import { User, UserInfo } from '../models/user';
import { UserService } from '../user_service';
import type { AvatarImageTools } from '../avatar_image_tools';
import { IncommonService } from '../../incommon/services/incommon_service';
import { UserProvider } from './user_provider';
import { sendFailures } from '../../testing/send_failures';
import { toastLabels } from '../../testing/toast_labels';
import { FakeImDisk, FakeImSdk } from '../../sdk/im/im_fake';
import { setImSdk } from '../../sdk/im/im_sdk';
import { ShoppingCart } from '../../shopping_cart/models/shopping_cart';
import { waitFor } from '@testing-library/react-native';

// Automocked: its methods return undefined until a test gives them an answer. Jest hoists this
// call above the imports, so the provider gets the mock as well.
jest.mock('../user_service');
jest.mock('../../incommon/services/incommon_service', () => ({ IncommonService: { uploadImage: jest.fn() } }));

const service = jest.mocked(UserService);
const uploadImage = jest.mocked(IncommonService.uploadImage);

/**
 * The nickname is empty on purpose, so the provider's `nickname` falls back to the username. Id 1
 * gives token `token-1`, chat token `rong-1` and username 13800000001; a single-digit id keeps the
 * username at eleven digits.
 */
function signedInAnswer(id: number, token = `token-${id}`): User {
  return new User({
    token,
    userInfo: new UserInfo({ id, username: `1380000000${id}`, nickname: '', rongToken: `rong-${id}` }),
  });
}

/**
 * A refusal by the server, as opposed to a transport failure. The service is mocked, so no REST
 * layer runs here to show the message; tests read it from the provider's error state instead.
 */
function refused(message: string): HttpError {
  return new HttpError('other', new NotSuccessException(message));
}

function fakeContext(): ScreenContext & { pushNamed: jest.Mock } {
  return { shown: true, pushNamed: jest.fn().mockResolvedValue(undefined), push: jest.fn() };
}

let cart: CartProvider;
let unlink: () => void;

// The order matters. Mocks are reset first, because resetting after the spy is set up would also
// wipe its stubbed answer. The peer cache is static and outlives a provider instance, so it is
// cleared by hand; the session counter is left to grow, since it is only compared for equality.
beforeEach(async () => {
  jest.resetAllMocks();
  UserProvider.resetCacheForTests();
  ToastStore.dismissAll();
  StorageManager.useBackend(memoryBackend());
  await StorageManager.init();
  cart = new CartProvider();
  // Stubbed so that a reload sends no request and can be counted.
  jest.spyOn(cart, 'fetchCartGoods').mockResolvedValue(undefined);
  // The app's cart, tied to the session as the app ties it.
  unlink = linkCartToSession(cart);
});

// Unties this test's cart, so that the next test's session events do not reach it as well.
afterEach(() => unlink());

/**
 * A function rather than a constant: the storage is set up anew before each test, and a value
 * taken at module load would predate that.
 */
const store = () => StorageManager.localStorage;

describe('sign-in', () => {
  // Follows the whole success path: the old tokens are cleared, the request is sent, then the
  // profile, both tokens and the mobile are stored, and last the session hook fires.
  test('an SMS sign-in stores both tokens and the mobile, and reloads the cart', async () => {
    service.mobileLogin.mockResolvedValue(signedInAnswer(1));
    const user = new UserProvider();
    const heard = jest.fn();
    user.addListener(heard);

    expect(await user.mobileLogin(fakeContext(), { mobile: '13800000001', smsCode: '123456' })).toBe(true);

    expect(service.mobileLogin).toHaveBeenCalledWith({ mobile: '13800000001', smsCode: '123456' });
    expect(store().getItem(kToken)).toBe('token-1');
    expect(store().getItem(kRongIMToken)).toBe('rong-1');
    expect(StorageManager.sharedPreferences.getString(kLoginMobile)).toBe('13800000001');
    expect(user.hasUser).toBe(true);
    expect(user.nickname).toBe('13800000001');
    // The provider never calls the cart itself. The reload arrives through the session hook that
    // `linkCartToSession` ties to this cart.
    expect(cart.fetchCartGoods).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalled();
  });

  test('a failed SMS sign-in of a signed-in user leaves both tokens deleted', async () => {
    service.mobileLogin.mockResolvedValueOnce(signedInAnswer(1));
    const user = new UserProvider();
    await user.mobileLogin(fakeContext(), { mobile: '13800000001', smsCode: '123456' });

    // The request already goes out without the old session.
    service.mobileLogin.mockImplementationOnce(async () => {
      // This runs inside the request, where the provider's own catch would swallow a failed
      // expectation and still answer false. Such a failure surfaces further down, where the error
      // message would no longer be 验证码错误.
      expect(store().getItem(kToken)).toBeNull();
      throw refused('验证码错误');
    });
    expect(await user.mobileLogin(fakeContext(), { mobile: '13800000001', smsCode: '000000' })).toBe(false);

    expect(store().getItem(kToken)).toBeNull();
    expect(store().getItem(kRongIMToken)).toBeNull();
    expect(user.userInfo).toBeNull();
    expect(user.hasUser).toBe(false);
    expect(user.viewState).toBe(ViewState.error);
    expect(user.viewStateError?.message).toBe('验证码错误');
    // Still one: the reload belongs to the first sign-in, and the failed one never reaches the
    // session hook.
    expect(cart.fetchCartGoods).toHaveBeenCalledTimes(1);
  });

  // An answer can arrive without an error and still be unusable. `signIn` checks it inside the
  // same try as the request, so a missing half takes the failure path before anything is stored.
  test.each([
    ['no profile', new User({ token: 't' })],
    ['no token', new User({ userInfo: new UserInfo({ id: 1 }) })],
  ])('an answer with %s is a failed sign-in and stores nothing', async (_name, answer) => {
    service.mobileLogin.mockResolvedValue(answer);
    const user = new UserProvider();
    expect(await user.mobileLogin(fakeContext(), { mobile: '1', smsCode: '2' })).toBe(false);
    expect(store().getItem(kToken)).toBeNull();
    expect(StorageManager.sharedPreferences.getString(kLoginMobile)).toBeNull();
    expect(cart.fetchCartGoods).not.toHaveBeenCalled();
  });

  test('a transport failure closes the loading toast it showed', async () => {
    let fail: (e: unknown) => void = () => undefined;
    // A promise executor runs at once, so `fail` is already the real reject function when this
    // statement ends.
    service.mobileLogin.mockReturnValue(new Promise((_ok, no) => (fail = no)));
    const user = new UserProvider();
    const done = user.mobileLogin(fakeContext(), { mobile: '1', smsCode: '2' });
    // One timer turn lets the awaited token clearing finish, so that the loading toast is up and
    // the request is under way before it is made to fail.
    await new Promise((r) => setTimeout(r, 0));
    expect(ToastStore.getSnapshot().map((t) => t.body.kind)).toEqual(['activity']);
    fail(new HttpError('connectTimeout', new Error('timeout')));
    expect(await done).toBe(false);
    // Exactly one toast is left: the loading toast has been dismissed and the provider's own
    // failure text has taken its place.
    expect(ToastStore.getSnapshot().map((t) => t.body.kind)).toEqual(['label']);
  });

  // `screenSpeaks` marks the failures for which the provider has to show its own text. For the
  // others the list of labels must be empty, or the user would read two messages for one failure.
  test.each(sendFailures)('a sign-in that fails by %s says so unless the server has', async (_f, failure, screenSpeaks) => {
    service.mobileLogin.mockRejectedValue(failure());
    const user = new UserProvider();
    expect(await user.mobileLogin(fakeContext(), { mobile: '13800138001', smsCode: '123456' })).toBe(false);
    expect(toastLabels()).toEqual(screenSpeaks ? ['登录失败，请重试'] : []);
    expect(ToastStore.getSnapshot().map((t) => t.body.kind)).not.toContain('activity');
  });

  test('the cart is fetched after each kind of sign-in', async () => {
    service.mobileLogin.mockResolvedValue(signedInAnswer(1));
    service.fetchUserOpenId.mockResolvedValue('union-1');
    service.thirdLogin.mockResolvedValue(signedInAnswer(2));
    const user = new UserProvider();
    await user.mobileLogin(fakeContext(), { mobile: '13800000001', smsCode: '1' });
    await user.wechatLogin(fakeContext(), 'code-1', '', '');
    await user.thirdLogin(fakeContext(), 3, { mobile: '', smsCode: '', thirdCode: 'union-1' });
    // One reload per sign-in: the SMS one, the WeChat one, which goes through `thirdLogin`, and
    // the direct `thirdLogin` make three. A count of four would mean that the WeChat path signals
    // the session twice.
    expect(cart.fetchCartGoods).toHaveBeenCalledTimes(3);
  });
});

describe('WeChat sign-in', () => {
  test('a second WeChat sign-in after sign-out exchanges its own code', async () => {
    // The mocks chain code to union id to account: code-a becomes union-of-code-a and signs in
    // user 1, while code-b leads to user 2. A union id reused from the first sign-in would
    // therefore show up as user 1 at the end.
    service.fetchUserOpenId.mockImplementation(async (code) => `union-of-${code}`);
    service.thirdLogin.mockImplementation(async (_type, { thirdCode }) =>
      signedInAnswer(thirdCode === 'union-of-code-a' ? 1 : 2),
    );
    service.logout.mockResolvedValue(null);
    const user = new UserProvider();

    expect(await user.wechatLogin(fakeContext(), 'code-a', '', '')).toBe(true);
    expect(user.userInfo?.id).toBe(1);
    expect(await user.logout()).toBe(true);
    expect(user.thirdCode).toBe('');

    expect(await user.wechatLogin(fakeContext(), 'code-b', '', '')).toBe(true);
    expect(service.fetchUserOpenId.mock.calls).toEqual([['code-a'], ['code-b']]);
    expect(service.thirdLogin).toHaveBeenLastCalledWith(3, { mobile: '', smsCode: '', thirdCode: 'union-of-code-b' });
    expect(user.userInfo?.id).toBe(2);
  });

  // `wechatLogin` stores the union id before it asks the server, and `signIn` clears it only after
  // a success. A refusal thus leaves it in place for `mobileBinding`, which sends it again
  // together with the mobile and the SMS code.
  test('a refused WeChat account keeps its union id for the binding, which then clears it', async () => {
    service.fetchUserOpenId.mockResolvedValue('union-9');
    service.thirdLogin.mockRejectedValueOnce(refused('请先绑定手机号')).mockResolvedValueOnce(signedInAnswer(9));
    const user = new UserProvider();

    expect(await user.wechatLogin(fakeContext(), 'code-9', '', '')).toBe(false);
    expect(user.thirdCode).toBe('union-9');
    expect(user.loginType).toBe(3);

    const heard = jest.fn();
    user.addListener(heard);
    expect(await user.mobileBinding(fakeContext(), '13800000009', '123456')).toBe(true);
    expect(service.thirdLogin).toHaveBeenLastCalledWith(3, {
      mobile: '13800000009',
      smsCode: '123456',
      thirdCode: 'union-9',
    });
    expect(heard).toHaveBeenCalled();
    expect(user.thirdCode).toBe('');
    expect(StorageManager.sharedPreferences.getString(kLoginMobile)).toBe('13800000009');
  });

  test('a refused binding keeps the union id so the user can try again', async () => {
    service.fetchUserOpenId.mockResolvedValue('union-9');
    // Not a once-only answer: it refuses both the WeChat sign-in and the binding after it.
    service.thirdLogin.mockRejectedValue(refused('验证码错误'));
    const user = new UserProvider();
    await user.wechatLogin(fakeContext(), 'code-9', '', '');
    const heard = jest.fn();
    user.addListener(heard);
    expect(await user.mobileBinding(fakeContext(), '13800000009', '000000')).toBe(false);
    expect(heard).toHaveBeenCalled();
    expect(user.thirdCode).toBe('union-9');
    expect(user.hasUser).toBe(false);
  });

  // The mobile and SMS code are filled in to show that they do not stand in for a missing code:
  // the method returns before any request.
  test.each([
    ['no code', null],
    ['an empty code', ''],
  ])('an authorisation with %s signs nobody in and asks nothing', async (_name, code) => {
    const user = new UserProvider();
    expect(await user.wechatLogin(fakeContext(), code, '13800000001', '123456')).toBe(false);
    expect(service.fetchUserOpenId).not.toHaveBeenCalled();
    expect(service.thirdLogin).not.toHaveBeenCalled();
    expect(user.thirdCode).toBe('');
  });

  // The union id is assigned only after the check for an empty one, so it stays empty here. That
  // is what makes the later binding stop at its own guard without asking the server.
  test('an exchange without a union id signs nobody in and leaves nothing to bind', async () => {
    service.fetchUserOpenId.mockResolvedValue(null);
    const user = new UserProvider();
    expect(await user.wechatLogin(fakeContext(), 'code-x', '', '')).toBe(false);
    expect(service.thirdLogin).not.toHaveBeenCalled();
    expect(user.thirdCode).toBe('');
    expect(await user.mobileBinding(fakeContext(), '13800000001', '1')).toBe(false);
    expect(service.thirdLogin).not.toHaveBeenCalled();
  });
});

describe('sign-out and profile', () => {
  describe('sign-out ends the session on the phone whatever the server answers', () => {
    let im: FakeImSdk;
    let disk: FakeImDisk;
    // Runs after the outer setup. The disk is held apart from the SDK, so a test can check what a
    // later start of the IM layer would find there.
    beforeEach(() => {
      disk = new FakeImDisk();
      im = new FakeImSdk({ disk });
      setImSdk(im);
    });
    afterEach(() => setImSdk(null));

    // The answers are wrapped in functions because the table is built while the tests are being
    // collected. Set directly, they would be wiped by the mock reset that runs before each test.
    test.each([
      ['answered', () => service.logout.mockResolvedValue(null)],
      ['refused', () => service.logout.mockRejectedValue(refused('系统繁忙'))],
      ['unreachable', () => service.logout.mockRejectedValue(new HttpError('connectTimeout', new Error('timeout')))],
      ['answered 401', () => service.logout.mockRejectedValue(new HttpError('other', unAuthorizedException))],
    ])('server %s: tokens, IM user, chat peers and cart are gone', async (_name, serverAnswer) => {
      service.mobileLogin.mockResolvedValue(signedInAnswer(1));
      service.fetchUserInfo.mockResolvedValue(new UserInfo({ id: 7, nickname: '婚礼策划小王' }));
      serverAnswer();
      const user = new UserProvider();
      const context = fakeContext();
      // Makes the provider keep this context. Without it, the check below that no login page is
      // pushed would prove nothing, as there would be nowhere to push it.
      await user.fetchUserInfo(context);
      await user.mobileLogin(context, { mobile: '13800000001', smsCode: '1' });
      // The test connects by hand, since signing in through the provider opens no IM connection.
      expect(await im.connect('rong-1')).toBe(0);
      await user.fetchConveristationUserInfo(7);
      // The cart gets contents and an idle state first, so that the null data and the empty state
      // checked below can only come from the sign-out.
      cart.data = new ShoppingCart({ cartList: [] });
      cart.setIdle();
      const heard = jest.fn();
      user.addListener(heard);
      // The mocked sign-in leaves its loading toast, which the REST layer would close.
      ToastStore.dismissAll();

      expect(await user.logout()).toBe(true);

      expect(store().getItem(kToken)).toBeNull();
      expect(store().getItem(kRongIMToken)).toBeNull();
      expect(user.userInfo).toBeNull();
      expect(user.hasUser).toBe(false);
      expect(heard).toHaveBeenCalled();
      expect(im.isConnected).toBe(false);
      expect(im.currentUserId).toBeNull();
      // The next start of the IM layer does not open the last user's conversations either.
      expect(disk.lastUser).toBeNull();
      expect(await im.getConversationList([1, 3])).toBeNull();
      // The peer is asked for again: another user may see another profile.
      await user.fetchConveristationUserInfo(7);
      // The provider's own profile is fetched through the same method without an argument, hence
      // the `?.`. Two calls for peer 7 remain: one before the sign-out and one after it, which
      // shows that the cached profile was dropped.
      expect(service.fetchUserInfo.mock.calls.filter(([a]) => a?.userId === 7)).toHaveLength(2);
      expect(cart.data).toBeNull();
      expect(cart.viewState).toBe(ViewState.empty);
      // No login page is pushed from here, and no toast stays.
      expect(context.pushNamed).not.toHaveBeenCalled();
      expect(ToastStore.getSnapshot().filter((t) => t.body.kind === 'activity')).toEqual([]);
    });
  });

  // `logout` remembers the stored token before it waits for the server and compares it afterwards.
  // Here it starts with tok-old and finds token-2, so it answers false and does not end the
  // session.
  test('a sign-out answered after a new sign-in leaves the new session alone', async () => {
    let answer!: () => void;
    service.logout.mockImplementation(() => new Promise((r) => (answer = () => r(null))));
    service.mobileLogin.mockResolvedValue(signedInAnswer(2));
    const user = new UserProvider();
    await store().setItem(kToken, 'tok-old');
    // Not awaited. The call runs as far as the request before it returns, so the old token has
    // been read and `answer` is set by the time the new sign-in begins.
    const out = user.logout();
    await user.mobileLogin(fakeContext(), { mobile: '13800000002', smsCode: '1' });
    const signedIn = store().getItem(kToken);
    answer();
    expect(await out).toBe(false);
    expect(store().getItem(kToken)).toBe(signedIn);
    expect(user.userInfo).not.toBeNull();
  });

  test('a 401 opens the login page once on the kept context, and not on one that has gone', async () => {
    service.fetchUserInfo.mockRejectedValue(new HttpError('other', unAuthorizedException));
    const user = new UserProvider();
    // Before any profile reload there is no context to open it on.
    service.logout.mockRejectedValue(new HttpError('other', unAuthorizedException));
    await user.logout();

    // `fetchUserInfo` keeps the context before it sends the request, so the 401 to that same
    // request already finds a screen to open the login page on.
    const context = fakeContext();
    expect(await user.fetchUserInfo(context)).toBe(false);
    expect(user.viewState).toBe(ViewState.unAuthorized);
    expect(context.pushNamed.mock.calls).toEqual([['loginPage']]);

    const gone = { shown: false, pushNamed: jest.fn(), push: jest.fn() };
    await user.fetchUserInfo(gone);
    expect(gone.pushNamed).not.toHaveBeenCalled();
  });

  test.each(sendFailures)('a profile save that fails by %s says so unless the server has, and keeps the profile', async (_f, failure, screenSpeaks) => {
    service.updateUserInfo.mockRejectedValue(failure());
    const user = new UserProvider();
    // Set directly, so that the new nickname counts as a difference and a request goes out. The
    // profile is replaced only by a successful answer, so the old name has to survive.
    user.userInfo = new UserInfo({ id: 1, nickname: '旧名' });
    expect(await user.updateUserInfo(new UserInfo({ nickname: '新名' }))).toBe(false);
    expect(toastLabels()).toEqual(screenSpeaks ? ['保存失败，请重试'] : []);
    expect(user.nickname).toBe('旧名');
  });

  test('the profile change sends the partial profile and keeps what the server returns', async () => {
    const stored = new UserInfo({ id: 1, nickname: '新名字', username: '13800000001' });
    service.updateUserInfo.mockResolvedValue(stored);
    const user = new UserProvider();
    expect(await user.updateUserInfo(new UserInfo({ nickname: '新名字' }))).toBe(true);
    expect(service.updateUserInfo.mock.calls[0][0].toJson()).toEqual(new UserInfo({ nickname: '新名字' }).toJson());
    // The very object the server answered with, not a local merge of the change into the old
    // profile.
    expect(user.userInfo).toBe(stored);
    expect(user.nickname).toBe('新名字');
  });

  test('only what differs from the current profile goes out; no difference sends nothing', async () => {
    const current = new UserInfo({ id: 1, nickname: '李晓婉', sex: 2, walletMoney: 520, points: 1280, rongToken: 'r' });
    service.fetchUserInfo.mockResolvedValue(current);
    // Plays a server that merges: unset fields of the change are null, so they are dropped and the
    // rest is laid over the current profile.
    service.updateUserInfo.mockImplementation(async (changes) => new UserInfo({ ...current, ...Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== null)) }));
    const user = new UserProvider();
    await user.fetchUserInfo(fakeContext());

    // Three saves, one request. The first differs only in sex (2 to 1) and sends just that field.
    // The second repeats the value that is now current. The third changes only fields that are not
    // sent as a profile change, so both answer true without a request.
    expect(await user.updateUserInfo(new UserInfo({ ...current, sex: 1 }))).toBe(true);
    expect(await user.updateUserInfo(new UserInfo({ sex: 1 }))).toBe(true);
    expect(await user.updateUserInfo(new UserInfo({ walletMoney: 99999, points: 1, userType: 2, id: 3 }))).toBe(true);

    expect(service.updateUserInfo).toHaveBeenCalledTimes(1);
    expect(Object.entries(service.updateUserInfo.mock.calls[0][0].toJson()).filter(([, v]) => v !== null)).toEqual([['sex', 1]]);
    expect(user.userInfo?.sex).toBe(1);
  });
});

describe('avatar', () => {
  // The suffixes record the order of the steps: a.png becomes a.png.crop and then
  // a.png.crop.small, the path that must reach the upload. `over` replaces single steps to make
  // them cancel or fail.
  const tools = (over: Partial<AvatarImageTools> = {}): AvatarImageTools => ({
    cropSquare: jest.fn(async (p: string) => `${p}.crop`),
    compress: jest.fn(async (p: string) => `${p}.small`),
    ...over,
  });
  // The upload toast is shown with a duration of ten hours, so one that is still listed after the
  // call would stay on screen practically for good.
  const uploading = () => ToastStore.getSnapshot().filter((t) => t.body.kind === 'label' && t.body.message === '正在上传...');

  // A null from the crop means that the user backed out. The method returns before it shows the
  // upload toast, so there is nothing to dismiss.
  test('a cancelled crop shows and sends nothing', async () => {
    const user = new UserProvider(tools({ cropSquare: jest.fn(async () => null) }));
    await user.uploadAvatar('a.png');
    expect(ToastStore.getSnapshot()).toEqual([]);
    expect(uploadImage).not.toHaveBeenCalled();
  });

  test('an upload makes the picture the avatar and says so', async () => {
    uploadImage.mockResolvedValue('http://pictures/a.jpg');
    service.updateUserInfo.mockResolvedValue(new UserInfo({ userLogo: 'http://pictures/a.jpg' }));
    const t = tools();
    const user = new UserProvider(t);
    await user.uploadAvatar('a.png');
    expect(t.compress).toHaveBeenCalledWith('a.png.crop');
    expect(uploadImage).toHaveBeenCalledWith('a.png.crop.small');
    expect(service.updateUserInfo.mock.calls[0][0].userLogo).toBe('http://pictures/a.jpg');
    expect(ToastStore.getSnapshot().map((x) => x.body)).toContainEqual({ kind: 'success', message: '上传成功!' });
    expect(uploading()).toEqual([]);
  });

  // The two failures come from different places: the compression fails through the replaced tool,
  // the upload through the mock. A null in the last column leaves the upload mock alone, as it is
  // never reached.
  test.each([
    ['the compression', { compress: () => Promise.reject(new Error('bad picture')) }, null],
    ['the upload', {}, new HttpError('connectTimeout', new Error('timeout'))],
  ])('a failure of %s closes the upload toast', async (_name, over, uploadError) => {
    if (uploadError) uploadImage.mockRejectedValue(uploadError);
    const user = new UserProvider(tools(over));
    await user.uploadAvatar('a.png');
    expect(uploading()).toEqual([]);
    expect(user.viewState).toBe(ViewState.error);
    expect(service.updateUserInfo).not.toHaveBeenCalled();
  });

  // `updateUserInfo` catches its own failure and answers false, so the catch in `uploadAvatar`
  // does not run. The toast is closed by the branch that handles that answer.
  test('a refused profile save after the upload says no success and closes the upload toast', async () => {
    uploadImage.mockResolvedValue('http://pictures/a.jpg');
    service.updateUserInfo.mockRejectedValue(refused('头像地址无效'));
    const user = new UserProvider(tools());
    await user.uploadAvatar('a.png');
    expect(ToastStore.getSnapshot().map((x) => x.body.kind)).not.toContain('success');
    expect(uploading()).toEqual([]);
    expect(user.userInfo).toBeNull();
  });

  test('the success toast waits for the profile save', async () => {
    uploadImage.mockResolvedValue('http://pictures/a.jpg');
    let accept: (u: UserInfo) => void = () => undefined;
    service.updateUserInfo.mockReturnValue(new Promise((ok) => (accept = ok)));
    const user = new UserProvider(tools());
    const done = user.uploadAvatar('a.png');
    // Cropping, compressing and uploading are separate awaited steps, so the test waits until the
    // save has been requested. At that point the picture is uploaded but the profile is not yet
    // saved.
    await waitFor(() => expect(service.updateUserInfo).toHaveBeenCalled());
    expect(ToastStore.getSnapshot().map((x) => x.body.kind)).not.toContain('success');
    accept(new UserInfo({ userLogo: 'http://pictures/a.jpg' }));
    await done;
    expect(ToastStore.getSnapshot().map((x) => x.body)).toContainEqual({ kind: 'success', message: '上传成功!' });
  });
});

describe('chat peers', () => {
  // The first look-up registers its promise before it waits, so the overlapping second one joins
  // it. The third comes after the answer and is served from the cache.
  test('two look-ups of one peer send one request, even when they overlap', async () => {
    const peer = new UserInfo({ id: 7, nickname: '婚礼策划小王' });
    service.fetchUserInfo.mockResolvedValue(peer);
    const user = new UserProvider();

    const [a, b] = await Promise.all([user.fetchConveristationUserInfo(7), user.fetchConveristationUserInfo(7)]);
    expect(await user.fetchConveristationUserInfo(7)).toBe(peer);
    expect(a).toBe(peer);
    expect(b).toBe(peer);
    expect(service.fetchUserInfo.mock.calls).toEqual([[{ userId: 7 }]]);
  });

  // Two guards are at work. The old look-up carries the session number from before the sign-out,
  // so its answer becomes null and is not cached. When it finishes, it removes the pending entry
  // only if that entry is its own, so the new session's request stays registered.
  test('a look-up still on its way at sign-out lands in no cache: the next user asks again and gets their own answer', async () => {
    let answerOld!: (u: UserInfo) => void;
    service.fetchUserInfo.mockImplementationOnce(() => new Promise((r) => (answerOld = r)));
    service.logout.mockResolvedValue(null as never);
    const user = new UserProvider();
    const oldLookup = user.fetchConveristationUserInfo(7);
    await user.logout();
    // The next user looks the same peer up before the old answer arrives.
    let answerNew!: (u: UserInfo) => void;
    service.fetchUserInfo.mockImplementationOnce(() => new Promise((r) => (answerNew = r)));
    const newLookup = user.fetchConveristationUserInfo(7);
    answerOld(new UserInfo({ id: 7, nickname: '旧会话看到的' }));
    expect(await oldLookup).toBeNull();
    answerNew(new UserInfo({ id: 7, nickname: '新会话看到的' }));
    expect((await newLookup)?.nickname).toBe('新会话看到的');
    expect((await user.fetchConveristationUserInfo(7))?.nickname).toBe('新会话看到的');
    expect(service.fetchUserInfo).toHaveBeenCalledTimes(2);
  });

  // The failure handler turns the error into null without caching it, and the pending entry is
  // removed afterwards. If the entry stayed, later look-ups of peer 8 would keep getting that
  // null.
  test('a failed look-up caches nothing and the next one asks again', async () => {
    service.fetchUserInfo.mockRejectedValueOnce(refused('用户不存在')).mockResolvedValueOnce(new UserInfo({ id: 8 }));
    const user = new UserProvider();
    expect(await user.fetchConveristationUserInfo(8)).toBeNull();
    expect((await user.fetchConveristationUserInfo(8))?.id).toBe(8);
    expect(service.fetchUserInfo).toHaveBeenCalledTimes(2);
  });
});
