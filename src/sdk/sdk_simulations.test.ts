import { AlipaySimulation } from './alipay/alipay_simulation';
import { SimDialogStore } from './sim_dialog';
import { getWechat, setWechatSdk } from './wechat/wechat_sdk';
import { FakeWechatSdk } from './wechat/wechat_fake';
import { WechatSimulation } from './wechat/wechat_simulation';
import type { WechatAuthResponse, WechatPayResponse } from './wechat/wechat_sdk';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function answerDialog(label: string) {
  const request = SimDialogStore.getSnapshot();
  if (!request) throw new Error('no dialog on screen');
  const choice = request.choices.find((c) => c.label === label);
  if (!choice) throw new Error(`no choice ${label}`);
  SimDialogStore.answer(request.id, choice.key);
}

const payRequest = {
  appId: 'wx0000000000000000',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  packageValue: 'Sign=WXPay',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: 1414488825,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

describe('the simulated WeChat', () => {
  test.each<[string, Partial<WechatAuthResponse>]>([
    ['授权', { errCode: 0 }],
    ['取消', { errCode: -2, code: null }],
  ])('authorisation answered with %s through the dialog', async (label, expected) => {
    const wechat = new WechatSimulation();
    const answers: WechatAuthResponse[] = [];
    const cancel = wechat.onAuthResponse((a) => answers.push(a));
    await expect(wechat.sendAuth({ scope: 'snsapi_userinfo' })).resolves.toBe(true);
    expect(answers).toEqual([]);
    answerDialog(label);
    await flush();
    expect(answers).toEqual([expect.objectContaining(expected)]);
    if (expected.errCode === 0) expect(answers[0].code).toMatch(/\S/);
    expect(SimDialogStore.getSnapshot()).toBeNull();
    cancel();
  });

  test.each([
    ['支付成功', 0],
    ['取消', -2],
    ['支付失败', -1],
  ])('payment answered with %s gives errCode %p', async (label, errCode) => {
    const wechat = new WechatSimulation();
    const answers: WechatPayResponse[] = [];
    wechat.onPayResponse((a) => answers.push(a));
    await wechat.pay(payRequest);
    answerDialog(label);
    await flush();
    expect(answers.map((a) => a.errCode)).toEqual([errCode]);
  });

  test('a screen that cancelled its subscription hears nothing more', async () => {
    const wechat = new WechatSimulation();
    const heard: number[] = [];
    const cancel = wechat.onPayResponse((a) => heard.push(a.errCode));
    cancel();
    await wechat.pay(payRequest);
    answerDialog('支付成功');
    await flush();
    expect(heard).toEqual([]);
  });

  test('a fake set for tests replaces it, and null brings the default back', () => {
    const fake = new FakeWechatSdk();
    setWechatSdk(fake);
    expect(getWechat()).toBe(fake);
    setWechatSdk(null);
    // The default of a test run is a fresh fake (sdk_defaults.test.ts covers web and phone).
    expect(getWechat()).not.toBe(fake);
    expect(getWechat()).toBeInstanceOf(FakeWechatSdk);
  });
});

describe('the simulated Alipay', () => {
  test.each([
    ['支付成功', '9000'],
    ['取消', '6001'],
    ['支付失败', '4000'],
  ])('%s answers resultStatus %s', async (label, status) => {
    const alipay = new AlipaySimulation();
    const result = alipay.pay('app_id=2015052600090779&biz_content=...');
    await flush();
    answerDialog(label);
    await expect(result).resolves.toMatchObject({ resultStatus: status });
  });
});
