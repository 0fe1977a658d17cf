// Checks the native projects that `expo prebuild` made from the app config: the URL schemes,
// permissions, manifest entries and keys the SDK plugins must write, with the values of the
// settings module. Writes a Jest-style report, one test per check, for the closing line.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const plist = require('@expo/plist').default;
const { AndroidConfig } = require('expo/config-plugins');
const { require: requireTs } = require('tsx/cjs/api');
const usage = require('../plugins/usage_texts');

/**
 * The first argument is the folder of the prebuilt project; the report path may be left out, and
 * then only the console lines and the exit status tell the outcome.
 */
const [dir, report] = process.argv.slice(2);
/**
 * Resolved from this script's place, not from the checked folder. The path is passed twice because
 * tsx's require also wants the file the request comes from.
 */
const settingsFile = require.resolve('../src/utils/settings.ts');
const { Settings } = requireTs(settingsFile, settingsFile);
/**
 * The folder should be given as an absolute path: require would take a joined path such as
 * out/app.json for a package name.
 */
const packageName = require(path.join(dir, 'app.json')).expo.android.package;

const results = [];
/**
 * Records the result instead of throwing, so one failed check does not hide the ones after it.
 */
function check(name, ok) {
  results.push({ name, ok: Boolean(ok) });
}
/**
 * A missing file reads as empty text, so the text searches on it fail as ordinary named checks
 * instead of ending the run.
 */
function read(rel) {
  const file = path.join(dir, rel);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

async function checkAndroid() {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const permissions = AndroidConfig.Permissions.getPermissions(manifest);
  for (const p of ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS', 'RECORD_AUDIO']) {
    check(`android: permission ${p}`, permissions.includes(`android.permission.${p}`));
  }
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  // In the parsed manifest, child elements are arrays and attributes sit under $, hence the
  // fallback to an empty list when the app has no meta-data.
  const amapKey = (app['meta-data'] ?? []).find((m) => m.$['android:name'] === 'com.amap.api.v2.apikey');
  check('android: the AMap key from the settings', amapKey?.$['android:value'] === Settings.amapKey);

  // Since Android 11 an app sees other packages only if its manifest queries them. Both the
  // queries and their package entries are lists, so they are flattened into one list of names.
  const queried = (manifest.manifest.queries ?? []).flatMap((q) => (q.package ?? []).map((p) => p.$['android:name']));
  check('android: WeChat and Alipay are visible to the app', queried.includes('com.tencent.mm') && queried.includes('com.eg.android.AlipayGphone'));

  // WeChat looks for these classes in the wxapi package under the app id. For com.example.app the
  // first is com.example.app.wxapi.WXEntryActivity, with its source under com/example/app/wxapi.
  // The manifest entry and the Java file are checked separately, since either can be missing
  // alone.
  for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
    const full = `${packageName}.wxapi.${name}`;
    const activity = (app.activity ?? []).find((a) => a.$['android:name'] === full);
    check(`android: ${name} declared and exported`, activity?.$['android:exported'] === 'true');
    const source = read(`android/app/src/main/java/${packageName.replace(/\./g, '/')}/wxapi/${name}.java`);
    check(`android: ${name} hands the answer to the WeChat module`, source.includes(`package ${packageName}.wxapi;`) && source.includes('WeChatLibModule.handleIntent(getIntent())'));
  }

  // These are literal text matches, so rewording the generated Gradle lines, even their spacing,
  // means changing the strings here too.
  const root = read('android/build.gradle');
  check('android: old libraries get a namespace and a jcenter() stand-in', root.includes('sub.android.namespace = declared') && root.includes('sub.ext.jcenter'));

  const gradle = read('android/app/build.gradle');
  check('android: the JPush key and channel as manifest values', gradle.includes(`JPUSH_APPKEY: "${Settings.jpushAppKey}", JPUSH_CHANNEL: "theChannel"`));
}

