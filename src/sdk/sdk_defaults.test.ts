/*
 * Checks which implementation each SDK's default factory returns in the browser, on a phone and on
 * any other platform, and how the unavailable implementations answer. One table drives a test over
 * the five SDKs: it loads the platform files by their suffix and switches a phone binding on by
 * putting an entry into the shared NativeModules object. Those entries are taken out after each
 * test, so the next one starts as a phone build without bindings. The last group calls the
 * unavailable classes directly.
 */
import { NativeModules } from 'react-native';
import * as WeChat from './wechat/wechat_module.native';
import { AlipaySimulation } from './alipay/alipay_simulation';
import { AlipayUiw } from './alipay/alipay_uiw.native';
import { AlipayUnavailable } from './alipay/alipay_unavailable';
import { DeferredIm } from './im/im_deferred';
import { ImRongcloud } from './im/im_rongcloud.native';
import { ImUnavailable } from './im/im_unavailable';
import { LocationAmap } from './location/location_amap.native';
import { LocationSimulation } from './location/location_simulation';
import { LocationUnavailable } from './location/location_unavailable';
import { PushJpush } from './push/push_jpush.native';
import { PushSimulation } from './push/push_simulation';
import { PushUnavailable } from './push/push_unavailable';
import { WechatLib } from './wechat/wechat_lib.native';
import { WechatSimulation } from './wechat/wechat_simulation';
import { WechatUnavailable } from './wechat/wechat_unavailable';

// The binding classes are imported above, and their packages expect native code; babel-jest lifts
// these mocks over the imports, so the bindings load without it.
jest.mock('jcore-react-native', () => ({ __esModule: true, default: {} }));
jest.mock('jpush-react-native', () => ({ __esModule: true, default: {} }));
// The rest of the wrapper stays real, the module names included. Just addListener is replaced,
// because WechatLib's constructor calls it and a test below makes it throw.
jest.mock('./wechat/wechat_module.native', () => ({ ...jest.requireActual('./wechat/wechat_module.native'), addListener: jest.fn() }));
jest.mock('@uiw/react-native-alipay', () => ({ __esModule: true, default: {} }));
jest.mock('react-native-amap-geolocation', () => ({ init: jest.fn() }));

/**
 * Parameters of type never[] let classes with different constructors fit one table column.
 */
type Layer = abstract new (...a: never[]) => object;

// The platform files, read as they are (jest.setup.js swaps them for fakes elsewhere): the
// browser's, the phones' (with the package's native module in the build), and the one for any
// other platform.
const defaults: [string, string, string, Layer, Layer, Layer][] = [
  ['wechat', './wechat/wechat_default', 'defaultWechat', WechatSimulation, WechatLib, WechatUnavailable],
  ['alipay', './alipay/alipay_default', 'defaultAlipay', AlipaySimulation, AlipayUiw, AlipayUnavailable],
  ['push', './push/push_default', 'defaultPush', PushSimulation, PushJpush, PushUnavailable],
  ['location', './location/location_default', 'defaultLocation', LocationSimulation, LocationAmap, LocationUnavailable],
  // The browser's simulation is fetched after the first screen; phones use the service's
  // JavaScript SDK, which has no native module.
  ['im', './im/im_default', 'defaultIm', DeferredIm, ImRongcloud, ImUnavailable],
];

/**
 * `im` is left out on purpose: the test takes a missing entry to mean that the phone binding needs
 * no native module.
 */
const nativeModuleOf: Record<string, string> = {
  wechat: 'WechatLib',
  alipay: 'RNAlipay',
  push: 'JPushModule',
  location: 'AMapGeolocation',
};

afterEach(() => {
  for (const name of Object.values(nativeModuleOf)) delete NativeModules[name];
});

test.each(defaults)('%s: the web build simulates; a phone build binds the package when its native module is there', (sdk, path, fn, web, phone, other) => {
  expect(jest.requireActual(`${path}.web`)[fn]()).toBeInstanceOf(web);
  // The .ts ending names the plain file; a bare path could resolve to a platform variant instead.
  expect(jest.requireActual(`${path}.ts`)[fn]()).toBeInstanceOf(other);
  // A function, because the same factory is asked twice: before the native module is there and
  // after.
  const onPhone = () => jest.requireActual(`${path}.native`)[fn]();
  if (!(sdk in nativeModuleOf)) {
    expect(onPhone()).toBeInstanceOf(phone);
    return;
  }
  expect(onPhone()).toBeInstanceOf(other);
  // Presence alone decides, so an empty object is enough to turn WechatUnavailable into WechatLib
  // in the wechat row.
  NativeModules[nativeModuleOf[sdk]] = {};
  expect(onPhone()).toBeInstanceOf(phone);
});

test('a package that fails as the binding starts leaves the SDK unavailable, not the app stopped', () => {
  NativeModules.WechatLib = {};
  // The module is present, so the failure comes from WechatLib's constructor, whose first step is
  // this call.
  jest.mocked(WeChat.addListener).mockImplementationOnce(() => {
    throw new TypeError("Cannot read properties of undefined (reading 'addListener')");
  });
  expect(jest.requireActual('./wechat/wechat_default.native').defaultWechat()).toBeInstanceOf(WechatUnavailable);
});

describe('on a phone without the binding nothing reports success', () => {
  test('Alipay: a payment fails, never "9000"', async () => {
    const answer = await new AlipayUnavailable().pay();
    expect(answer.resultStatus).not.toBe('9000');
    // The simulated cashier answers "6001" for a cancel, so a missing binding must not look like
    // the user's own choice either.
    expect(answer.resultStatus).not.toBe('6001');
  });

  test('WeChat: not installed, and no authorisation or payment starts', async () => {
    const wechat = new WechatUnavailable();
    const heard: unknown[] = [];
    wechat.onPayResponse((r) => heard.push(r));
    wechat.onAuthResponse((r) => heard.push(r));
    expect(await Promise.all([wechat.register(), wechat.isInstalled(), wechat.sendAuth(), wechat.pay()])).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Read after all four calls have settled: their false is the whole answer, and nothing follows
    // on the streams.
    expect(heard).toEqual([]);
  });

  test('IM: it never connects and stores no message', async () => {
    const im = new ImUnavailable();
    expect(await im.connect()).not.toBe(0);
    expect(await im.sendMessage()).toBeNull();
    expect(await im.getConversationList()).toBeNull();
  });

  test('push: no registration id', async () => {
    expect(await new PushUnavailable().getRegistrationID()).toBe('');
  });
});
