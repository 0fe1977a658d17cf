/*
 * Runs the app's start-up against the real AMap, WeChat and JPush bindings, with only the packages
 * beneath them mocked, and checks what reaches those packages. `start` mounts a store, runs the
 * store and SDK set-up, then applies the stored consent; `consentedEarlier` produces the store
 * contents that make the consent count as given. Package callbacks are taken from the mocks'
 * recorded calls and invoked by hand to play events. The mocks are shared by all the tests, so
 * their calls are cleared and new bindings put in the slots before each one.
 */
import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';
import { init as amapInit } from 'react-native-amap-geolocation';
import * as WeChat from './wechat/wechat_module.native';
import { PermissionsAndroid, Platform } from 'react-native';
import { memoryBackend } from '../manager/key_value_backend';
import { PlugnsInitManager } from '../app_root/plugns_init_manager';
import { applySdkConsent, applyStoredSdkConsent } from './sdk_consent';
import { StorageManager } from '../manager/storage_manager';
import { kFirstShowLicenseAlert, kJPushRegistionID } from '../utils/const_keys';
import { setDebugLogSink } from '../utils/debug_log';
import { Settings } from '../utils/settings';
import { FakeImSdk } from './im/im_fake';
import { setImSdk } from './im/im_sdk';
import { LocationAmap } from './location/location_amap.native';
import { setLocationSdk } from './location/location_sdk';
import { PushJpush } from './push/push_jpush.native';
import { setPushSdk } from './push/push_sdk';
import { WechatLib } from './wechat/wechat_lib.native';
import { setWechatSdk } from './wechat/wechat_sdk';

// The packages' JavaScript faces, each standing for its native module.
jest.mock('jcore-react-native', () => ({ __esModule: true, default: { setAuth: jest.fn() } }));
// Jest hoists these mocks above the imports, so the bindings already receive them when they load.
// `__esModule` with `default` makes the default import resolve to the mocked object.
jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    setLoggerEnable: jest.fn(),
    init: jest.fn(),
    getRegistrationID: jest.fn(),
    addNotificationListener: jest.fn(),
    addCustomMessageListener: jest.fn(),
    addConnectEventListener: jest.fn(),
    setBadge: jest.fn(),
    clearAllNotifications: jest.fn(),
    clearLocalNotifications: jest.fn(),
  },
}));
jest.mock('react-native-amap-geolocation', () => ({ init: jest.fn(async () => undefined) }));
// The login and payment calls return promises that never settle.
jest.mock('./wechat/wechat_module.native', () => ({
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => true),
  sendAuthRequest: jest.fn(() => new Promise(() => undefined)),
  pay: jest.fn(() => new Promise(() => undefined)),
  addListener: jest.fn(),
}));

const jpush = jest.mocked(JPush);
/**
 * A zero-delay timer fires after the promise reactions already queued, so awaiting this lets
 * pending `then` chains run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let lines: string[];

/** A start of the app: the stores (with what an earlier start left) and the SDK set-up. */
async function start(stored: Record<string, string> = {}): Promise<void> {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- not a hook, the store's backend
  StorageManager.useBackend(memoryBackend(stored));
  // The stored consent is applied only once both are done, so JPush's set-up still runs with the
  // binding's flag at false, even when the store holds a consent.
  await Promise.all([StorageManager.init(), PlugnsInitManager.init()]);
  applyStoredSdkConsent();
}

/** What the preferences store holds after 同意 on an earlier start. */
async function consentedEarlier(): Promise<Record<string, string>> {
  // Written through the real StorageManager, so the entries have the form the app itself writes.
  // The copy handed back can seed another backend in `start`.
  const backend = memoryBackend();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- not a hook, the store's backend
  StorageManager.useBackend(backend);
  await StorageManager.init();
  // False is the consented state: a start on this data is expected to end with `setAuth(true)`.
  await StorageManager.sharedPreferences.setBool(kFirstShowLicenseAlert, false);
  return { ...backend.data };
}

// Some tests run the SDK set-up without `start`, so a store must already be open for them, for
// example to save the registration id.
beforeAll(async () => {
  StorageManager.useBackend(memoryBackend());
  await StorageManager.init();
});

