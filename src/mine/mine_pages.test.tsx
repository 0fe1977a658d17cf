/*
 * Renders the settings, profile and nickname pages around a real UserProvider, with navigation,
 * the option sheet, the avatar picker and the platform calls mocked. The provider is registered
 * app-wide before each test and unregistered after it, so the pages find the user that the test
 * prepared. The sheet mock draws nothing; tests read the options it was given and trigger the tap
 * listener through lastSheet. Promises held open by a test show what a page does between a tap and
 * its answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showCommonBottomSheet, type CommonBottomSheetProps } from '../helper/common_option_sheet';
import { UserInfo } from '../login/models/user';
import { UserProvider } from '../login/providers/user_provider';
import { UserService } from '../login/user_service';
import { ToastStore } from '../helper/toast_store';
import { sendFailures } from '../testing/send_failures';
import { toastLabels } from '../testing/toast_labels';
import { registerAppWideModels } from '../provider/model_lookup';
import { Nav } from '../routes/navigator';
import { PlatformUtils } from '../utils/platform_utils';
import { ModifiyNickNamePage } from './modify_nickname_page';
import { SettingPage } from './setting_page';
import { UserInfoPage } from './user_info_page';

// The factory is hoisted above the imports, so it loads the shared navigation mock with
// requireActual and then replaces the calls that the tests count.
jest.mock('../routes/navigator', () => ({
  Nav: { ...jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').shownScreenNav,
    pushNamed: jest.fn(() => Promise.resolve(undefined)),
    pushNamedAndRemoveUntil: jest.fn(() => Promise.resolve(undefined)),
    pop: jest.fn(),
    popRoute: jest.fn(() => true),
  },
}));
jest.mock('../helper/common_option_sheet', () => ({ showCommonBottomSheet: jest.fn(() => Promise.resolve()) }));
jest.mock('../utils/platform_utils', () => ({
  PlatformUtils: { loadCache: jest.fn(), clearCache: jest.fn(), getAppVersion: jest.fn() },
}));
jest.mock('./avatar_picker', () => ({ pickAvatarPicture: jest.fn() }));

const nav = jest.mocked(Nav);
const sheet = jest.mocked(showCommonBottomSheet);
const platform = jest.mocked(PlatformUtils);

/** The options of the sheet opened last, and a tap on one of them. */
function lastSheet(): CommonBottomSheetProps & { choose(index: number): void } {
  // Takes the newest call, so at least one sheet must have been opened before. The tap runs inside
  // act so that the state changes it causes are applied before the next check.
  const props = sheet.mock.calls[sheet.mock.calls.length - 1][0];
  return { ...props, choose: (i) => act(() => props.onItemClickListener?.(i)) };
}

let user: UserProvider;
let unregister: () => void;

beforeEach(() => {
  // Drops recorded calls so that the call counts start from zero; it does not touch
  // implementations.
  jest.clearAllMocks();
  ToastStore.dismissAll();
  user = new UserProvider();
  user.userInfo = new UserInfo({ id: 1, username: '13800138001', nickname: '李晓婉', sex: 2 });
  unregister = registerAppWideModels([user]);
  // These answers are set anew for each test, because some tests swap in another size or a failing
  // clear.
  platform.loadCache.mockResolvedValue('12.35M');
  platform.getAppVersion.mockResolvedValue('V2.0.1');
  platform.clearCache.mockResolvedValue(undefined);
});

afterEach(() => {
  unregister();
  jest.restoreAllMocks();
});

