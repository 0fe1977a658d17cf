/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Tests get the scriptable fakes as the SDKs' defaults (the web build gets its simulations, a
// phone build the unavailable ones); a test may still put its own in place.
jest.mock('./src/sdk/wechat/wechat_default', () => ({ defaultWechat: () => new (require('./src/sdk/wechat/wechat_fake').FakeWechatSdk)() }));
jest.mock('./src/sdk/alipay/alipay_default', () => ({ defaultAlipay: () => new (require('./src/sdk/alipay/alipay_fake').FakeAlipaySdk)() }));
jest.mock('./src/sdk/im/im_default', () => ({ defaultIm: () => new (require('./src/sdk/im/im_fake').FakeImSdk)() }));
jest.mock('./src/sdk/push/push_default', () => ({ defaultPush: () => new (require('./src/sdk/push/push_fake').FakePushSdk)() }));
jest.mock('./src/sdk/location/location_default', () => ({ defaultLocation: () => new (require('./src/sdk/location/location_fake').FakeLocationSdk)() }));
// expo-audio's native module is absent under Jest; the chat's recorder and player are not exercised here.
jest.mock('expo-audio', () => ({
  AudioModule: { AudioRecorder: jest.fn() },
  createAudioPlayer: jest.fn(() => ({ playing: false, play: jest.fn(), pause: jest.fn(), replace: jest.fn() })),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
}));
// Stand-ins started by tests serve their /__test/ hooks; `npm start` leaves them off.
process.env.BRELO_STAND_IN_TEST_HOOKS = '1';
// The app loads zod and axios in a chunk of their own; tests have them from the start.
// They are required on first use, inside the test's own environment.
const engineModules = () => require('./src/utils/data_engine_modules').dataEngineModules;
require('./src/utils/data_engine').installDataEngine({
  get z() {
    return engineModules().z;
  },
  get axios() {
    return engineModules().axios;
  },
});
// The pictures off the start-up road are fetched after the first frame; tests have them at once.
require('./src/manager/resource_mananger').ImageHelper.installMoreAssets(require('./src/manager/asset_table_more').MORE_ASSET_TABLE);
