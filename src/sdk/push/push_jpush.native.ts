import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';
import { PermissionsAndroid, Platform } from 'react-native';
import { debugLog } from '../../utils/debug_log';
import type { NotificationSettings, PushHandlers, PushMessage, PushSdk, PushSetup } from './push_sdk';

type Waiter = (id: string) => void;

/** Android 13 (API 33) made showing notifications a permission asked at run time. */
const kAndroidNotificationPermissionLevel = 33;

function asksNotificationPermission(): boolean {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version >= kAndroidNotificationPermissionLevel;
}

/** JPush through jpush-react-native (with jcore-react-native). */
export class PushJpush implements PushSdk {
  private handlers: PushHandlers | null = null;
  private listening = false;
  private waiters: Waiter[] = [];
  private connectListening = false;
  /** Not granted until the stored consent or 同意 says so. */
  private consent = false;
  private notificationPermissionAsked = false;

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
    // The package keeps every listener it is given: install ours once, read the latest handlers.
    if (this.listening) return;
    this.listening = true;
    JPush.addNotificationListener((event) => {
      const message: PushMessage = { ...event };
      if (event.notificationEventType === 'notificationOpened') this.handlers?.onOpenNotification(message);
      else this.handlers?.onReceiveNotification(message);
    });
    JPush.addCustomMessageListener((event) => this.handlers?.onReceiveMessage({ ...event }));
  }

  setup(options: PushSetup): void {
    // JCore sends nothing until the app allows it, which it does only with the user's consent.
    JCore.setAuth(this.consent);
    JPush.setLoggerEnable(options.debug);
    // Android reads the key and channel from the manifest (plugins/with_jpush.js), iOS from here.
    JPush.init({ appKey: options.appKey, channel: options.channel, production: options.production });
  }

  setPrivacyConsent(granted: boolean): void {
    this.consent = granted;
    JCore.setAuth(granted);
    // The stores' rules for China: no permission is asked before the privacy consent.
    if (granted && asksNotificationPermission() && !this.notificationPermissionAsked) {
      this.notificationPermissionAsked = true;
      PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).then(
        (answer) => debugLog('notification permission -->', answer),
        (e: unknown) => debugLog('notification permission request failed -->', e),
      );
    }
  }

  /**
   * The SDK answers "" until the device has registered with JPush; the id is asked for again
   * each time the SDK reports a connection, and the promise keeps waiting until one comes.
   */
  getRegistrationID(): Promise<string> {
    return new Promise((resolve) => {
      this.waiters.push(resolve);
      this.listenForConnection();
      this.askForId();
    });
  }

  /** The package asks iOS for alert, badge and sound itself when it is set up. */
  applyPushAuthority(_settings: NotificationSettings): void {}

  async setBadge(badge: number): Promise<void> {
    // `badge` is the count JPush's server keeps, `appBadge` the one on the app icon.
    JPush.setBadge({ badge, appBadge: badge });
  }

  async clearAllNotifications(): Promise<void> {
    // The package's clearAllNotifications works on Android only; on iOS its
    // clearLocalNotifications calls JPush's removeNotification with no identifier, which
    // removes the delivered notifications from the notification centre too.
    if (Platform.OS === 'ios') JPush.clearLocalNotifications();
    else JPush.clearAllNotifications();
  }

  private askForId(): void {
    JPush.getRegistrationID((result) => {
      const id = typeof result?.registerID === 'string' ? result.registerID : '';
      if (id === '') return;
      for (const resolve of this.waiters.splice(0)) resolve(id);
    });
  }

  private listenForConnection(): void {
    if (this.connectListening) return;
    this.connectListening = true;
    JPush.addConnectEventListener((event) => {
      if (event.connectEnable && this.waiters.length > 0) this.askForId();
    });
  }
}
