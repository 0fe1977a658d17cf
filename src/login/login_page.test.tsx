/*
 * Exercises the login screen against a fake WeChat SDK, a recording navigator and a real
 * `UserProvider` whose sign-in methods are spied on. Storage, toasts, SDK and provider are set up
 * anew before each test, since toasts and the SDK are module-wide state that would otherwise leak
 * between cases. The WeChat tests render first and then emit an answer, because the page hears
 * answers only while it is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastStore } from '../helper/toast_store';
import { memoryBackend } from '../manager/key_value_backend';
import { StorageManager } from '../manager/storage_manager';
import { ModelScope } from '../provider/model_scope';
import { Nav } from '../routes/navigator';
import { FakeWechatSdk } from '../sdk/wechat/wechat_fake';
import { setWechatSdk } from '../sdk/wechat/wechat_sdk';
import { Settings } from '../utils/settings';
import { LoginPage } from './login_page';
import { UserProvider } from './providers/user_provider';

jest.mock('../routes/navigator', () => ({
  Nav: { ...jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').shownScreenNav, pop: jest.fn(), popRoute: jest.fn(() => true), pushNamed: jest.fn(async () => undefined), pushNamedAndRemoveUntil: jest.fn(async () => undefined) },
}));

const nav = jest.mocked(Nav);
let wechat: FakeWechatSdk;
let user: UserProvider;

beforeEach(async () => {
  // This clears recorded calls but keeps the implementations given to `jest.fn`, so `popRoute`
  // still returns true in every test.
  jest.clearAllMocks();
  ToastStore.dismissAll();
  StorageManager.useBackend(memoryBackend());
  await StorageManager.init();
  wechat = new FakeWechatSdk();
  setWechatSdk(wechat);
  user = new UserProvider();
});

// The SDK is held outside the component tree, so unmounting alone would leave this test's fake in
// place.
afterEach(() => setWechatSdk(null));

async function renderPage() {
  const view = render(
    <ModelScope models={[user]}>
      <LoginPage />
    </ModelScope>,
  );
  // Lets the installed-check answer.
  await act(async () => {});
  return view;
}

/**
 * Toasts of kind `activity` are skipped by mapping them to an empty list, which `flatMap` removes;
 * the others give their message.
 */
const toastTexts = () => ToastStore.getSnapshot().flatMap((t) => (t.body.kind === 'activity' ? [] : [t.body.message]));

