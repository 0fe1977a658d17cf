/*
 * Drives the rendered payment page through its texts and buttons, with the order fetches mocked
 * and the WeChat and Alipay SDKs replaced by fakes. The payment tests press 立即支付, let the fake
 * answer or stay silent, then look at the SDK calls, the toasts and the result page asked of Nav.
 * Fakes and mock defaults are set up around each test, so one case does not leak into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastStore } from '../helper/toast_store';
import { OrdersChanged } from '../incommon/providers/orders_changed';
import { Nav } from '../routes/navigator';
import type { FakeAlipaySdk } from '../sdk/alipay/alipay_fake';
import type { FakeWechatSdk } from '../sdk/wechat/wechat_fake';
import { installPayFakes, removePayFakes } from '../testing/pay_sdk_fakes';
import { WXPayInfo } from './models/wx_pay_info';
import { OnlinePayPage } from './online_pay_page';
import { PaymentService } from './pay_service';
import { appMovedTo } from '../testing/app_state';
import { toastLabels } from '../testing/toast_labels';

jest.mock('./pay_service', () => ({
  PaymentService: { fetchWxPayOrderInfo: jest.fn(), fetchAliPayOrderInfo: jest.fn() },
}));
// Jest hoists this call above the imports, so the factory has to load nav_mock itself instead of
// using an imported name.
jest.mock('../routes/navigator', () => ({ Nav: jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').recordingNav() }));

const service = jest.mocked(PaymentService);
/**
 * The timestamp is text here and reaches the SDK as the number 1700000000; wxPayRequestOf returns
 * null for text that is not all digits, and then there is no request to send.
 */
const prepared = new WXPayInfo({
  appid: 'wx0000000000000000',
  mch_id: '1900000109',
  prepayid: 'wx2024prepay',
  package: 'Sign=WXPay',
  noncestr: 'n1',
  timestamp: '1700000000',
  sign: 'S1',
});

let wechat: FakeWechatSdk;
let alipay: FakeAlipaySdk;

/**
 * Matches only the start of the label, since the amount follows it. The async act lets promise
 * callbacks queued by the press run before the test goes on.
 */
function pressPay() {
  return act(async () => fireEvent.press(screen.getByText(/^立即支付/)));
}

// clearAllMocks forgets calls but keeps implementations, so the resolved values are set again to
// replace one a test left behind, such as the held-back WeChat order.
beforeEach(() => {
  jest.clearAllMocks();
  ToastStore.dismissAll();
  ({ wechat, alipay } = installPayFakes());
  service.fetchWxPayOrderInfo.mockResolvedValue(prepared);
  service.fetchAliPayOrderInfo.mockResolvedValue('alipay_sdk=1&sign=xyz');
});

// isShown is set back to true by hand because clearAllMocks would leave a test's false in place
// for the next test.
afterEach(() => {
  jest.mocked(Nav.isShown).mockReturnValue(true);
  ToastStore.dismissAll();
  removePayFakes();
});

