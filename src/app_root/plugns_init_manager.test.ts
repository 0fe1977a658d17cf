/*
 * Runs PlugnsInitManager.init against fake SDKs and checks which calls it makes, in what order,
 * and what happens when one fails or answers late. The fakes write to one shared call log, so an
 * order that spans several SDKs can be compared as a single list, while debug lines are caught in
 * an array. Before each test the fakes and both records are made anew, but StorageManager keeps
 * its state, so the storage tests depend on the order they stand in.
 */
import { FakeCallLog } from '../sdk/fake_call_log';
import { FakeImSdk } from '../sdk/im/im_fake';
import { setImSdk } from '../sdk/im/im_sdk';
import { FakeLocationSdk } from '../sdk/location/location_fake';
import { setLocationSdk } from '../sdk/location/location_sdk';
import { FakePushSdk } from '../sdk/push/push_fake';
import { setPushSdk } from '../sdk/push/push_sdk';
import { FakeWechatSdk } from '../sdk/wechat/wechat_fake';
import { setWechatSdk } from '../sdk/wechat/wechat_sdk';
import { kJPushRegistionID } from '../utils/const_keys';
import { setDebugLogSink } from '../utils/debug_log';
import { Settings } from '../utils/settings';
import { memoryBackend } from '../manager/key_value_backend';
import { PlugnsInitManager } from './plugns_init_manager';
import { StorageManager } from '../manager/storage_manager';