describe('LoginPage', () => {
  test('the fields cut their input at 11 and 6 digits', async () => {
    await renderPage();
    // Twelve digits go in and the last one, 9, is dropped, leaving 13800138001; the code loses its
    // 7 in the same way.
    fireEvent.changeText(screen.getByTestId('login-mobile'), '138001380019');
    fireEvent.changeText(screen.getByTestId('login-sms-code'), '1234567');
    expect(screen.getByTestId('login-mobile').props.value).toBe('13800138001');
    expect(screen.getByTestId('login-sms-code').props.value).toBe('123456');
  });

  test('a second press while signing in starts nothing; success closes the page', async () => {
    // The promise executor runs at once, so `finish` is the real resolver before the page is
    // rendered. The sign-in stays pending until the test calls it, which gives the second press
    // something to collide with.
    let finish: (ok: boolean) => void = () => undefined;
    const login = jest.spyOn(user, 'mobileLogin').mockReturnValue(new Promise((ok) => (finish = ok)));
    await renderPage();
    fireEvent.press(screen.getByText('登录/注册'));
    fireEvent.press(screen.getByText('登录/注册'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0][1]).toEqual({ mobile: '', smsCode: '' });
    await act(async () => finish(true));
    expect(nav.popRoute).toHaveBeenCalledTimes(1);
  });

  test('a failed sign-in keeps the page and what was typed', async () => {
    const login = jest.spyOn(user, 'mobileLogin').mockResolvedValue(false);
    await renderPage();
    fireEvent.changeText(screen.getByTestId('login-mobile'), '13800138001');
    await act(async () => fireEvent.press(screen.getByText('登录/注册')));
    expect(login).toHaveBeenCalledTimes(1);
    expect(nav.popRoute).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-mobile').props.value).toBe('13800138001');
  });

  // The third column is what the provider holds as `thirdCode` after the call. Together with the
  // result it decides the route: true goes to the shell, false with a union id goes to binding,
  // and false with an empty one stays on the page.
  test.each([
    ['success', true, '', 'shell'],
    ['a refused account', false, 'union-1', 'binding'],
    ['a failed exchange', false, '', 'nothing'],
  ])('a WeChat answer ending in %s', async (_name, result, thirdCode, expected) => {
    const login = jest.spyOn(user, 'wechatLogin').mockImplementation(async () => {
      user.thirdCode = thirdCode;
      return result;
    });
    await renderPage();
    fireEvent.changeText(screen.getByTestId('login-mobile'), '13800138001');
    await act(async () => wechat.emitAuth({ errCode: 0, code: 'code-1', state: null }));

    // The form's current number goes with the WeChat sign-in.
    expect(login.mock.calls[0].slice(1)).toEqual(['code-1', '13800138001', '']);
    if (expected === 'shell') {
      expect(nav.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/', expect.any(Function));
      // The predicate is called directly, because the mocked navigator never runs it. It must
      // refuse even `/`, so that the old shell is removed too and only the new one remains.
      const keep = nav.pushNamedAndRemoveUntil.mock.calls[0][1];
      expect(keep({ name: 'loginPage', argument: undefined })).toBe(false);
      expect(keep({ name: '/', argument: undefined })).toBe(false);
    } else {
      expect(nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    }
    expect(nav.pushNamed.mock.calls.some(([name]) => name === 'bindMobilePage')).toBe(expected === 'binding');
  });

  test.each([
    ['cancelled', -2, '已取消微信授权'],
    ['refused', -4, '微信授权失败'],
  ])('a %s authorisation signs nobody in', async (_name, errCode, message) => {
    const login = jest.spyOn(user, 'wechatLogin');
    await renderPage();
    await act(async () => wechat.emitAuth({ errCode, code: null, state: null }));
    // The error code is judged before any sign-in starts, so only the toast is seen.
    expect(login).not.toHaveBeenCalled();
    expect(toastTexts()).toContain(message);
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  test('the WeChat entry shows only where WeChat is installed, and asks with the user-info scope', async () => {
    wechat.installed = false;
    const { unmount } = await renderPage();
    expect(screen.queryByTestId('login-wechat')).toBeNull();
    // The first page is unmounted so that the second render makes its own installed check, with
    // the changed answer.
    unmount();

    wechat.installed = true;
    await renderPage();
    fireEvent.press(screen.getByTestId('login-wechat'));
    // Comparing the whole filtered list also proves that one press sends exactly one request.
    expect(wechat.log.calls.filter((c) => c.name === 'wechat.sendAuth').map((c) => c.args)).toEqual([[{ scope: 'snsapi_userinfo' }]]);
  });

  test('closing the page stops hearing WeChat', async () => {
    const { unmount } = await renderPage();
    expect(wechat.subscriberCount).toBe(1);
    unmount();
    expect(wechat.subscriberCount).toBe(0);
  });

  test('the agreement links open the two documents', async () => {
    await renderPage();
    await act(async () => fireEvent.press(screen.getByText('《朗栖乐用户协议》')));
    await act(async () => fireEvent.press(screen.getByText('《隐私政策》')));
    // The two titles differ on purpose in the expectation: the agreement's page title keeps its
    // brackets, while the privacy page's title has none although its link shows them.
    expect(nav.pushNamed.mock.calls).toEqual([
      ['webviewPage', { title: '《朗栖乐用户协议》', url: `${Settings.documentsHost}/documents/br_agreement.html` }],
      ['webviewPage', { title: '隐私政策', url: `${Settings.documentsHost}/documents/br_license.html` }],
    ]);
  });
});