beforeEach(() => {
  jest.clearAllMocks();
  // New instances matter: PushJpush remembers that it has installed its listeners. A reused one
  // would not install them again, and after the clearing above `listenerOf` would find no call.
  setLocationSdk(new LocationAmap());
  setWechatSdk(new WechatLib());
  setPushSdk(new PushJpush());
  setImSdk(new FakeImSdk());
  lines = [];
  setDebugLogSink((line) => lines.push(line));
});

afterEach(() => setDebugLogSink(null));

/** The one listener the binding gave the package for `kind`. */
function listenerOf<T>(kind: jest.Mock): (event: T) => void {
  // More than one registration would make the package report each event twice, so the count is
  // part of the check.
  expect(kind).toHaveBeenCalledTimes(1);
  return kind.mock.calls[0][0] as (event: T) => void;
}

// These run as on iOS, where clearing the notifications takes JPush's clearLocalNotifications.
describe('start-up on a phone reaches the SDK packages', () => {
  test('with the settings, in order: the AMap key, WeChat registration, then JPush', async () => {
    await start(await consentedEarlier());
    expect(amapInit).toHaveBeenCalledWith({ ios: Settings.amapKey, android: Settings.amapKey });
    expect(WeChat.registerApp).toHaveBeenCalledWith(Settings.wechatAppId, Settings.universalLink);
    expect(JCore.setAuth).toHaveBeenCalledWith(true);
    expect(jpush.setLoggerEnable).toHaveBeenCalledWith(false);
    expect(jpush.init).toHaveBeenCalledWith({ appKey: Settings.jpushAppKey, channel: 'theChannel', production: false });
    expect(jpush.getRegistrationID).toHaveBeenCalledTimes(1);
    expect(jpush.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
    expect(jpush.clearLocalNotifications).toHaveBeenCalledTimes(1);

    // `invocationCallOrder` numbers calls across all mocks, and [0] is a mock's first call. First
    // calls numbered 3, 5, 7 equal their sorted copy and pass; 5, 3, 7 would sort to 3, 5, 7 and
    // fail.
    const order = [
      jest.mocked(WeChat.registerApp),
      jest.mocked(JCore.setAuth),
      jpush.init,
      jpush.getRegistrationID,
      jpush.setBadge,
      jpush.clearLocalNotifications,
    ].map((fn) => fn.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // JCore's flag is set before JPush starts: not granted while the stored answer is unread.
    expect(jest.mocked(JCore.setAuth).mock.calls[0]).toEqual([false]);
    expect(jest.mocked(JCore.setAuth).mock.invocationCallOrder[0]).toBeLessThan(jpush.init.mock.invocationCallOrder[0]);
  });

  test('a package that fails, at once or later, holds nothing up', async () => {
    // The two ways to fail: AMap's promise rejects later, while WeChat's registration throws
    // during the call itself.
    jest.mocked(amapInit).mockRejectedValueOnce(new Error('bad key'));
    jest.mocked(WeChat.registerApp).mockImplementationOnce(() => {
      throw new Error('not linked');
    });
    await expect(PlugnsInitManager.init()).resolves.toBeUndefined();
    // AMap is started on consent, so its rejection can only happen from here on; the flush then
    // gives it time to reach the log.
    applySdkConsent(true);
    await flush();
    expect(jpush.init).toHaveBeenCalled();
    expect(lines).toContain('PlugnsInit--end');
    expect(lines.some((l) => l.startsWith('location.setApiKey failed'))).toBe(true);
  });

  test('the registration id the package reports is stored, also when it comes after a connection', async () => {
    await PlugnsInitManager.init();
    const answer = jpush.getRegistrationID.mock.calls[0][0] as (r: { registerID: string }) => void;
    // An empty id means the device has not registered yet: the binding keeps its waiter, and the
    // connection event below makes it ask a second time.
    answer({ registerID: '' });
    listenerOf<{ connectEnable: boolean }>(jpush.addConnectEventListener)({ connectEnable: true });
    expect(jpush.getRegistrationID).toHaveBeenCalledTimes(2);
    (jpush.getRegistrationID.mock.calls[1][0] as (r: { registerID: string }) => void)({ registerID: '1a0018970a9e4d3b2c1' });
    // The id travels from the binding's promise to the store in later steps, so the store is read
    // only after a flush.
    await flush();
    expect(StorageManager.localStorage.getItem(kJPushRegistionID)).toBe('1a0018970a9e4d3b2c1');
  });

  test('an opened notification clears the notifications and the badge; a received one and a message only log', async () => {
    await PlugnsInitManager.init();
    const notification = listenerOf<Record<string, unknown>>(jpush.addNotificationListener);
    const message = listenerOf<Record<string, unknown>>(jpush.addCustomMessageListener);
    // Start-up itself clears the notifications and sets the badge to 0. Those calls are wiped so
    // that the checks below count only what the events cause.
    jpush.clearLocalNotifications.mockClear();
    jpush.setBadge.mockClear();
    const shipped = { messageID: 'm1', title: '发货', content: '您的订单已发货', extras: {} };

    // Any event type other than 'notificationOpened' goes to the receive handler.
    notification({ ...shipped, notificationEventType: 'notificationArrived' });
    message({ messageID: 'm2', content: 'hi', extras: {} });
    expect(jpush.clearLocalNotifications).not.toHaveBeenCalled();
    expect(jpush.setBadge).not.toHaveBeenCalled();

    notification({ ...shipped, notificationEventType: 'notificationOpened' });
    expect(jpush.clearLocalNotifications).toHaveBeenCalledTimes(1);
    expect(jpush.setBadge).toHaveBeenCalledWith({ badge: 0, appBadge: 0 });
    // One line for each of the three events: arrived, message, opened.
    expect(lines.filter((l) => /^on(Receive|Open)Notification|^onReceiveMessage/.test(l))).toHaveLength(3);
  });
});

describe('the push and location SDKs collect nothing before the privacy consent', () => {
  test('first start: not granted, and AMap is not started, until 同意; then both are', async () => {
    await start();
    // JPush's set-up passes on the flag's initial false, and applying the stored answer, with
    // nothing stored, gives the second one.
    expect(jest.mocked(JCore.setAuth).mock.calls).toEqual([[false], [false]]);
    expect(amapInit).not.toHaveBeenCalled();
    await expect(new LocationAmap().locateCity()).rejects.toMatchObject({ kind: 'failed' });

    applySdkConsent(true);
    expect(jest.mocked(JCore.setAuth).mock.calls.at(-1)).toEqual([true]);
    expect(amapInit).toHaveBeenCalledTimes(1);
    expect(amapInit).toHaveBeenCalledWith({ ios: Settings.amapKey, android: Settings.amapKey });
  });

  test('a later start: granted as soon as the stores are open, AMap started once', async () => {
    await start(await consentedEarlier());
    expect(jest.mocked(JCore.setAuth).mock.calls.at(-1)).toEqual([true]);
    expect(amapInit).toHaveBeenCalledTimes(1);
    // Consent may be given again in the same run; AMap must not be started a second time.
    applySdkConsent(true);
    expect(amapInit).toHaveBeenCalledTimes(1);
  });
});

describe('notifications on each platform', () => {
  // 33 is the first Android level that asks at run time, so 32 tests the boundary from below. On
  // iOS the version is a string and the platform check already rules the request out.
  test.each([
    ['android', 33, true],
    ['android', 32, false],
    ['ios', '17.0', false],
  ] as const)('%s %s: the notification permission is asked on consent: %s', async (os, version, asked) => {
    jest.replaceProperty(Platform, 'OS', os);
    // `Version` is replaced through its getter, since the binding reads it anew each time consent
    // is given.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await start();
    expect(request).not.toHaveBeenCalled();
    // Two consents, yet one request at most: the binding remembers that it has asked.
    applySdkConsent(true);
    applySdkConsent(true);
    expect(request.mock.calls).toEqual(asked ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : []);
    // Puts the real platform values and the permission request back for the tests that follow,
    // which expect iOS.
    jest.restoreAllMocks();
  });

  test.each([
    ['android', 'clearAllNotifications'],
    // The package's clearAllNotifications does nothing on iOS.
    ['ios', 'clearLocalNotifications'],
  ] as const)('%s: clearing all notifications calls %s', async (os, call) => {
    jest.replaceProperty(Platform, 'OS', os);
    await new PushJpush().clearAllNotifications();
    // Both counts are checked, so calling the other platform's method as well would fail too.
    expect(jpush.clearAllNotifications).toHaveBeenCalledTimes(call === 'clearAllNotifications' ? 1 : 0);
    expect(jpush.clearLocalNotifications).toHaveBeenCalledTimes(call === 'clearLocalNotifications' ? 1 : 0);
    jest.restoreAllMocks();
  });
});
