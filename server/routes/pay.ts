import { createHash, randomBytes } from 'node:crypto';
import { checkBody, checkQuery } from '../lib/check';
import { ok, RequestRefused } from '../lib/envelope';
import { get, PAY, post, type RequestContext, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { TEST_USER } from '../lib/tokens';

/** An order waiting to be paid; its amount is kept in fen. */
export interface PayableOrder {
  orderNo: string;
  userId: number;
  amountFen: number;
  /** The pay type code the app passes as "reqType". */
  payType: number;
  /** Told once when the pay platform reports the order paid. */
  onPaid?: () => void;
  paid?: boolean;
}

const PAY_TYPES = [1, 3, 4, 20, 21, 22];
const WECHAT_APP_ID = 'wx0000000000000000';
const WECHAT_MCH_ID = '1900000109';

const orders = new Map<string, PayableOrder>();
let testOrderCount = 0;

/** A payment prepared for one member's order and amount, which the pay platform may later report paid. */
interface PreparedPayment {
  orderNo: string;
  userId: number;
  amountFen: number;
  sign: string;
}

// WeChat's by prepay id, Alipay's by the order string's signature.
const wxPrepared = new Map<string, PreparedPayment>();
const aliPrepared = new Map<string, PreparedPayment>();

onReset(() => {
  orders.clear();
  wxPrepared.clear();
  aliPrepared.clear();
  testOrderCount = 0;
  const seed = loadFixture<{ seedUser: { orderNo: string; payAmount: string; payType: number }[] }>('pay_orders').seedUser;
  for (const o of seed) registerPayableOrder({ orderNo: o.orderNo, userId: TEST_USER.userId, amountFen: fenOf(o.payAmount), payType: o.payType });
});

/** The order features hand their committed orders here, so that they can be paid. */
export function registerPayableOrder(order: PayableOrder): void {
  orders.set(order.orderNo, { ...order });
}

/** The order features withdraw an order that can no longer be paid (cancelled). */
export function unregisterPayableOrder(orderNo: string): void {
  orders.delete(orderNo);
}

/** An amount as decimal text ("100.0", "99.9") to fen, exactly; anything else is refused. */
export function fenOf(text: string): number {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) throw new RequestRefused(`金额格式错误：${JSON.stringify(text)}`);
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Fen to yuan for JSON answers (10000 → 100). */
function yuanOf(fen: number): number {
  return fen / 100;
}

/** The order being paid, after checking that the request matches what is held. */
function payableOrder(ctx: RequestContext, orderNo: string, reqType: number): PayableOrder {
  const order = orders.get(orderNo);
  if (!order || order.userId !== ctx.userId) throw new RequestRefused('订单不存在');
  if (order.paid) throw new RequestRefused('订单已支付');
  if (order.payType !== reqType) throw new RequestRefused(`支付类型不符：订单为 ${order.payType}，收到 ${reqType}`);
  // The amount goes out as the shortest decimal with at least one place ("100.0", not "100").
  const amountText = ctx.query.get('totalAmount') ?? '';
  if (!/^\d+\.\d+$/.test(amountText)) throw new RequestRefused(`totalAmount 格式错误：${JSON.stringify(amountText)}`);
  if (fenOf(amountText) !== order.amountFen) throw new RequestRefused('支付金额与订单金额不符');
  return order;
}

/** Marks a pending order paid and tells its feature; an order paid before is refused. */
function markPaid(order: PayableOrder | undefined): { orderNo: string } {
  if (!order) throw new RequestRefused('订单不存在');
  if (order.paid) throw new RequestRefused('订单已支付');
  order.paid = true;
  order.onPaid?.();
  return { orderNo: order.orderNo };
}

/** The pay platform's notice of a prepared payment: it acts only while that member's order waits for that amount. */
function settlePrepared(prepared: PreparedPayment | undefined): { orderNo: string } {
  if (!prepared) throw new RequestRefused('支付单不存在');
  const order = orders.get(prepared.orderNo);
  // Cancelled since the payment was prepared.
  if (!order || order.userId !== prepared.userId) throw new RequestRefused('订单不存在');
  if (!order.paid && order.amountFen !== prepared.amountFen) throw new RequestRefused('支付金额与订单金额不符');
  return markPaid(order);
}

function sign(parts: string[]): string {
  return createHash('md5').update(parts.join('&')).digest('hex').toUpperCase();
}

export const payRoutes: Route[] = [
  get(
    `${PAY}/pay/wxPay/orderInfo`,
    (ctx) => {
      const q = checkQuery(ctx.query, { orderNo: 'string', reqType: 'int', totalAmount: 'number', body: 'string' });
      if (q.body !== q.orderNo) throw new RequestRefused('body 应为订单编号');
      const order = payableOrder(ctx, q.orderNo, q.reqType);
      const prepayid = `wx${Date.now()}${randomBytes(6).toString('hex')}`;
      const noncestr = randomBytes(8).toString('hex');
      const timestamp = String(Math.floor(Date.now() / 1000));
      const signature = sign([WECHAT_APP_ID, WECHAT_MCH_ID, prepayid, noncestr, timestamp, String(order.amountFen)]);
      wxPrepared.set(prepayid, { orderNo: order.orderNo, userId: order.userId, amountFen: order.amountFen, sign: signature });
      return ok({
        appid: WECHAT_APP_ID,
        mch_id: WECHAT_MCH_ID,
        noncestr,
        package: 'Sign=WXPay',
        prepayid,
        resultcode: 'SUCCESS',
        returncode: 'SUCCESS',
        sign: signature,
        success: true,
        timestamp,
        tradetype: 'APP',
      });
    },
    { member: true },
  ),
  get(
    `${PAY}/pay/aliPay/orderInfo`,
    (ctx) => {
      const q = checkQuery(ctx.query, {
        orderNo: 'string',
        reqType: 'int',
        totalAmount: 'number',
        subject: 'string',
        body: 'string',
      });
      if (q.subject !== q.orderNo || q.body !== q.orderNo) throw new RequestRefused('subject 与 body 应为订单编号');
      const order = payableOrder(ctx, q.orderNo, q.reqType);
      const content = JSON.stringify({ out_trade_no: order.orderNo, total_amount: yuanOf(order.amountFen).toFixed(2), subject: q.subject });
      const fields = `app_id=2021000000000000&biz_content=${encodeURIComponent(content)}&charset=utf-8&method=alipay.trade.app.pay`;
      const signature = sign([fields]);
      aliPrepared.set(signature, { orderNo: order.orderNo, userId: order.userId, amountFen: order.amountFen, sign: signature });
      return ok(`${fields}&sign=${signature}`);
    },
    { member: true },
  ),
  // The pay platforms' notices that a prepared payment was made. A real platform calls its
  // merchant's back end itself; here the web build's pay simulations stand in for WeChat and
  // Alipay. A notice names the prepared payment (known only to the member it was prepared for)
  // and acts only while that order waits, unpaid, for that amount.
  post(
    `${PAY}/pay/wxPay/notify`,
    (ctx) => {
      const b = checkBody(ctx.body, { prepayid: 'string', sign: 'string' });
      const prepared = wxPrepared.get(b.prepayid);
      if (prepared && prepared.sign !== b.sign) throw new RequestRefused('签名错误');
      return ok(settlePrepared(prepared));
    },
    { appHeaders: false },
  ),
  post(
    `${PAY}/pay/aliPay/notify`,
    (ctx) => {
      const b = checkBody(ctx.body, { out_trade_no: 'string', total_amount: 'string', sign: 'string' });
      const prepared = aliPrepared.get(b.sign);
      if (prepared && (prepared.orderNo !== b.out_trade_no || fenOf(b.total_amount) !== prepared.amountFen)) {
        throw new RequestRefused('通知与支付单不符');
      }
      return ok(settlePrepared(prepared));
    },
    { appHeaders: false },
  ),
  // For end-to-end tests: a payable order for the signed-in user (the test user without a token).
  post(`/__test/pay/order`, (ctx) => {
    const b = checkBody(ctx.body, { orderNo: 'string?', payAmount: 'string', payType: 'int' });
    if (!PAY_TYPES.includes(b.payType)) throw new RequestRefused(`未知的支付类型 ${b.payType}`);
    const orderNo = b.orderNo ?? `TO${String(++testOrderCount).padStart(6, '0')}`;
    registerPayableOrder({ orderNo, userId: ctx.userId ?? TEST_USER.userId, amountFen: fenOf(b.payAmount), payType: b.payType });
    return ok({ orderNo });
  }),
  // For end-to-end tests: the pay platform's notice that an order was paid (WeChat and Alipay
  // tell the back end themselves, never through the app).
  post(`/__test/pay/notify`, (ctx) => {
    const b = checkBody(ctx.body, { orderNo: 'string' });
    return ok(markPaid(orders.get(b.orderNo)));
  }),
];
