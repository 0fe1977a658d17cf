/*
 * Checks what openMineTab does between a tap on the member tab and the arrival of the profile: it
 * jumps once the profile is there, opens the login page for an expired session, and otherwise
 * offers a retry sheet. The provider and the sheet store are real, and UserService.fetchUserInfo
 * is replaced in each test. cancelPendingTabSwitch takes no argument, so the pending switch is
 * state shared by the gate and not tied to one call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheetHost, BottomSheetStore } from '../helper/common_bottom_sheet';
import { UserInfo } from '../login/models/user';
import { UserProvider } from '../login/providers/user_provider';
import { UserService } from '../login/user_service';
import { NotSuccessException, unAuthorizedException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import type { ScreenContext } from '../routes/screen_context';
import { cancelPendingTabSwitch, kProfileLoadFailed, openMineTab } from './mine_tab_gate';

function context(): ScreenContext & { pushNamed: jest.Mock } {
  return { shown: true, pushNamed: jest.fn(async () => undefined) } as unknown as ScreenContext & { pushNamed: jest.Mock };
}

beforeEach(() => {
  jest.restoreAllMocks();
  // The sheet store outlives a test, so a sheet left open would otherwise show up in the next one.
  act(() => BottomSheetStore.clear());
});

test.each([
  ['a refused load', new HttpError('badResponse', new NotSuccessException('用户不存在'))],
  ['a failed connection', new HttpError('connectTimeout', new Error('timeout'))],
])('%s on tapping 我的 says so with 重试, and 重试 opens the tab once the profile comes', async (_name, failure) => {
  render(<BottomSheetHost />);
  const fetch = jest.spyOn(UserService, 'fetchUserInfo').mockRejectedValueOnce(failure);
  const user = new UserProvider();
  const jump = jest.fn();
  await act(() => openMineTab(user, context(), jump));
  expect(jump).not.toHaveBeenCalled();
  expect(screen.getByText(kProfileLoadFailed)).toBeTruthy();

  // Queued after the first failure has been shown, so this profile can only answer the retry.
  fetch.mockResolvedValueOnce(new UserInfo({ id: 10001 }));
  await act(async () => fireEvent.press(screen.getByText('重试')));
  // The press starts work whose promise the test cannot hold; this empty act lets its remaining
  // callbacks run.
  await act(async () => {});
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(jump).toHaveBeenCalledTimes(1);
});

test('an expired session opens the login page and no message', async () => {
  render(<BottomSheetHost />);
  jest.spyOn(UserService, 'fetchUserInfo').mockRejectedValueOnce(new HttpError('badResponse', unAuthorizedException));
  const ctx = context();
  const jump = jest.fn();
  await act(() => openMineTab(new UserProvider(), ctx, jump));
  expect(ctx.pushNamed).toHaveBeenCalledWith('loginPage');
  expect(screen.queryByText(kProfileLoadFailed)).toBeNull();
  expect(jump).not.toHaveBeenCalled();
});

test('a second tap while the profile is on its way asks once', async () => {
  let finish!: (u: UserInfo) => void;
  const fetch = jest.spyOn(UserService, 'fetchUserInfo').mockImplementation(() => new Promise((r) => (finish = r)));
  const user = new UserProvider();
  const jump = jest.fn();
  const first = openMineTab(user, context(), jump);
  void openMineTab(user, context(), jump);
  // Checked before anything is awaited, so the first tap has to send its request at once and the
  // second has to join it.
  expect(fetch).toHaveBeenCalledTimes(1);
  finish(new UserInfo({ id: 1 }));
  await act(() => first);
  expect(jump).toHaveBeenCalledTimes(1);
});

test('a failure that arrives while another screen covers the shell shows no sheet over that screen', async () => {
  render(<BottomSheetHost />);
  jest.spyOn(UserService, 'fetchUserInfo').mockRejectedValueOnce(new HttpError('connectTimeout', new Error('timeout')));
  // Same context, but its screen is no longer the one shown.
  const covered = { ...context(), shown: false };
  await act(() => openMineTab(new UserProvider(), covered, jest.fn()));
  expect(screen.queryByText(kProfileLoadFailed)).toBeNull();
});

describe('a tab tapped while the profile is on its way', () => {
  // The text 'mine' marks another tap on the member tab, which needs the test's own user and jump.
  // In the second case the cancel drops the switch and the repeated tap restores it, so one
  // request ends in one jump.
  test.each([
    ['another tab: the profile answer switches nowhere', [cancelPendingTabSwitch], 0],
    ['another tab, then 我的 again: one switch, on the same request', [cancelPendingTabSwitch, 'mine'], 1],
  ] as const)('%s', async (_name, taps, jumps) => {
    let finish!: (u: UserInfo) => void;
    const fetch = jest.spyOn(UserService, 'fetchUserInfo').mockImplementation(() => new Promise((r) => (finish = r)));
    const user = new UserProvider();
    const jump = jest.fn();
    const asked = [openMineTab(user, context(), jump)];
    for (const tap of taps) {
      if (tap === 'mine') asked.push(openMineTab(user, context(), jump));
      else tap();
    }
    finish(new UserInfo({ id: 1 }));
    // Waits for every tap, so a cancelled one has to settle as well and not stay pending.
    await act(() => Promise.all(asked));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(jump).toHaveBeenCalledTimes(jumps);
  });

  test('a failed load after another tab was tapped shows no sheet', async () => {
    render(<BottomSheetHost />);
    let fail!: (e: unknown) => void;
    // Keeps the reject function, so the failure can be released after the other tab was tapped.
    jest.spyOn(UserService, 'fetchUserInfo').mockImplementation(() => new Promise((_r, reject) => (fail = reject)));
    const asked = openMineTab(new UserProvider(), context(), jest.fn());
    cancelPendingTabSwitch();
    fail(new HttpError('connectTimeout', new Error('timeout')));
    await act(() => asked);
    expect(screen.queryByText(kProfileLoadFailed)).toBeNull();
  });
});
