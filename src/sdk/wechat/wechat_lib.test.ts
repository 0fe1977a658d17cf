/*
 * Runs the real WechatLib against a mocked react-native-wechat-lib, in both directions. Requests
 * are checked by the arguments the mocks received. For answers, the tests take the listeners that
 * WechatLib's constructor gave to addListener and call them as the package would, then look at
 * what the three streams delivered. The streams are read straight after that call, which works
 * while the data engine is already loaded; otherwise the binding delivers later.
 */
import * as WeChat from 'react-native-wechat-lib';
import { wechatAuthorize } from '../../login/wechat_auth';
import { WXPayInfo } from '../../payment/models/wx_pay_info';
import { wxPayRequestOf } from '../../payment/pay_request';
import { WechatLib } from './wechat_lib.native';
import { setWechatSdk } from './wechat_sdk';

// The binding calls .catch on what sendAuthRequest and pay return, so these must give promises;
// with a bare mock the call would throw and be reported as false. The promises never settle, so no
// rejection interferes unless a test sets one up.
jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn(),
  isWXAppInstalled: jest.fn(),
  sendAuthRequest: jest.fn(() => new Promise(() => undefined)),
  pay: jest.fn(() => new Promise(() => undefined)),
  addListener: jest.fn(),
}));

const wechatLib = jest.mocked(WeChat);

/** The package passing WeChat's answer of `type` to the listeners the binding gave it. */
function answer(type: string, fields: WeChat.WechatAnswer): void {
  // Each recorded call is a pair of type and listener. The constructor leaves three, and the one
  // with the matching type hears the answer.
  for (const [t, listener] of wechatLib.addListener.mock.calls) if (t === type) listener({ type, ...fields });
}

let wechat: WechatLib;

beforeEach(() => {
  // Must come before the constructor: clearing afterwards would wipe the listeners just
  // registered, and no answer would arrive. Without it, the listeners of earlier bindings would
  // pile up. The implementations given in the mock factory survive the clearing.
  jest.clearAllMocks();
  wechat = new WechatLib();
  // Login code finds its SDK through this slot, not through the variable above.
  setWechatSdk(wechat);
});

afterAll(() => setWechatSdk(null));

