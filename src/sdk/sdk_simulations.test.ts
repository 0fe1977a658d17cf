/*
 * Plays the user in front of the simulated WeChat and Alipay and checks what the app and the back
 * end hear. A test starts a request, taps a choice by its label in SimDialogStore, lets the
 * pending promises run, then reads the stream (WeChat) or the returned promise (Alipay). The
 * dialog queue is module state shared by the tests, so each test must answer every dialog it
 * opens; otherwise the next one would tap the old dialog.
 */
import { AlipaySimulation } from './alipay/alipay_simulation';
import type { PayNotice, PayNoticeAnswer } from './pay_notice';
import { SimDialogStore } from './sim_dialog';
import { getWechat, setWechatSdk } from './wechat/wechat_sdk';
import { FakeWechatSdk } from './wechat/wechat_fake';
import { WechatSimulation } from './wechat/wechat_simulation';
import type { WechatAuthResponse, WechatPayResponse } from './wechat/wechat_sdk';

/**
 * A zero timeout runs after the promise callbacks already queued. A tap merely resolves the
 * promise of `ask`; the simulation goes on in such callbacks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A back end that takes every pay notice (or answers with `answer`) and keeps what it was told. */
function noticeTaker(answer: PayNoticeAnswer = { accepted: true }): PayNotice & { told: [string, Record<string, string>][] } {
  const told: [string, Record<string, string>][] = [];
  // The notice is recorded before it is answered, so a refused one counts as told too.
  const notice = async (path: string, body: Record<string, string>) => {
    told.push([path, body]);
    return answer;
  };
  // The list hangs on the function itself, so one value can be passed as the PayNotice and read by
  // the test afterwards.
  return Object.assign(notice, { told });
}

/**
 * Taps the oldest dialog, translating the label into its key. It throws when there is nothing to
 * tap, since SimDialogStore.answer ignores an unknown id and the test would then fail later with a
 * less clear message.
 */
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
    // The true from sendAuth means that the request started; the answer has to wait for the tap.
    expect(answers).toEqual([]);
    answerDialog(label);
    await flush();
    expect(answers).toEqual([expect.objectContaining(expected)]);
    // The code's value is left open; it just must not be blank.
    if (expected.errCode === 0) expect(answers[0].code).toMatch(/\S/);
    expect(SimDialogStore.getSnapshot()).toBeNull();
    cancel();
  });

  test.each([
    ['确认支付', 0, 1],
    ['取消', -2, 0],
    ['支付失败', -1, 0],
  ])('payment answered with %s gives errCode %p; only a payment made tells the back end', async (label, errCode, notices) => {
    const notice = noticeTaker();
    const wechat = new WechatSimulation(notice);
    const answers: WechatPayResponse[] = [];
    wechat.onPayResponse((a) => answers.push(a));
    await wechat.pay(payRequest);
    answerDialog(label);
    await flush();
    // Comparing the whole list also catches a payment that is answered twice.
    expect(answers.map((a) => a.errCode)).toEqual([errCode]);
    expect(notice.told).toHaveLength(notices);
    if (notices) expect(notice.told[0]).toEqual(['/pay/wxPay/notify', { prepayid: payRequest.prepayId, sign: payRequest.sign }]);
  });

  test('a payment the back end refuses is shown with its message and fails', async () => {
    const wechat = new WechatSimulation(noticeTaker({ accepted: false, message: '订单已支付' }));
    const answers: WechatPayResponse[] = [];
    wechat.onPayResponse((a) => answers.push(a));
    await wechat.pay(payRequest);
    answerDialog('确认支付');
    await flush();
    // A refusal opens a second dialog with the back end's message, and the payment's answer is
    // held back until 确定 is tapped there.
    expect(SimDialogStore.getSnapshot()?.message).toBe('订单已支付');
    expect(answers).toEqual([]);
    answerDialog('确定');
    await flush();
    expect(answers).toEqual([{ errCode: -1, errStr: '订单已支付' }]);
  });

  test('a screen that cancelled its subscription hears nothing more', async () => {
    const wechat = new WechatSimulation(noticeTaker());
    const heard: number[] = [];
    const cancel = wechat.onPayResponse((a) => heard.push(a.errCode));
    // Cancelled before the payment starts, so the stream has no listener left when the answer
    // comes.
    cancel();
    await wechat.pay(payRequest);
    answerDialog('确认支付');
    await flush();
    expect(heard).toEqual([]);
  });

  test('a fake set for tests replaces it, and null brings the default back', () => {
    // The default of a test run has this same class, so identity, not type, tells the two apart.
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
  // The order's fields sit as JSON inside the percent-encoded biz_content. The expected notice
  // takes out_trade_no and total_amount from there, and the sign from the order string around it.
  const content = JSON.stringify({ out_trade_no: 'WO202403150002', total_amount: '259.90', subject: 'WO202403150002' });
  const orderString = `app_id=2021000000000000&biz_content=${encodeURIComponent(content)}&charset=utf-8&method=alipay.trade.app.pay&sign=ABC123`;

  test.each([
    ['确认支付', '9000', 1],
    ['取消', '6001', 0],
    ['支付失败', '4000', 0],
  ])('%s answers resultStatus %s; only a payment made tells the back end', async (label, status, notices) => {
    const notice = noticeTaker();
    const alipay = new AlipaySimulation(notice);
    // Not awaited yet: this promise settles with the payment's result, and waiting here, before
    // the dialog is answered, would hang the test.
    const result = alipay.pay(orderString);
    await flush();
    answerDialog(label);
    await expect(result).resolves.toMatchObject({ resultStatus: status });
    expect(notice.told).toHaveLength(notices);
    if (notices) expect(notice.told[0]).toEqual(['/pay/aliPay/notify', { out_trade_no: 'WO202403150002', total_amount: '259.90', sign: 'ABC123' }]);
  });

  // The second row's biz_content is not JSON, so the payment fails with its own message before the
  // back end is asked: 0 notices, although this notice taker would refuse as well.
  test.each([
    ['refused by the back end', orderString, '订单已支付', 1],
    ['no order string at all', 'app_id=2015052600090779&biz_content=...', '订单信息无效', 0],
  ])('a payment %s is shown and fails', async (_case, order, message, notices) => {
    const notice = noticeTaker({ accepted: false, message: '订单已支付' });
    const alipay = new AlipaySimulation(notice);
    const result = alipay.pay(order);
    await flush();
    answerDialog('确认支付');
    await flush();
    expect(SimDialogStore.getSnapshot()?.message).toBe(message);
    answerDialog('确定');
    await expect(result).resolves.toMatchObject({ resultStatus: '4000', memo: message });
    expect(notice.told).toHaveLength(notices);
  });
});
