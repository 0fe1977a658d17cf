/*
 * Drives a real PaymentProvider through whole payments, with PaymentService mocked and the pay
 * SDKs replaced by fakes. Each test attaches the model to a small fake screen, fetches an order,
 * pays, and then looks at four effects: the results opened, the toasts, the OrdersChanged version
 * and the paying lock. The order of steps matters: the SDK is installed first, then the model
 * attached, then an order fetched, since paying without an order does nothing.
 */
import type { AppStateStatus } from 'react-native';
import { ToastStore } from '../../helper/toast_store';
import { OrdersChanged } from '../../incommon/providers/orders_changed';
import type { FakeAlipaySdk } from '../../sdk/alipay/alipay_fake';
import type { PayNotice } from '../../sdk/pay_notice';
import { SimDialogStore } from '../../sdk/sim_dialog';
import type { FakeWechatSdk } from '../../sdk/wechat/wechat_fake';
import { setWechatSdk } from '../../sdk/wechat/wechat_sdk';
import { WechatSimulation } from '../../sdk/wechat/wechat_simulation';
import { installPayFakes, removePayFakes } from '../../testing/pay_sdk_fakes';
import { WXPayInfo } from '../models/wx_pay_info';
import { PaymentService } from '../pay_service';
import { kPayWayAlipay, PaymentProvider, type PayResultArgs } from './payment_provider';
import { appMovedTo } from '../../testing/app_state';
import { toastLabels } from '../../testing/toast_labels';

jest.mock('../pay_service', () => ({
  PaymentService: { fetchWxPayOrderInfo: jest.fn(), fetchAliPayOrderInfo: jest.fn() },
}));

const service = jest.mocked(PaymentService);
/**
 * The refusal test expects this prepayid and sign to come back in the notify call, so a change
 * here has to be made there too.
 */
const prepared = new WXPayInfo({
  appid: 'wx1',
  mch_id: 'm1',
  prepayid: 'wx_prepay_1',
  package: 'Sign=WXPay',
  noncestr: 'n1',
  timestamp: '1700000000',
  sign: 'S1',
});

/** A model on a shown screen that records the results it opens. */
function attached() {
  // Order number and amount reappear in the expected results; the pay type, 1, goes only into the
  // fetch.
  const model = new PaymentProvider('WO9', 66, 1);
  const opened: PayResultArgs[] = [];
  const screen = {
    shown: true,
    // Reads the flag at the moment of the call, so a test can flip it after attaching. A step that
    // arrives while the screen is not shown is dropped, as for a screen that was left.
    whenShown(step: () => void) {
      if (screen.shown) step();
    },
    openResult: (r: PayResultArgs) => void opened.push(r),
  };
  // WeChat answers reach the model only through the listeners that attach registers, so this has
  // to precede any payment.
  const detach = model.attach(screen);
  return { model, opened, screen, detach };
}

