/**
 * @jest-environment node
 */
import { TEST_USER } from '../../server/lib/tokens';
import { CustomPropService } from '../custom_prop/custom_prop_service';
import { CustomProp } from '../custom_prop/models/custom_prop';
import { NotSuccessException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import { PaymentService } from '../payment/pay_service';
import { ReceiptAddress } from '../receipt_address/models/receipt_address';
import { signedInStandIn } from '../testing/signed_in_stand_in';
import { IOS_HEADERS, send } from '../../server/testing/stand_in_client';
import { PropOrderPostPrama } from './models/prop_order_post_prama';
import { PropOrderService } from './prop_order_service';
import { payArgumentsOf } from './prop_order_texts';
import { PropOrderCommitProvider } from './providers/prop_order_commit_provider';

// The prop order road through the real REST client against the stand-in back end, which checks
// the keys, their order and their types, and keeps the orders' states.

jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

/**
 * The tests count on the same starting orders each time: the list test expects exactly four
 * leases, without the one the first test commits.
 */
const standIn = signedInStandIn();

const raw = (method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> =>
  send(`${standIn.servers.apiOrigin}${path}`, { method, headers: IOS_HEADERS, body }).then((r) => r.json<unknown>());

/**
 * Turns an expected refusal into its message. The client may wrap the NotSuccessException as the
 * cause of an HttpError, so that is unwrapped first; another kind of error is thrown on, so a
 * connection fault cannot pass for a refusal.
 */
async function refusal(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    const cause = e instanceof HttpError ? e.cause : e;
    if (cause instanceof NotSuccessException) return cause.message;
    throw e;
  }
  // Reached when the call succeeded. It stands outside the try, so the catch above cannot take it.
  throw new Error('expected a refusal');
}

/** A day `days` after today, as the date picker writes it. */
function dayFromToday(days: number): string {
  // Built from the local calendar date. setDate rolls over month ends, so 30 January plus 3 days
  // gives 2 February, and getMonth counts from 0, hence the + 1.
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * A function, so each use gets its own body. Both end days count: from tomorrow to three days from
 * now is 3 days of lease.
 */
const leaseChoice = () =>
  new PropOrderPostPrama({ specificationId: 7, propCount: 2, saleType: 1, propShopId: 31, startTime: dayFromToday(1), endTime: dayFromToday(3) });

/**
 * A null state asks for orders in any state.
 */
const lease = (state: number | null, pageNum = 1) =>
  PropOrderService.fetchPropOrders({ orderState: state, orderType: 1, pageNum, userType: 1 });

describe('prop orders against the stand-in', () => {
  test('a lease is priced, committed into 待付款, paid into 待发货', async () => {
    const preview = await PropOrderService.previewPropOrder({ postPrama: leaseChoice() });
    // 80 a day × 3 days × 2, deposit 200 × 2.
    expect(preview.prepareOrder?.settlementPrice).toBe(480);
    expect(preview.prepareOrder?.orderDeposit).toBe(400);
    // The order price is rent and deposit together, 480 + 400 = 880. For a prop not paid in
    // points, payArgumentsOf passes this figure on as the amount to pay.
    expect(preview.prepareOrder?.orderPrice).toBe(880);
    expect(preview.pricedSpecificationId).toBe(7);

    const model = new PropOrderCommitProvider(preview);
    // Address and remark are set on the provider before commitOrder; they come back below as the
    // listed order's buyerMessage and the detail's receiver and address.
    model.receiptAddress = new ReceiptAddress({ id: 1 });
    model.buyerRemark = '请提前一天送到';
    const answer = await model.commitOrder();
    // A null answer already fails here, since toMatch needs a string; the fallback to '' and the
    // later answer! just satisfy the types.
    expect(answer?.orderNo).toMatch(/^PL/);
    const orderNo = answer?.orderNo ?? '';

    const unpaid = await lease(1);
    expect(unpaid.map((o) => o.propOrderNo)).toContain(orderNo);
    const mine = unpaid.find((o) => o.propOrderNo === orderNo);
    expect([mine?.orderMark, mine?.specificationProperty, mine?.buyerMessage]).toEqual(['待付款', '白绿色 2.4米', '请提前一天送到']);

    // The pay page's own request for this order passes the stand-in's checks.
    const pay = payArgumentsOf(preview, answer!);
    await PaymentService.fetchWxPayOrderInfo(pay.orderNum, pay.payType, pay.payAmount, { remark: pay.orderNum });
    await raw('POST', '/__test/pay/notify', { orderNo });
    expect((await lease(1)).map((o) => o.propOrderNo)).not.toContain(orderNo);
    // For a lease, state 3 is 待发货; in the sale list further down, the same number is 待收货.
    expect((await lease(3)).map((o) => o.propOrderNo)).toContain(orderNo);
    const detail = await PropOrderService.fetchPropOrderDetail({ orderNo });
    expect([detail.orderMark, detail.receiptUser, detail.receiptAddress]).toEqual(['待发货', '李晓婉', '北京市市辖区朝阳区建国路88号SOHO现代城2号楼1203室']);
  });

  test.each([
    ['without a receipt address', { receiptId: null }, '请选择收货地址'],
    ['without a variant', { specificationId: null }, '请选择道具规格'],
    ['of a lease without its first day', { startTime: null }, 'startTime 应为 yyyy-MM-dd，收到 null'],
  ])('a commit %s is refused', async (_name, change, message) => {
    // The change is spread last, so each row starts from a complete body and takes away one field.
    // The refusal then has a single cause.
    const body = new PropOrderPostPrama({ ...leaseChoice(), receiptId: 1, buyerMessage: '', ...change });
    expect(await refusal(PropOrderService.commitPropOrder({ postPrama: body }))).toBe(message);
    // A refused commit leaves no order behind: the unpaid list still holds just its starting
    // order.
    expect((await lease(1)).map((o) => o.propOrderNo)).toEqual(['PL202403010001']);
  });

  test('cancelling an unpaid order takes it out of 待付款 and out of paying', async () => {
    await PropOrderService.cancelPropOrder({ orderNo: 'PL202403010001' });
    // The cancelled order was the sole unpaid one, so state 1 is now empty and the order is found
    // under -1. Cancelling it again is refused.
    expect(await lease(1)).toEqual([]);
    expect((await lease(-1)).map((o) => o.orderMark)).toEqual(['已取消']);
    expect(await refusal(PropOrderService.cancelPropOrder({ orderNo: 'PL202403010001' }))).toBe('该订单当前不可取消');
  });

  test('the lists filter by order type and state, newest first', async () => {
    expect((await lease(null)).map((o) => o.propOrderNo)).toEqual(['PL202403010001', 'PL202402200002', 'PL202401150003', 'PL202312080004']);
    const sale = await PropOrderService.fetchPropOrders({ orderState: 3, orderType: 2, pageNum: 1, userType: 1 });
    expect(sale.map((o) => [o.propOrderNo, o.orderMark])).toEqual([['PS202402100007', '待收货']]);
    // The four leases fit on page 1, and a page past the end answers with an empty list, not an
    // error.
    expect(await lease(null, 2)).toEqual([]);
  });

  test('a custom prop request is kept as sent', async () => {
    const request = new CustomProp({
      address: '上海市静安区南京西路1266号',
      budgetAmount: 2.5,
      categoriesName: '活动庆典',
      contactMobile: '13800138001',
      contactUser: '李晓婉',
      expectedStyle: '森系',
    });
    await CustomPropService.customProp(request);
    const stored = ((await raw('GET', '/__test/custom-props')) as { data: Record<string, unknown>[] }).data;
    expect(stored).toEqual([expect.objectContaining({ ...request.toJson(), userId: TEST_USER.userId })]);
  });
});
