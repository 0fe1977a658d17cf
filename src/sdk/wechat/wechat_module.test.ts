/*
 * Runs the WeChat SDK from `defaultWechat()` down to a mocked native module, on Android and on
 * iOS. A test makes the mock with `nativeWechat()` and gives it to `onPhone`, which registers it,
 * loads fresh copies of the modules and passes the body a `Phone`. Requests are checked on the
 * mock's calls; answers come back either as emitted device events or as an error in the mock's
 * callback.
 */
import type * as ReactNative from 'react-native';
import type { WechatSdk } from './wechat_sdk';

type Callback = (error: unknown, result?: unknown) => void;

/** The package's native module as each platform registers it, answering like the real one. */
function nativeWechat() {
  // The callbacks fire at once and only say that the request was handed over. WeChat's own answer
  // is a separate event, so a test that needs one has to emit it.
  return {
    registerApp: jest.fn((_id: string, _link: string, cb: Callback) => cb(null, true)),
    isWXAppInstalled: jest.fn((cb: Callback) => cb(null, true)),
    sendAuthRequest: jest.fn((_scope: string, _state: string | undefined, cb: Callback) => cb(null, true)),
    pay: jest.fn((_order: Record<string, unknown>, cb: (error: unknown) => void) => cb(null)),
  };
}

interface Phone {
  wechat: WechatSdk;
  unavailable: boolean;
  emit: (event: string, body: unknown) => void;
}

/**
 * A fresh start on `os` with the native module registered under `registeredAs`; `body` runs
 * inside it, as the package's modules are looked up lazily.
 */
async function onPhone(os: 'android' | 'ios', registeredAs: string, module: ReturnType<typeof nativeWechat>, body: (phone: Phone) => Promise<void>): Promise<void> {
  // The binding keeps `registered`, `subscribed` and its listeners at module level. Without a
  // registry of its own, the second platform's `registerApp` would return true without reaching
  // its mock.
  await jest.isolateModulesAsync(async () => {
    // Required inside the isolated registry, so that `Platform`, `NativeModules` and
    // `DeviceEventEmitter` are the very objects the binding sees.
    const rn = jest.requireActual<typeof ReactNative>('react-native');
    jest.replaceProperty(rn.Platform, 'OS', os);
    const modules = rn.NativeModules as Record<string, unknown>;
    modules[registeredAs] = module;
    try {
      // WeChat's answers are read by models, whose engine a phone has loaded long before they come.
      await jest.requireActual<typeof import('../../utils/data_engine')>('../../utils/data_engine').loadDataEngine();
      const { defaultWechat } = jest.requireActual<typeof import('./wechat_default.native')>('./wechat_default.native');
      const { WechatUnavailable } = jest.requireActual<typeof import('./wechat_unavailable')>('./wechat_unavailable');
      const wechat = defaultWechat();
      await body({ wechat, unavailable: wechat instanceof WechatUnavailable, emit: (event, b) => rn.DeviceEventEmitter.emit(event, b) });
    } finally {
      delete modules[registeredAs];
    }
  });
}

// Also puts back the `Platform.OS` replaced in `onPhone`.
afterEach(() => jest.restoreAllMocks());

const order = { appId: 'wx0123456789abcdef', partnerId: '1900000109', prepayId: 'wx2014', packageValue: 'Sign=WXPay', nonceStr: 'a1b2c3', timeStamp: 1414561699, sign: 'C380' };

describe('the WeChat module is found under the name each platform registers', () => {
  test.each([
    // Android's module is "RCTWeChat"; its lookup keeps the prefix.
    ['android', 'RCTWeChat', '1414561699'],
    // iOS exports the class name.
    ['ios', 'WechatLib', 1414561699],
  ] as const)('%s: %s binds; registration, sign-in and pay reach it', async (os, name, timeStamp) => {
    const module = nativeWechat();
    await onPhone(os, name, module, async (phone) => {
      expect(phone.unavailable).toBe(false);

      await expect(phone.wechat.register({ appId: order.appId, universalLink: 'https://links.brelo.example/app/' })).resolves.toBe(true);
      expect(module.registerApp).toHaveBeenCalledWith(order.appId, 'https://links.brelo.example/app/', expect.any(Function));
      await expect(phone.wechat.isInstalled()).resolves.toBe(true);

      const answers: unknown[] = [];
      phone.wechat.onAuthResponse((r) => answers.push(r));
      // A null state has to arrive at the native call as undefined, as the next check shows.
      await phone.wechat.sendAuth({ scope: 'snsapi_userinfo', state: null });
      expect(module.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', undefined, expect.any(Function));
      phone.emit('WeChat_Resp', { type: 'SendAuth.Resp', errCode: 0, code: '071abc' });
      // No await stands between the emit and this check, so the answer must reach the stream
      // synchronously. An answer passed on through a promise would come too late.
      expect(answers).toEqual([{ errCode: 0, code: '071abc', state: null }]);

      await phone.wechat.pay(order);
      // `toEqual` treats an undefined property as absent, so this also checks that `packageValue`
      // was renamed to `package` and not sent under both names.
      expect(module.pay.mock.calls[0][0]).toEqual({ ...order, packageValue: undefined, package: 'Sign=WXPay', timeStamp });
    });
  });

  test('without the module the SDK reports itself unavailable', async () => {
    // Android tries `RCTWeChat`, then `WeChat`; this name is neither, so the lookup ends in null.
    await onPhone('android', 'SomethingElse', nativeWechat(), async (phone) => expect(phone.unavailable).toBe(true));
  });
});

test('a payment WeChat could not be handed is heard as failed', async () => {
  const module = nativeWechat();
  module.pay.mockImplementation((_o, cb) => cb('WeChat API invoke returns false.'));
  await onPhone('android', 'RCTWeChat', module, async (phone) => {
    await phone.wechat.register({ appId: order.appId, universalLink: '' });
    const heard: unknown[] = [];
    phone.wechat.onPayResponse((r) => heard.push(r));
    await phone.wechat.pay(order);
    // The native error travels through promise rejections; one timer turn lets those callbacks run
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual([{ errCode: -1, errStr: 'WeChat API invoke returns false.' }]);
  });
});
