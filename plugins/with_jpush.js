// JPush: on Android the key and channel as the manifest values the SDK reads, on iOS the push
// entitlement and the app delegate's hand-over of the device token and notification events to
// the JPush React Native module (which listens for them under the names below).
const {
  AndroidConfig,
  withAppBuildGradle,
  withAppDelegate,
  withEntitlementsPlist,
} = require('expo/config-plugins');
const { requireSetting } = require('./config_helpers');

/**
 * Both Gradle and Swift take "//" as the start of a comment, so one marker serves both edited
 * files. Finding it is how a second prebuild knows its block is in place; with a different text
 * here, a file edited earlier would get the block twice.
 */
const kMarker = '// brelo-jpush';

/**
 * "+=" adds to the placeholders the build file already has instead of replacing them. The values
 * go into double-quoted Groovy strings without escaping, which works because the patterns in
 * withJpush let no quote, backslash or dollar sign through.
 */
function placeholders(appKey, channel) {
  return `${kMarker}\n        manifestPlaceholders += [JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "${channel}"]\n`;
}

/**
 * Returns the build file with the placeholders as the first lines of defaultConfig, or unchanged
 * when the marker is there. A file without that block throws, since a build lacking the key would
 * otherwise go ahead with no hint of it.
 */
function withPlaceholders(gradle, appKey, channel) {
  if (gradle.includes(kMarker)) return gradle;
  const anchor = /defaultConfig\s*\{\n/;
  if (!anchor.test(gradle)) throw new Error('JPush: no defaultConfig block in android/app/build.gradle');
  // The matched line is put back first and the block follows it. The pattern has no global flag,
  // so one defaultConfig is edited even if the text occurs again.
  return gradle.replace(anchor, (m) => `${m}        ${placeholders(appKey, channel)}`);
}

// JPush's own class is reached by name, so the app needs no bridging header for it.
const kDelegateMethods = `
  ${kMarker}: the device token and the notification events go to JPush.
  private func jpushService(_ selector: String, _ argument: Any) {
    guard let service = NSClassFromString("JPUSHService") as AnyObject as? NSObjectProtocol else { return }
    let call = NSSelectorFromString(selector)
    if service.responds(to: call) { _ = service.perform(call, with: argument) }
  }

  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    jpushService("registerDeviceToken:", deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }

  @objc(jpushNotificationCenter:willPresentNotification:withCompletionHandler:)
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (Int) -> Void
  ) {
    let userInfo = notification.request.content.userInfo
    if notification.request.trigger is UNPushNotificationTrigger {
      jpushService("handleRemoteNotification:", userInfo)
      NotificationCenter.default.post(name: Notification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT"), object: userInfo)
    }
    completionHandler(Int(UNNotificationPresentationOptions([.badge, .sound, .alert]).rawValue))
  }

  @objc(jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:)
  func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    let userInfo = response.notification.request.content.userInfo
    if response.notification.request.trigger is UNPushNotificationTrigger {
      jpushService("handleRemoteNotification:", userInfo)
      NotificationCenter.default.post(name: Notification.Name("J_APNS_NOTIFICATION_OPENED_EVENT"), object: userInfo)
    }
    completionHandler()
  }

  @objc(jpushNotificationCenter:openSettingsForNotification:)
  func jpushNotificationCenter(_ center: UNUserNotificationCenter, openSettingsFor notification: UNNotification?) {}

  @objc(jpushNotificationAuthorization:withInfo:)
  func jpushNotificationAuthorization(_ status: Int, withInfo info: [AnyHashable: Any]?) {}

  // JPush delivers custom messages to the app delegate under this selector.
  @objc(networkDidReceiveMessage:)
  func networkDidReceiveMessage(_ notification: Notification) {
    NotificationCenter.default.post(name: Notification.Name("J_CUSTOM_NOTIFICATION_EVENT"), object: notification.userInfo)
  }
`;

/**
 * Places the Swift methods directly under the opening line of the class, so they become its
 * members, and adds the UserNotifications import at the top if it is absent. The anchor is not
 * tied to the start of a line, so "public class AppDelegate: ExpoAppDelegate {" matches too;
 * another base class or an added protocol does not, and throws.
 */
function withDelegateMethods(source) {
  if (source.includes(kMarker)) return source;
  const anchor = /class AppDelegate: ExpoAppDelegate \{\n/;
  if (!anchor.test(source)) throw new Error('JPush: no AppDelegate class in ios AppDelegate.swift');
  const withImport = source.includes('import UserNotifications') ? source : `import UserNotifications\n${source}`;
  return withImport.replace(anchor, (m) => `${m}${kDelegateMethods}\n`);
}

// Both settings are checked first; the native edits are then registered as callbacks that run
// later, during the prebuild. Each callback must return its c, which carries the changed
// modResults on to the next step.
module.exports = function withJpush(config, { appKey, channel, production }) {
  const key = requireSetting('JPush', 'EXPO_PUBLIC_JPUSH_APP_KEY', appKey, /^[0-9a-f]{24}$/, '24 lowercase hexadecimal digits');
  const pushChannel = requireSetting('JPush', 'channel', channel, /^\w+$/, 'letters and digits');
  config = AndroidConfig.Permissions.withPermissions(config, ['android.permission.POST_NOTIFICATIONS']);
  config = withAppBuildGradle(config, (c) => {
    c.modResults.contents = withPlaceholders(c.modResults.contents, key, pushChannel);
    return c;
  });
  config = withEntitlementsPlist(config, (c) => {
    // A plain assignment, so it replaces a value set earlier. Leaving production out gives
    // "development", Apple's sandbox push service, whose device tokens do not work with the
    // production one.
    c.modResults['aps-environment'] = production ? 'production' : 'development';
    return c;
  });
  return withAppDelegate(config, (c) => {
    if (c.modResults.language !== 'swift') throw new Error('JPush: the app delegate is expected in Swift');
    c.modResults.contents = withDelegateMethods(c.modResults.contents);
    return c;
  });
};
