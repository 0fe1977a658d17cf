// AMap location: the key as the SDK's manifest entry on Android, and the location permissions.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');
const { requireSetting } = require('./config_helpers');

const kWhenInUse = '朗栖乐需要使用你的位置，为你推荐所在城市的婚庆服务';

module.exports = function withAmapLocation(config, { apiKey }) {
  // Checked while the config is evaluated, before the steps below are registered, so a missing or
  // malformed key throws here and not halfway through writing native files.
  const key = requireSetting('AMap location', 'EXPO_PUBLIC_AMAP_KEY', apiKey, /^[0-9a-f]{32}$/, '32 lowercase hexadecimal digits');
  config = AndroidConfig.Permissions.withPermissions(config, [
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
  ]);
  config = withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'com.amap.api.v2.apikey', key);
    return c;
  });
  return withInfoPlist(config, (c) => {
    // A text already in the Info.plist wins; kWhenInUse fills in when the entry is null or
    // undefined.
    c.modResults.NSLocationWhenInUseUsageDescription ??= kWhenInUse;
    return c;
  });
};
