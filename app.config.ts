import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';
import type { Settings as AppSettings } from './src/utils/settings';

// Expo compiles this file alone, so the settings module (TypeScript) is read through tsx.
const { Settings } = requireTs('./src/utils/settings.ts', __filename) as { Settings: typeof AppSettings };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const usage = require('./plugins/usage_texts') as { camera: string; photos: string; microphone: string };

// The phone SDKs' native set-up, with the same keys the app reads at run time.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  plugins: [
    // expo-audio takes its microphone text here rather than bare from app.json.
    ...(config.plugins ?? []).filter((p) => p !== 'expo-audio'),
    ['expo-audio', { microphonePermission: usage.microphone }],
    // 拍照 and choosing pictures; the picker records no video, so it keeps the one microphone text.
    ['expo-image-picker', { cameraPermission: usage.camera, photosPermission: usage.photos, microphonePermission: usage.microphone }],
    ['./plugins/with_amap_location', { apiKey: Settings.amapKey }],
    ['./plugins/with_wechat', { appId: Settings.wechatAppId, universalLink: Settings.universalLink }],
    // The channel and production flag that the push set-up passes at start-up.
    ['./plugins/with_jpush', { appKey: Settings.jpushAppKey, channel: 'theChannel', production: false }],
    ['./plugins/with_alipay', { scheme: Settings.alipayScheme }],
    './plugins/with_android_library_compat',
  ],
});