function checkIos() {
  const info = plist.parse(read('ios/app/Info.plist'));
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  check('ios: the WeChat app id as a URL scheme', schemes.includes(Settings.wechatAppId));
  check('ios: the Alipay return scheme from the settings', schemes.includes(Settings.alipayScheme));
  check('ios: the app scheme stays', schemes.includes('brelo'));
  // iOS answers canOpenURL truthfully only for schemes listed here.
  const queried = info.LSApplicationQueriesSchemes ?? [];
  check('ios: WeChat and Alipay can be opened', ['weixin', 'weixinULAPI', 'alipay', 'alipays'].every((s) => queried.includes(s)));
  check('ios: location use is explained', typeof info.NSLocationWhenInUseUsageDescription === 'string');
  check('ios: camera use is explained in Chinese', info.NSCameraUsageDescription === usage.camera);
  check('ios: photo library use is explained in Chinese', info.NSPhotoLibraryUsageDescription === usage.photos);
  check('ios: microphone use is explained in Chinese', info.NSMicrophoneUsageDescription === usage.microphone);

  const entitlements = plist.parse(read('ios/app/app.entitlements'));
  // Only the host goes into the entitlement: a link to links.example.com with the path /app/ must
  // give applinks:links.example.com.
  const host = new URL(Settings.universalLink).host;
  check('ios: the universal link domain', (entitlements['com.apple.developer.associated-domains'] ?? []).includes(`applinks:${host}`));
  check('ios: push in the development environment', entitlements['aps-environment'] === 'development');

  const delegate = read('ios/app/AppDelegate.swift');
  check(
    'ios: the app delegate hands the token and events to JPush',
    ['registerDeviceToken:', 'J_APNS_NOTIFICATION_OPENED_EVENT', 'J_CUSTOM_NOTIFICATION_EVENT', 'import UserNotifications'].every((s) => delegate.includes(s)),
  );
}

// A key without its SDK's form must stop the prebuild, not end up in a phone build.
function checkRefusedSettings() {
  // Each case holds a variable, a malformed value and the start of the error expected for it.
  const cases = [
    ['EXPO_PUBLIC_WECHAT_APP_ID', 'wx-not-an-id', 'WeChat: the setting EXPO_PUBLIC_WECHAT_APP_ID'],
    ['EXPO_PUBLIC_UNIVERSAL_LINK', 'http://links.brelo.example/app/', 'WeChat: the setting EXPO_PUBLIC_UNIVERSAL_LINK'],
    ['EXPO_PUBLIC_JPUSH_APP_KEY', 'ABC', 'JPush: the setting EXPO_PUBLIC_JPUSH_APP_KEY'],
  ];
  for (const [name, value, message] of cases) {
    // The rest of the environment is kept, so npx is still found, and only the one variable is
    // replaced. Each run blocks until the command ends.
    const run = spawnSync('npx', ['expo', 'config', '--type', 'prebuild'], {
      cwd: dir,
      env: { ...process.env, [name]: value },
      encoding: 'utf8',
    });
    // A non-zero status alone would also accept an unrelated failure, so the message must appear
    // too, on either output stream.
    check(`a malformed ${name} stops the prebuild`, run.status !== 0 && `${run.stdout}${run.stderr}`.includes(message));
  }
}

async function main() {
  // An error thrown midway skips the remaining Android checks but is recorded as a failed one, so
  // the iOS checks still run and the exit status shows it.
  await checkAndroid().catch((e) => check(`android: ${e.message}`, false));
  try {
    checkIos();
  } catch (e) {
    check(`ios: ${e.message}`, false);
  }
  checkRefusedSettings();
  const failed = results.filter((r) => !r.ok);
  for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name}`);
  // With 20 results of which 2 failed, the report says 18 passed and 2 failed. It is written
  // synchronously, before the exit below ends the process.
  if (report) fs.writeFileSync(report, JSON.stringify({ numPassedTests: results.length - failed.length, numFailedTests: failed.length }));
  process.exit(failed.length === 0 ? 0 : 1);
}

void main();
