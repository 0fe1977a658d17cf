import { AlipaySimulation } from './alipay/alipay_simulation';
import { AlipayUnavailable } from './alipay/alipay_unavailable';
import { ImSimulation } from './im/im_simulation';
import { ImUnavailable } from './im/im_unavailable';
import { LocationSimulation } from './location/location_simulation';
import { LocationUnavailable } from './location/location_unavailable';
import { PushSimulation } from './push/push_simulation';
import { PushUnavailable } from './push/push_unavailable';
import { WechatSimulation } from './wechat/wechat_simulation';
import { WechatUnavailable } from './wechat/wechat_unavailable';

// The platform files, read as they are (jest.setup.js swaps them for fakes elsewhere).
const defaults: [string, string, string, abstract new (...a: never[]) => object, abstract new (...a: never[]) => object][] = [
  ['wechat', './wechat/wechat_default', 'defaultWechat', WechatSimulation, WechatUnavailable],
  ['alipay', './alipay/alipay_default', 'defaultAlipay', AlipaySimulation, AlipayUnavailable],
  ['im', './im/im_default', 'defaultIm', ImSimulation, ImUnavailable],
  ['push', './push/push_default', 'defaultPush', PushSimulation, PushUnavailable],
  ['location', './location/location_default', 'defaultLocation', LocationSimulation, LocationUnavailable],
];

test.each(defaults)('%s: the web build simulates, a phone build reports the SDK unavailable', (_sdk, path, fn, web, phone) => {
  const onWeb = jest.requireActual(`${path}.web`)[fn]();
  const onPhone = jest.requireActual(path)[fn]();
  expect(onWeb).toBeInstanceOf(web);
  expect(onPhone).toBeInstanceOf(phone);
});

describe('on a phone without the binding nothing reports success', () => {
  test('Alipay: a payment fails, never "9000"', async () => {
    const answer = await new AlipayUnavailable().pay();
    expect(answer.resultStatus).not.toBe('9000');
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