describe('settings', () => {
  test('shows the defaults until the look-ups answer, then the size and the version', async () => {
    let size: (s: string | null) => void = () => undefined;
    // The size is held back while the version answers at once, so the version has to appear
    // without waiting for the size.
    platform.loadCache.mockReturnValueOnce(new Promise((ok) => (size = ok)));
    render(<SettingPage />);
    expect(screen.getByTestId('setting_cache_value')).toHaveTextContent('0K');
    await waitFor(() => expect(screen.getByTestId('setting_about_value')).toHaveTextContent('V2.0.1'));
    await act(async () => size('12.35M'));
    expect(screen.getByTestId('setting_cache_value')).toHaveTextContent('12.35M');
  });

  test.each<[string, () => void]>([
    ['a file that could not go still counts', () => platform.loadCache.mockResolvedValue('3.00K')],
    ['deleting failed', () => platform.clearCache.mockRejectedValue(new Error('EACCES'))],
  ])('clearing reads 0.0B whatever is measured (%s); reopening shows the size measured', async (_name, arrange) => {
    const page = render(<SettingPage />);
    await waitFor(() => expect(screen.getByTestId('setting_cache_value')).toHaveTextContent('12.35M'));
    // Changed only after the first measurement is on screen, so 12.35M is what the clearing starts
    // from.
    arrange();
    fireEvent.press(screen.getByTestId('setting_cache'));
    expect(lastSheet().items).toEqual(['清除缓存']);
    lastSheet().choose(0);
    await waitFor(() => expect(screen.getByTestId('setting_cache_value')).toHaveTextContent('0.0B'));
    expect(platform.clearCache).toHaveBeenCalledTimes(1);
    // Unmounting first makes the next value come from a new look-up and not from state the page
    // still holds.
    page.unmount();
    platform.loadCache.mockResolvedValue('3.00K');
    render(<SettingPage />);
    await waitFor(() => expect(screen.getByTestId('setting_cache_value')).toHaveTextContent('3.00K'));
  });

  test('a confirmed sign-out leaves the shell as the only route, once for two confirmations', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const logout = jest.spyOn(user, 'logout').mockReturnValue(new Promise((ok) => (answer = ok)));
    render(<SettingPage />);
    fireEvent.press(screen.getByText('退出登录'));
    expect(lastSheet().items).toEqual(['确定退出']);
    lastSheet().choose(0);
    // The second confirmation comes while logout is still unanswered, so the page itself has to
    // ignore it.
    lastSheet().choose(0);
    expect(nav.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    await act(async () => answer(true));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(nav.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
    const [name, keep] = nav.pushNamedAndRemoveUntil.mock.calls[0] as unknown as [string, (e: unknown) => boolean];
    expect(name).toBe('/');
    // The predicate decides which routes stay below the new one; false for the settings page means
    // that it is removed.
    expect(keep({ name: 'settingPage' })).toBe(false);
  });

  test.each([
    ['setting_privacy', 'webviewPage', { title: '隐私政策', url: 'http://127.0.0.1:8300/documents/br_license.html' }],
    ['setting_about', 'aboutUsPage', undefined],
    ['setting_bankcards', 'bankcardsPage', undefined],
    ['setting_address', 'receiptAddressPage', undefined],
  ])('%s opens %s', async (row, route, arg) => {
    render(<SettingPage />);
    fireEvent.press(screen.getByTestId(row));
    // A route without an argument is expected as a call with one argument, not as the route
    // followed by undefined.
    expect(nav.pushNamed).toHaveBeenLastCalledWith(...(arg === undefined ? [route] : [route, arg]));
    // Lets the look-ups finish while the page is still mounted, so no state change arrives after
    // the test.
    await waitFor(() => expect(screen.getByTestId('setting_about_value')).toHaveTextContent('V2.0.1'));
  });
});

describe('profile', () => {
  // The sex code doubles as the option index: 0 is 保密, 1 is 男, 2 is 女. An unknown code such as 7,
  // or null, reads as empty text and marks no option.
  test.each([
    [2, '女', 2],
    [0, '保密', 0],
    [7, '', null],
    [null, '', null],
  ])('sex %p reads %p and marks option %p', (sex, label, selected) => {
    user.userInfo = new UserInfo({ ...user.userInfo!, sex });
    render(<UserInfoPage />);
    expect(screen.getByTestId('user_info_gender_value')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('user_info_gender'));
    expect(lastSheet().items).toEqual(['保密', '男', '女']);
    // Folds a missing index into null, while index 0 stays 0 and still counts as a choice.
    expect(lastSheet().selectedIndex ?? null).toBe(selected);
  });

  test('choosing 男 saves sex 1 only', () => {
    const update = jest.spyOn(user, 'updateUserInfo').mockResolvedValue(true);
    render(<UserInfoPage />);
    fireEvent.press(screen.getByTestId('user_info_gender'));
    lastSheet().choose(1);
    // toJson gives unset fields as null, so filtering them out leaves just what the save changes.
    expect(Object.entries(update.mock.calls[0][0].toJson()).filter(([, v]) => v !== null)).toEqual([['sex', 1]]);
  });

  test('the mobile row takes no taps', () => {
    render(<UserInfoPage />);
    fireEvent.press(screen.getByTestId('user_info_mobile'));
    expect(nav.pushNamed).not.toHaveBeenCalled();
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('nickname', () => {
  test('a save sends the typed text once and closes the page after the change was accepted', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const update = jest.spyOn(user, 'updateUserInfo').mockReturnValue(new Promise((ok) => (answer = ok)));
    render(<ModifiyNickNamePage />);
    const input = screen.getByTestId('nickname_input');
    expect(input.props.value).toBe('李晓婉');
    // An empty nickname is a valid input here and has to be sent as an empty text, not dropped.
    fireEvent.changeText(input, '');
    fireEvent.press(screen.getByText('保存'));
    // Pressed again before the answer, to show that a running save blocks another one.
    fireEvent.press(screen.getByText('保存'));
    expect(nav.popRoute).not.toHaveBeenCalled();
    await act(async () => answer(true));
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][0].nickname).toBe('');
    expect(nav.popRoute).toHaveBeenCalledTimes(1);
  });

  test.each(sendFailures)('a save that fails by %s keeps the page and the typed nickname', async (_name, failure, screenSpeaks) => {
    // The failure is placed in the service, below the provider, so the provider's own error
    // handling runs and sets user.error.
    jest.spyOn(UserService, 'updateUserInfo').mockRejectedValue(failure());
    render(<ModifiyNickNamePage />);
    fireEvent.changeText(screen.getByTestId('nickname_input'), '新的昵称');
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(user.error).toBe(true));
    expect(toastLabels()).toEqual(screenSpeaks ? ['保存失败，请重试'] : []);
    expect(nav.popRoute).not.toHaveBeenCalled();
    expect(screen.getByTestId('nickname_input').props.value).toBe('新的昵称');
    // The typed text stays in the field, but the stored nickname must not change until a save is
    // accepted.
    expect(user.nickname).toBe('李晓婉');
  });
});
