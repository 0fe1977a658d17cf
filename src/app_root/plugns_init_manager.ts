import { Platform } from 'react-native';
import { bridgeImEvents } from '../private_message/im/util/im_event_bridge';
import { getIm } from '../sdk/im/im_sdk';
import { getLocation } from '../sdk/location/location_sdk';
import { getPush, type PushMessage, type PushSdk } from '../sdk/push/push_sdk';
import { getWechat } from '../sdk/wechat/wechat_sdk';
import { kJPushRegistionID } from '../utils/const_keys';
import { debugLog } from '../utils/debug_log';
import { Settings } from '../utils/settings';
import { StorageManager } from '../manager/storage_manager';

// None of the SDK calls is awaited, and one that fails (at once or later) is only logged, so
// it can neither hold up start-up nor keep the calls after it from being made.
function issue(name: string, call: () => unknown): void {
  try {
    const result = call();
    if (isThenable(result)) result.then(undefined, (e: unknown) => debugLog(`${name} failed -->`, e));
  } catch (e) {
    debugLog(`${name} failed -->`, e);
  }
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof (v as { then?: unknown } | null)?.then === 'function';
}

/**
 * Keeps the registration id under `kJPushRegistionID`. The id may come before the JSON store
 * is open; it is then held and written once the store is ready.
 */
export function storeRegistrationId(id: unknown): void {
  // An empty or malformed answer must not replace an id stored before.
  if (typeof id !== 'string' || id === '') {
    debugLog('kJPushRegistionID: no usable id -->', id);
    return;
  }
  debugLog('kJPushRegistionID:' + id);
  StorageManager.whenLocalStorageReady(() => {
    StorageManager.localStorage.setItem(kJPushRegistionID, id).catch((e: unknown) => {
      debugLog('kJPushRegistionID write failed -->', e);
    });
  });
}

function pushHandlers(push: PushSdk) {
  return {
    onReceiveNotification(message: PushMessage): void {
      debugLog('onReceiveNotification', message);
    },
    onOpenNotification(message: PushMessage): void {
      debugLog('onOpenNotification', message);
      issue('push.clearAllNotifications', () => push.clearAllNotifications());
      issue('push.setBadge', () => push.setBadge(0));
    },
    onReceiveMessage(message: PushMessage): void {
      debugLog('onReceiveMessage', message);
    },
  };
}

export const PlugnsInitManager = {
  /** Issues every SDK set-up call in order; completes right after the last one. */
  async init(): Promise<void> {
    debugLog('PlugnsInit--start');
    issue('location.setApiKey', () => getLocation().setApiKey(Settings.amapKey));
    issue('wechat.register', () =>
      getWechat().register({ appId: Settings.wechatAppId, universalLink: Settings.universalLink }),
    );

    const push = getPush();
    issue('push.addEventHandler', () => push.addEventHandler(pushHandlers(push)));
    issue('push.setup', () =>
      push.setup({ appKey: Settings.jpushAppKey, channel: 'theChannel', production: false, debug: false }),
    );
    issue('push.getRegistrationID', () => push.getRegistrationID().then(storeRegistrationId));
    if (Platform.OS === 'ios') {
      issue('push.applyPushAuthority', () => push.applyPushAuthority({ sound: true, alert: true, badge: true }));
    }
    issue('push.setBadge', () => push.setBadge(0));
    issue('push.clearAllNotifications', () => push.clearAllNotifications());

    issue('im.init', () => getIm().init(Settings.rongAppKey));
    issue('im.bridge', () => bridgeImEvents(getIm()));
    debugLog('PlugnsInit--end');
  },
};