describe('OnlinePayPage', () => {
  test('the amount, the order and the WeChat fetch with the amount and order number', async () => {
    render(<OnlinePayPage payAmount={100} orderNum="PO2024001" payType={3} />);
    await act(async () => {});
    expect(screen.getByText('支付金额：￥ 100.0')).toBeTruthy();
    expect(screen.getByText('订单编号：PO2024001')).toBeTruthy();
    expect(screen.queryByText(/支付积分/)).toBeNull();
    expect(screen.getByText('立即支付 ￥100.0')).toBeTruthy();
    expect(service.fetchWxPayOrderInfo).toHaveBeenCalledWith('PO2024001', 3, 100, { remark: 'PO2024001' });
  });

  test('points above zero show their line and join the button label', () => {
    render(<OnlinePayPage payAmount={50} propPoints={300} orderNum="PO1" payType={3} />);
    expect(screen.getByText('支付积分：300.0')).toBeTruthy();
    expect(screen.getByText('立即支付 ￥50.0 + 300.0积分')).toBeTruthy();
  });

  test('a press before the WeChat order has arrived does nothing; a press after pays once', async () => {
    // Holds the resolver of the pending fetch, so the test decides when the order arrives.
    let deliver: (info: WXPayInfo) => void = () => {};
    service.fetchWxPayOrderInfo.mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
    render(<OnlinePayPage payAmount={100} orderNum="PO1" payType={3} />);
    await pressPay();
    expect(wechat.log.names).not.toContain('wechat.pay');
    await act(async () => deliver(prepared));
    await pressPay();
    await pressPay();
    // Of the three presses, the first had no order yet and the third came while the second's
    // payment was still unanswered, so one call is left.
    expect(wechat.log.calls.filter((c) => c.name === 'wechat.pay')).toHaveLength(1);
    expect(wechat.log.argsOf('wechat.pay')).toEqual([
      {
        appId: 'wx0000000000000000',
        partnerId: '1900000109',
        prepayId: 'wx2024prepay',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n1',
        timeStamp: 1700000000,
        sign: 'S1',
      },
    ]);
  });

  // paySucc is what the result page is told, and null means that no result page opens; code -1
  // gives neither page nor toast.
  test.each<[string, number, boolean | null, string[]]>([
    ['paid: the success result', 0, true, []],
    ['cancelled: a toast and the failed result', -2, false, ['支付取消']],
    ['another code: nothing', -1, null, []],
  ])('WeChat %s', async (_name, errCode, paySucc, toasts) => {
    render(<OnlinePayPage payAmount={88} orderNum="WO7" payType={1} />);
    await act(async () => {});
    // The counter is shared by the tests, so the check below uses the difference.
    const before = OrdersChanged.version;
    wechat.nextPayResponse = { errCode, errStr: null };
    await pressPay();
    expect(toastLabels()).toEqual(toasts);
    // Only a payment that went through tells the order lists.
    expect(OrdersChanged.version - before).toBe(paySucc === true ? 1 : 0);
    if (paySucc === null) expect(Nav.pushNamed).not.toHaveBeenCalled();
    else expect(Nav.pushNamed).toHaveBeenCalledWith('payResultPage', { orderNo: 'WO7', payAmount: 88, paySucc });
  });

  // Status text takes the place of WeChat's codes: "9000" acts like 0 and "6001" like -2, while
  // "4000" is neither and is ignored.
  test.each<[string, string, boolean | null, string[]]>([
    ['paid', '9000', true, []],
    ['cancelled', '6001', false, ['支付取消']],
    ['failed', '4000', null, []],
  ])('an Alipay answer is handled like a WeChat one: %s', async (_name, resultStatus, paySucc, toasts) => {
    render(<OnlinePayPage payAmount={20} orderNum="LO3" payType={20} />);
    await act(async () => {});
    // Choosing Alipay is what fetches its order text; the later press passes that text to the SDK
    // unchanged.
    await act(async () => fireEvent.press(screen.getByText('支付宝支付')));
    expect(service.fetchAliPayOrderInfo).toHaveBeenCalledWith('LO3', 20, 20, { subject: 'LO3', remark: 'LO3' });
    alipay.nextResult = { resultStatus, memo: '', result: '' };
    await pressPay();
    expect(alipay.log.argsOf('alipay.pay')).toEqual(['alipay_sdk=1&sign=xyz']);
    expect(wechat.log.names).not.toContain('wechat.pay');
    expect(toastLabels()).toEqual(toasts);
    if (paySucc === null) expect(Nav.pushNamed).not.toHaveBeenCalled();
    else expect(Nav.pushNamed).toHaveBeenCalledWith('payResultPage', { orderNo: 'LO3', payAmount: 20, paySucc });
  });

  test('a second press while Alipay is paying does nothing', async () => {
    let finish: () => void = () => {};
    // Keeps the SDK promise open until finish is called, so the second press falls inside the
    // first payment.
    jest.spyOn(alipay, 'pay').mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({ resultStatus: '9000', memo: '', result: '' }))),
    );
    render(<OnlinePayPage payAmount={20} orderNum="LO3" payType={20} />);
    await act(async () => fireEvent.press(screen.getByText('支付宝支付')));
    await pressPay();
    await pressPay();
    expect(alipay.pay).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(Nav.pushNamed).toHaveBeenCalledTimes(1);
  });

  // 立即支付 must never stay locked: whatever brings the user back ends the payment under way.
  test.each<[string, () => void]>([
    ['the app comes back to the foreground', () => appMovedTo('active')],
    ['WeChat reports a code it does not name', () => wechat.emitPay({ errCode: -1, errStr: null })],
    ['WeChat reports an authorisation', () => wechat.emitAuth({ errCode: -4, code: null, state: null })],
    ['WeChat reports a share', () => wechat.emitShare({ errCode: 0, errStr: null })],
  ])('after a WeChat pay with no answer, %s and 立即支付 pays again', async (_name, report) => {
    render(<OnlinePayPage payAmount={88} orderNum="WO7" payType={1} />);
    await act(async () => {});
    await pressPay();
    // This press is ignored because the first payment is still open, which the count of 1 shows;
    // after the report the next press brings it to 2.
    await pressPay();
    expect(wechat.log.calls.filter((c) => c.name === 'wechat.pay')).toHaveLength(1);
    await act(async () => report());
    await pressPay();
    expect(wechat.log.calls.filter((c) => c.name === 'wechat.pay')).toHaveLength(2);
    expect(Nav.pushNamed).not.toHaveBeenCalled();
  });

  test.each<[string, () => Promise<void>]>([
    [
      'WeChat',
      async () => {
        await pressPay();
        // The page stays mounted while Nav reports it as not shown, so the answer still arrives
        // and must be dropped because of that state.
        jest.mocked(Nav.isShown).mockReturnValue(false);
        await act(async () => wechat.emitPay({ errCode: -2, errStr: null }));
      },
    ],
    [
      'Alipay',
      async () => {
        let finish: () => void = () => {};
        jest.spyOn(alipay, 'pay').mockImplementation(
          () => new Promise((resolve) => (finish = () => resolve({ resultStatus: '6001', memo: '', result: '' }))),
        );
        await act(async () => fireEvent.press(screen.getByText('支付宝支付')));
        await pressPay();
        jest.mocked(Nav.isShown).mockReturnValue(false);
        await act(async () => finish());
      },
    ],
  ])('%s: an answer that comes after the page was left opens no result page', async (_name, payAndLeave) => {
    render(<OnlinePayPage payAmount={20} orderNum="LO3" payType={1} />);
    await act(async () => {});
    await payAndLeave();
    expect(Nav.pushNamed).not.toHaveBeenCalled();
    // The cancel toast is held back too, although -2 and "6001" show one while the page is open.
    expect(toastLabels()).toEqual([]);
  });

  test('closing the page cancels its WeChat subscriptions', () => {
    const { unmount } = render(<OnlinePayPage payAmount={1} orderNum="X" payType={1} />);
    // Counting before the unmount proves there was something to cancel, so the zero afterwards
    // means something.
    expect(wechat.subscriberCount).toBe(3);
    unmount();
    expect(wechat.subscriberCount).toBe(0);
  });
});