/** Settles the pending promise chains of a simulated SDK. */
async function settle() {
  // Each turn lets one more link of a promise chain run without a real timer. A chain longer than
  // ten links would need more turns.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let wechat: FakeWechatSdk;
let alipay: FakeAlipaySdk;

beforeEach(() => {
  jest.clearAllMocks();
  ToastStore.dismissAll();
  ({ wechat, alipay } = installPayFakes());
  service.fetchWxPayOrderInfo.mockResolvedValue(prepared);
  service.fetchAliPayOrderInfo.mockResolvedValue('alipay_sdk=1&sign=xyz');
});

afterEach(() => {
  ToastStore.dismissAll();
  removePayFakes();
});

describe('PaymentProvider flow', () => {
  // The columns are the case name, the WeChat errCode, the results opened, the toasts, and how
  // many times the order lists are told.
  test.each<[string, number, PayResultArgs[], string[], number]>([
    ['paid: the success result and the order lists told', 0, [{ orderNo: 'WO9', payAmount: 66, paySucc: true }], [], 1],
    ['cancelled: a toast and the failed result', -2, [{ orderNo: 'WO9', payAmount: 66, paySucc: false }], ['支付取消'], 0],
  ])('WeChat %s', async (_name, errCode, results, toasts, told) => {
    const { model, opened } = attached();
    await model.fetchWxPayOrderInfo();
    // The version is shared by all tests and keeps its value between them, so only the difference
    // counts.
    const before = OrdersChanged.version;
    wechat.nextPayResponse = { errCode, errStr: null };
    await model.payImmediately();
    expect(opened).toEqual(results);
    expect(toastLabels()).toEqual(toasts);
    expect(OrdersChanged.version - before).toBe(told);
    expect(model.paying).toBe(false);
  });

  test('Alipay paid opens the success result once, a press while it pays does nothing', async () => {
    // Replaced by the real resolver once pay is called, which lets the test decide when Alipay
    // answers.
    let finish: () => void = () => {};
    jest
      .spyOn(alipay, 'pay')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve({ resultStatus: '9000', memo: '', result: '' }))));
    const { model, opened } = attached();
    // The setter changes the way without fetching, unlike choosePayWay, so the order is fetched
    // explicitly next.
    model.payWay = kPayWayAlipay;
    await model.fetchAliPayOrderInfo();
    // Not awaited: the model runs synchronously up to the SDK's pending promise, so the lock is
    // already set on the next line.
    const paying = model.payImmediately();
    expect(model.paying).toBe(true);
    // Stops at the paying guard and never reaches the SDK, hence the single pay call counted
    // below.
    await model.payImmediately();
    finish();
    await paying;
    expect(alipay.pay).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([{ orderNo: 'WO9', payAmount: 66, paySucc: true }]);
  });

  test('a payment the back end refuses opens nothing, tells no list and unlocks 立即支付', async () => {
    const refuse: PayNotice = jest.fn(async () => ({ accepted: false as const, message: '订单已支付' }));
    // Has to be in place before attached(), because attach subscribes to whichever SDK is
    // installed at that moment.
    setWechatSdk(new WechatSimulation(refuse));
    const { model, opened } = attached();
    await model.fetchWxPayOrderInfo();
    const before = OrdersChanged.version;
    // Resolves once the request is handed over, not once it is paid, so the lock is still held
    // afterwards.
    await model.payImmediately();
    expect(model.paying).toBe(true);
    // The user confirms in the pay dialog, then acknowledges the refusal.
    SimDialogStore.answer(SimDialogStore.getSnapshot()!.id, 'success');
    await settle();
    expect(refuse).toHaveBeenCalledWith('/pay/wxPay/notify', { prepayid: 'wx_prepay_1', sign: 'S1' });
    expect(SimDialogStore.getSnapshot()?.message).toBe('订单已支付');
    SimDialogStore.answer(SimDialogStore.getSnapshot()!.id, 'ok');
    await settle();
    expect(opened).toEqual([]);
    expect(toastLabels()).toEqual([]);
    expect(OrdersChanged.version).toBe(before);
    // The lock is cleared by release, which needs no result to open.
    expect(model.paying).toBe(false);
  });

  test.each<[AppStateStatus, boolean]>([
    ['background', true],
    ['active', false],
  ])('the app moving to %s without an answer leaves paying %s', async (state, stillPaying) => {
    const { model, opened } = attached();
    await model.fetchWxPayOrderInfo();
    await model.payImmediately();
    expect(model.paying).toBe(true);
    // Only a return to active releases the lock. Going to the background is what happens when the
    // pay app takes over, and unlocking there would allow a second press in the middle of a
    // payment.
    appMovedTo(state);
    expect(model.paying).toBe(stillPaying);
    expect(opened).toEqual([]);
  });

  test('an answer after the screen was left tells the lists but opens nothing; detaching ends the subscriptions', async () => {
    const { model, opened, screen, detach } = attached();
    await model.fetchWxPayOrderInfo();
    await model.payImmediately();
    screen.shown = false;
    const before = OrdersChanged.version;
    // The model tells the order lists before it asks the screen to run its step, so the version
    // rises by 1 although the step is dropped.
    wechat.emitPay({ errCode: 0, errStr: null });
    expect(OrdersChanged.version - before).toBe(1);
    expect(opened).toEqual([]);
    // Detaching has to end the share, auth and pay listeners alike for the count to reach zero.
    detach();
    expect(wechat.subscriberCount).toBe(0);
  });
});