/**
 * A zero timeout fires after the promise callbacks already queued, so the id's then-chain and any
 * logged rejection are finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: FakeCallLog;
let push: FakePushSdk;
let wechat: FakeWechatSdk;
let lines: string[];

beforeEach(() => {
  log = new FakeCallLog();
  push = new FakePushSdk(log);
  wechat = new FakeWechatSdk(log);
  setLocationSdk(new FakeLocationSdk(log));
  setWechatSdk(wechat);
  setPushSdk(push);
  setImSdk(new FakeImSdk(log));
  lines = [];
  setDebugLogSink((line) => lines.push(line));
});

afterEach(() => setDebugLogSink(null));

// The JSON store is opened only by the test that needs it closed first; it comes first.
describe('the push registration id', () => {
  test('one that arrives before the JSON store is open is kept and written once the store opens', async () => {
    const backend = memoryBackend();
    StorageManager.useBackend(backend);
    await PlugnsInitManager.init();
    push.reportRegistrationId('1a0018970a9e4d3b2c1');
    await flush();
    // The id is logged on arrival, but whenLocalStorageReady still holds the write, so the backend
    // has no entry yet.
    expect(StorageManager.isLocalStorageReady).toBe(false);
    expect(backend.data[`LocalStorage:${kJPushRegistionID}`]).toBeUndefined();
    expect(lines).toContain('kJPushRegistionID:1a0018970a9e4d3b2c1');

    // Opening the store releases the held write; no second report of the id is needed.
    await StorageManager.init();
    await flush();
    expect(StorageManager.localStorage.getItem(kJPushRegistionID)).toBe('1a0018970a9e4d3b2c1');
    // The backend holds JSON text, hence the quotes inside the stored value.
    expect(backend.data[`LocalStorage:${kJPushRegistionID}`]).toBe('"1a0018970a9e4d3b2c1"');
  });

  // Needs the store that the test above opened.
  test('one that arrives while the app runs is written at once', async () => {
    await PlugnsInitManager.init();
    push.reportRegistrationId('140fe1da9e8f1c2b3a4');
    await flush();
    expect(StorageManager.localStorage.getItem(kJPushRegistionID)).toBe('140fe1da9e8f1c2b3a4');
  });

  // storeRegistrationId returns before touching the store for an empty string or a non-string, so
  // kept-id survives all three.
  test.each([[''], [null], [42]])('an unusable answer (%p) leaves the stored id alone', async (answer) => {
    await StorageManager.localStorage.setItem(kJPushRegistionID, 'kept-id');
    await PlugnsInitManager.init();
    push.reportRegistrationId(answer as string);
    await flush();
    expect(StorageManager.localStorage.getItem(kJPushRegistionID)).toBe('kept-id');
  });

  test('a failed request is only logged', async () => {
    await PlugnsInitManager.init();
    // The rejection skips storeRegistrationId and reaches the handler that issue attached, which
    // logs it.
    push.failRegistrationId(new Error('no network'));
    await flush();
    expect(lines.some((l) => l.startsWith('push.getRegistrationID failed'))).toBe(true);
  });
});

describe('PlugnsInitManager.init', () => {
  test('issues the SDK calls in order with their settings, between the start and end log lines', async () => {
    await PlugnsInitManager.init();
    // applyPushAuthority is in the list because the test platform counts as iOS; the IM event
    // bridge, issued last, leaves no name in this log.
    expect(log.names).toEqual([
      'location.setApiKey',
      'wechat.register',
      'push.addEventHandler',
      'push.setup',
      'push.getRegistrationID',
      'push.applyPushAuthority',
      'push.setBadge',
      'push.clearAllNotifications',
      'im.init',
    ]);
    expect(log.argsOf('location.setApiKey')).toEqual([Settings.amapKey]);
    expect(log.argsOf('wechat.register')).toEqual([{ appId: Settings.wechatAppId, universalLink: Settings.universalLink }]);
    expect(log.argsOf('push.setup')).toEqual([
      { appKey: Settings.jpushAppKey, channel: 'theChannel', production: false, debug: false },
    ]);
    expect(log.argsOf('push.applyPushAuthority')).toEqual([{ sound: true, alert: true, badge: true }]);
    expect(log.argsOf('push.setBadge')).toEqual([0]);
    expect(log.argsOf('im.init')).toEqual([Settings.rongAppKey]);
    expect(lines[0]).toBe('PlugnsInit--start');
    expect(lines[lines.length - 1]).toBe('PlugnsInit--end');
  });

  test('completes without waiting for the registration id', async () => {
    let done = false;
    void PlugnsInitManager.init().then(() => {
      done = true;
    });
    // No id is reported here, so reaching done shows that init does not wait for one.
    await flush();
    expect(done).toBe(true);
  });

  test('an SDK call that throws, or fails later, neither stops the calls after it nor fails start-up', async () => {
    // Two errors thrown at once and one rejected promise cover both failure paths of issue.
    wechat.register = () => {
      throw new Error('not linked');
    };
    const im = new FakeImSdk(log);
    im.init = () => {
      throw new Error('bad key');
    };
    setImSdk(im);
    push.setBadge = () => Promise.reject(new Error('denied'));
    await expect(PlugnsInitManager.init()).resolves.toBeUndefined();
    await flush();
    // The three replaced methods no longer write to the log, which leaves six of the nine names.
    expect(log.names).toEqual([
      'location.setApiKey',
      'push.addEventHandler',
      'push.setup',
      'push.getRegistrationID',
      'push.applyPushAuthority',
      'push.clearAllNotifications',
    ]);
    expect(lines).toContain('PlugnsInit--end');
    expect(lines.filter((l) => / failed -->/.test(l))).toHaveLength(3);
  });

  test('opening a notification clears the notifications and the badge; receiving one only logs', async () => {
    await PlugnsInitManager.init();
    const before = log.calls.length;
    push.deliver('onReceiveNotification', { alert: '您的订单已发货' });
    push.deliver('onReceiveMessage', { message: 'hi' });
    expect(log.calls.length).toBe(before);
    // The handler issues its calls at once, so the log can be compared without a flush.
    push.deliver('onOpenNotification', { alert: '您的订单已发货' });
    expect(log.calls.slice(before)).toEqual([
      { name: 'push.clearAllNotifications', args: [] },
      { name: 'push.setBadge', args: [0] },
    ]);
    expect(lines.some((l) => l.startsWith('onOpenNotification'))).toBe(true);
  });
});
