/*
 * Drives the commit and list providers without any screen, against a fake wire that records each
 * request and answers as the test tells it. Most checks compare the requests sent with the state
 * left in the model, since the main rules are about what must not be sent twice or changed midway.
 * The wire, the stored token and the toast store are shared, so they are set up again before each
 * test.
 */
import { ToastStore } from '../../helper/toast_store';
import { fakeWire, storeWithToken, type Reply, type SentRequest } from '../../prop/testing/wire';
import type { ScreenContext } from '../../routes/screen_context';
import { LocalServiceOrderPreview } from '../models/local_service_order_preview';
import { LocalServiceOrderCommitProvider, serviceDateText } from './local_service_order_commit_provider';
import { LocalServiceOrdersProvider, orderCardGroup } from './local_service_orders_provider';
import { toastLabels } from '../../testing/toast_labels';

jest.mock('../../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

let wire: ReturnType<typeof fakeWire>;
const context = (): ScreenContext & { pushNamed: jest.Mock } => ({ shown: true, pushNamed: jest.fn(() => Promise.resolve(undefined)), push: jest.fn() });
/**
 * The wire records all requests, so commits are picked out by the end of their URL.
 */
const commits = () => wire.sent.filter((r: SentRequest) => r.url.endsWith('/localService/order/generate'));
const answer: Reply = () => ({ code: 200, data: { orderNo: 'LS00000001', orderPrice: 200.2, timeout: 1800 } });

/**
 * With the deposit of 300.3 and the coupon of 100.1, the amount to pay now is 200.2. `json` is
 * spread last, so a test can replace any of these fields.
 */
const preview = (json: object = {}) =>
  LocalServiceOrderPreview.fromJson({
    earnestAmount: 300.3,
    isCanEarnest: 1,
    packageId: 7005,
    settlementAmount: 3000.3,
    selectCoupon: { id: 9103, couponName: '主持立减100.1元', couponAmount: 100.1 },
    userCouponList: [{ id: 9103, couponName: '主持立减100.1元', couponAmount: 100.1 }],
    ...json,
  });

function filled(model: LocalServiceOrderCommitProvider): LocalServiceOrderCommitProvider {
  model.writeText('contactName', '李晓婉');
  model.writeText('contactPhone', '13800138001');
  // Months count from zero in `Date`, so 5 is June and the text becomes 2026-06-01.
  model.chooseServiceDate(serviceDateText(new Date(2026, 5, 1)));
  return model;
}

beforeEach(async () => {
  ToastStore.dismissAll();
  // The token has to be stored before a request goes out, as it is part of the query that the list
  // test compares.
  await storeWithToken('tok-7');
  wire = fakeWire(answer);
});
afterEach(() => ToastStore.dismissAll());

describe('LocalServiceOrderCommitProvider', () => {
  test('opens on deposit with the server’s coupon; the commit sends the padded date and the choice', async () => {
    const model = new LocalServiceOrderCommitProvider(preview());
    model.initData();
    // `isCanEarnest` of 1 makes `initData` open on deposit, hence `payAll` is false and the commit
    // below carries pay type 2.
    expect([model.payAll, model.selectedCoupon?.id, model.amounts.payNow]).toEqual([false, 9103, 200.2]);
    const result = await filled(model).commitOrder(context());
    expect(result?.orderNo).toBe('LS00000001');
    expect(commits()[0].body).toEqual({
      checkCouponId: 9103,
      checkPayType: 2,
      contactName: '李晓婉',
      contactPhone: '13800138001',
      orderMark: null,
      serviceDate: '2026-06-01',
      packageId: 7005,
    });
  });

  // Each case spoils one entry of an otherwise complete booking, so the toast can only name that
  // entry. Two spaces count as no contact because the check trims, and the cast puts the date back
  // to the null it has before a day is chosen.
  test.each([
    ['no contact', (m: LocalServiceOrderCommitProvider) => m.writeText('contactName', '  '), '请填写联系人信息'],
    ['no phone', (m: LocalServiceOrderCommitProvider) => m.writeText('contactPhone', ''), '请输入正确的手机号'],
    ['no date', (m: LocalServiceOrderCommitProvider) => m.chooseServiceDate(null as unknown as string), '请选择服务日期'],
  ])('%s: the commit says so and sends nothing', async (_name, spoil, text) => {
    const model = filled(new LocalServiceOrderCommitProvider(preview()));
    model.initData();
    spoil(model);
    await expect(model.commitOrder(context())).resolves.toBeNull();
    expect([toastLabels(), commits().length]).toEqual([[text], 0]);
  });

  test('a double press sends one commit; a refused one keeps every entry and can be sent again', async () => {
    // Filling in before `initData` is fine, since that call sets only the coupon and the pay way.
    const model = filled(new LocalServiceOrderCommitProvider(preview({ isCanEarnest: 0 })));
    model.initData();
    model.chooseCoupon(null);
    wire.answer(() => ({ code: 500, message: '该日期已约满', data: null }));
    // Both calls start before either is awaited. The second finds the model locked and returns
    // null at once, while the first returns null because the server refused.
    await expect(Promise.all([model.commitOrder(context()), model.commitOrder(context())])).resolves.toEqual([null, null]);
    expect(toastLabels()).toContain('该日期已约满');
    // Only a successful commit is remembered, so after the refusal the lock is gone and the
    // entries are still there to send again.
    expect([model.postPrama.contactName, model.serviceDate, model.locked]).toEqual(['李晓婉', '2026-06-01', false]);
    wire.answer(answer);
    expect((await model.commitOrder(context()))?.orderNo).toBe('LS00000001');
    // Two bodies in all, the refused commit and the retry, both with pay type 1 for full payment;
    // the second press of the pair added none.
    expect(commits().map((r) => (r.body as { checkPayType: number; checkCouponId: null }).checkPayType)).toEqual([1, 1]);
  });

  test('the choice of the press is committed; choices lock while it runs and for good once an order is made', async () => {
    const model = filled(new LocalServiceOrderCommitProvider(preview()));
    model.initData();
    model.choosePayAll(false);
    // Left unawaited so that the taps below fall while the commit is still running.
    const sent = model.commitOrder(context());
    // Taps during the commit change nothing.
    model.choosePayAll(true);
    model.chooseCoupon(null);
    expect([model.locked, model.payAll, model.selectedCoupon?.id]).toEqual([true, false, 9103]);
    expect((await sent)?.orderNo).toBe('LS00000001');
    expect([model.committedPayAll, model.locked]).toEqual([false, true]);
    // Back from the pay page: the same booking is not committed again.
    model.choosePayAll(true);
    // The second call gives null even though an order exists; the order already made is read from
    // `orderMade`.
    await expect(model.commitOrder(context())).resolves.toBeNull();
    expect([model.payAll, commits().length]).toEqual([false, 1]);
  });
});

describe('service order list', () => {
  // States 20 and 21 are neighbours but fall in different groups. States that belong to no group,
  // and null, show no buttons.
  test.each([
    [10, 'unpaid'],
    [21, 'unpaid'],
    [20, 'notServed'],
    [3, 'notServed'],
    [4, 'completed'],
    [5, 'none'],
    [0, 'none'],
    [null, 'none'],
  ])('state %p shows the %s buttons', (state, group) => {
    expect(orderCardGroup(state)).toBe(group);
  });

  test('cancel reloads the tab once; a second press while it runs sends nothing', async () => {
    // The reply depends on the URL, since the cancel and the list share one wire.
    wire.answer((req) => (req.url.endsWith('/cancel') ? { code: 200, data: null } : { code: 200, data: [{ localOrderNo: 'LS1', orderState: 10 }] }));
    const model = new LocalServiceOrdersProvider(1);
    await model.initData();
    await Promise.all([model.cancelLocalServiceOrder('LS1'), model.cancelLocalServiceOrder('LS1')]);
    // The opening load, one cancel and one reload, which starts again from page 1. The second
    // press sends neither a cancel nor a reload of its own.
    expect(wire.sent.map((r) => `${r.url.split('/').pop()}?${r.query}`)).toEqual([
      'list?orderState=1&currPage=1&token=tok-7',
      'cancel?orderNo=LS1&token=tok-7',
      'list?orderState=1&currPage=1&token=tok-7',
    ]);
    // The toast is still there because the provider shows it after the reload, whose answer would
    // have closed it.
    expect(toastLabels()).toContain('订单取消成功');
  });
});