describe('the app\'s WeChat requests reach the package', () => {
  test('login asks for "snsapi_userinfo" with no state', () => {
    // Not awaited, so the request must reach the package before the first pause in the login code.
    wechatAuthorize();
    expect(wechatLib.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', undefined);
  });

  test('a prepared pay order goes over field by field, the timestamp as an integer, nothing more', async () => {
    const info = WXPayInfo.fromJson({
      appid: 'wx0123456789abcdef',
      mch_id: '1900000109',
      noncestr: 'a1b2c3',
      package: 'Sign=WXPay',
      prepayid: 'wx201410272009395522657a690389285100',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      timestamp: '1414561699',
    });
    // The back end sends the timestamp as text, "1414561699"; the request must carry the number
    // 1414561699. The partnerId comes from mch_id.
    const request = wxPayRequestOf(info);
    expect(request).not.toBeNull();
    await expect(wechat.pay(request!)).resolves.toBe(true);
    expect(wechatLib.pay).toHaveBeenCalledWith({
      appId: 'wx0123456789abcdef',
      partnerId: '1900000109',
      prepayId: 'wx201410272009395522657a690389285100',
      package: 'Sign=WXPay',
      nonceStr: 'a1b2c3',
      timeStamp: 1414561699,
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  });
});

describe('WeChat\'s answers reach the streams', () => {
  // In the first row the empty state becomes null while the code is kept. In the second, errCode
  // -4 makes the binding drop the code "stale". In the last, the missing errCode is read as -1.
  test.each([
    ['SendAuth.Resp', { errCode: 0, code: '071abc', state: '' }, 'auth', { errCode: 0, code: '071abc', state: null }],
    // A code is read only from a granted answer.
    ['SendAuth.Resp', { errCode: -4, code: 'stale' }, 'auth', { errCode: -4, code: null, state: null }],
    ['PayReq.Resp', { errCode: 0, errStr: '' }, 'pay', { errCode: 0, errStr: null }],
    ['PayReq.Resp', { errCode: -2, errStr: '用户取消' }, 'pay', { errCode: -2, errStr: '用户取消' }],
    // WeChat's own request to the app comes as a share answer without a code.
    ['SendMessageToWX.Resp', {}, 'share', { errCode: -1, errStr: null }],
  ] as const)('%s %j → the %s stream gets %j', (type, fields, stream, expected) => {
    const heard: Record<string, unknown[]> = { auth: [], pay: [], share: [] };
    wechat.onAuthResponse((r) => heard.auth.push(r));
    wechat.onPayResponse((r) => heard.pay.push(r));
    wechat.onShareResponse((r) => heard.share.push(r));
    answer(type, fields);
    // The computed key comes last and replaces one of the empty lists, so the other two streams
    // must have stayed silent.
    expect(heard).toEqual({ auth: [], pay: [], share: [], [stream]: [expected] });
  });

  test('a payment WeChat never received is heard as failed; a refused one is not heard twice', async () => {
    const heard: unknown[] = [];
    wechat.onPayResponse((r) => heard.push(r));
    const order = { appId: 'wx0123456789abcdef', partnerId: 'p', prepayId: 'x', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' };

    // The rejection is a plain string, not an Error; the binding passes it on as errStr with
    // errCode -1.
    wechatLib.pay.mockReturnValueOnce(Promise.reject('WeChat API invoke returns false.'));
    await wechat.pay(order);
    // The name is what counts: the binding skips a "WechatError", because WeChat's answer to that
    // payment arrives on the stream by itself.
    const refused = Object.assign(new Error('用户取消'), { name: 'WechatError' });
    wechatLib.pay.mockReturnValueOnce(Promise.reject(refused));
    await wechat.pay(order);
    // pay does not wait for the package's promise, so both rejections need time to be handled
    // before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual([{ errCode: -1, errStr: 'WeChat API invoke returns false.' }]);
  });
});

describe('a malformed answer from the package is heard as a failed request, never thrown', () => {
  // Passes the value untouched, without adding a type as `answer` does; the cast lets it be
  // something the package's types forbid.
  const raw = (type: string, value: unknown) => {
    for (const [t, listener] of wechatLib.addListener.mock.calls) if (t === type) (listener as (a: unknown) => void)(value);
  };

  // One bad field spoils the whole answer: errCode 0 with the number 123 as code is heard as -1,
  // not as a grant without a code. The text "0" and the fraction 0.5 are no integers, so they fail
  // the read too.
  test.each([
    ['SendAuth.Resp', null, 'auth', { errCode: -1, code: null, state: null }],
    ['SendAuth.Resp', { errCode: '0', code: 'x' }, 'auth', { errCode: -1, code: null, state: null }],
    ['SendAuth.Resp', { errCode: 0, code: 123 }, 'auth', { errCode: -1, code: null, state: null }],
    ['SendAuth.Resp', [{ errCode: 0 }], 'auth', { errCode: -1, code: null, state: null }],
    ['PayReq.Resp', { errCode: 0.5 }, 'pay', { errCode: -1, errStr: null }],
    ['PayReq.Resp', 'success', 'pay', { errCode: -1, errStr: null }],
    ['SendMessageToWX.Resp', { errStr: { text: 'x' } }, 'share', { errCode: -1, errStr: null }],
  ])('%s %j → the %s stream hears %j', (type, value, stream, expected) => {
    const heard: Record<string, unknown[]> = { auth: [], pay: [], share: [] };
    wechat.onAuthResponse((r) => heard.auth.push(r));
    wechat.onPayResponse((r) => heard.pay.push(r));
    wechat.onShareResponse((r) => heard.share.push(r));
    expect(() => raw(type, value)).not.toThrow();
    expect(heard).toEqual({ auth: [], pay: [], share: [], [stream]: [expected] });
  });
});

describe('registration and the installed check read the package\'s answers soundly', () => {
  // Registration counts as done unless the package says false, so undefined gives true. The
  // installed check below is stricter and takes nothing but true.
  test.each([
    ['iOS: settled with nothing', () => Promise.resolve(undefined), true],
    ['Android: WeChat refused', () => Promise.resolve(false), false],
    ['the native call failed', () => Promise.reject(new Error('WeChat API invoke returns false.')), false],
  ])('register, %s', async (_case, result, expected) => {
    wechatLib.registerApp.mockImplementationOnce(result as () => Promise<boolean>);
    await expect(wechat.register({ appId: 'wx0123456789abcdef', universalLink: 'https://links.brelo.example/app/' })).resolves.toBe(expected);
    expect(wechatLib.registerApp).toHaveBeenCalledWith('wx0123456789abcdef', 'https://links.brelo.example/app/');
  });

  test.each([
    ['installed', () => Promise.resolve(true), true],
    ['not installed', () => Promise.resolve(false), false],
    ['asked before registration', () => Promise.reject(new Error('registerApp required.')), false],
  ])('isInstalled, %s', async (_case, result, expected) => {
    // The rejected call in the last row is caught inside the binding, so the caller gets false and
    // needs no error handling.
    wechatLib.isWXAppInstalled.mockImplementationOnce(result as () => Promise<boolean>);
    await expect(wechat.isInstalled()).resolves.toBe(expected);
  });
});
