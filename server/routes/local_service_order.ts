/*
 * Prices, stores and moves along service-package orders held in memory. A request is checked
 * first, then price works in fen, makeOrder builds the record in yuan, setState gives it a state,
 * and offerForPayment registers whatever that state leaves to pay. The callbacks registered there
 * feed a payment back into the same record, and after a first payment the order is offered again.
 * The order list, the order counter and the used coupons are module state, rebuilt on reset. An
 * order's state must be set before offerForPayment runs, since that function chooses by it.
 */
import { checkBody, checkQuery } from '../lib/check';
import { ok, paged, RequestRefused } from '../lib/envelope';
import { bodyKeysInOrder, queryKeysInOrder } from '../lib/key_order';
import { checkBookableDay, checkMobile, checkText } from '../lib/limits';
import { pictureUrls } from '../lib/pictures';
import { get, ORDER, post, type RequestContext, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { TEST_USER } from '../lib/tokens';
import { hasReceivedCoupon } from './incommon';
import { localCouponJson, localCoupons, localMerchant, localPackage, orderGiftOf, type LocalCouponFixture, type PackageFixture } from './local_service';
import { registerPayableOrder, unregisterPayableOrder } from './pay';
import { nowText } from './time_text';

// Service orders: the preview priced here (full or deposit, less a coupon, never below zero),
// the commit, the member's lists by state, the detail and cancel. The payment notice moves an
// order on: deposit paid → balance due (paid with pay type 22) → 待服务.

export const FULL_PAY_TYPE = 20;
/**
 * Pay types and order states both use 20 and 21, with different meanings: pay type 20 is a full
 * payment, while state 20 is a balance due. The payType kept on an order is a third set of codes,
 * 1 for full and 2 for deposit.
 */
export const DEPOSIT_PAY_TYPE = 21;
export const BALANCE_PAY_TYPE = 22;

/** State codes and their names. */
const STATES: Record<number, string> = {
  0: '已取消',
  2: '待服务',
  3: '待确认',
  4: '待评价',
  5: '已完成',
  10: '待付款',
  20: '待付尾款',
  21: '待付定金',
};
/** The list tabs 1–4 and the states each shows. */
const TAB_STATES: Record<number, number[]> = { 1: [10, 11, 12, 21], 2: [2, 20, 22], 3: [3], 4: [4] };
/**
 * States 0, 2, 4 and 5 are left out, so an order can't be cancelled twice, nor once it is fully
 * paid and waiting for service.
 */
const CANCELLABLE = [10, 11, 12, 21, 20, 22, 3];
const POST_KEYS = ['checkCouponId', 'checkPayType', 'contactName', 'contactPhone', 'orderMark', 'serviceDate', 'packageId'];
const PREPARE_KEYS = ['packageId', 'checkPayType', 'couponId'];

/**
 * The named fields are the ones the code works with; the rest fall under the index signature and
 * leave through orderJson. Amounts are in yuan.
 */
interface StoredOrder {
  [key: string]: unknown;
  buyerUserId: number;
  localOrderNo: string;
  orderState: number;
  payType: number;
  /**
   * What was due at commit, after the coupon: the full price or the deposit, not the package
   * price.
   */
  settlementAmount: number;
  /**
   * Drops to 0 when the balance is paid. markPaid reads it to tell whether a deposit leaves
   * anything due.
   */
  tailMoney: number;
  useCouponId: number | null;
}

interface SeedOrder {
  packageId: number;
  state: number;
  payType: number;
  contactName: string;
  contactPhone: string;
  serviceDate: string;
  createTime: string;
}

/**
 * New orders go in at the front and seeded ones keep their fixture order; the list route shows
 * them in this order without sorting.
 */
let orders: StoredOrder[] = [];
let orderCount = 0;

/**
 * Rounding removes floating-point error: 19.99 * 100 gives 1998.9999999999998, which becomes 1999.
 * price does its sums in these whole units.
 */
const fen = (yuan: number) => Math.round(yuan * 100);
const yuan = (f: number) => f / 100;
const atLeastZero = (f: number) => (f > 0 ? f : 0);


/** What the member pays, in fen. */
interface Pricing {
  totalFen: number;
  depositFen: number;
  couponFen: number;
  /** Paid now: the total or the deposit, less the coupon, never below zero. */
  nowFen: number;
  /** Left after a deposit payment. */
  balanceFen: number;
}

/**
 * The coupon comes off the deposit first and any surplus comes off the balance. With a price of
 * 1000, a deposit of 200 and a coupon of 300, a deposit order pays 0 now and 700 later; with a
 * coupon of 50 it pays 150 now and 950 - 150 = 800 later. A full payment with the coupon of 300
 * pays 700 now and leaves no balance.
 */
export function price(p: PackageFixture, deposit: boolean, coupon: LocalCouponFixture | null): Pricing {
  const totalFen = fen(p.packagePrice);
  const depositFen = fen(p.allowEarnest);
  const couponFen = coupon === null ? 0 : fen(coupon.couponAmount);
  const afterCoupon = atLeastZero(totalFen - couponFen);
  const nowFen = deposit ? atLeastZero(depositFen - couponFen) : afterCoupon;
  return { totalFen, depositFen, couponFen, nowFen, balanceFen: deposit ? afterCoupon - nowFen : 0 };
}

/** Per member: the coupons an order has used; an order cancelled before it was paid gives its coupon back. */
let usedCoupons = new Map<number, Set<number>>();

/** The merchant's coupons that the member has received and not yet used, and that the package reaches. */
function usableCoupons(p: PackageFixture, userId: number): LocalCouponFixture[] {
  const used = usedCoupons.get(userId);
  // The coupon's threshold is met when the package price equals it. A member with no used coupons
  // has no set yet, hence the optional call.
  return localCoupons(p.merchantId).filter((c) => fen(c.couponStandard) <= fen(p.packagePrice) && hasReceivedCoupon(userId, c.id) && !used?.has(c.id));
}

/**
 * Changes nothing: no order is stored and no coupon is marked used, so a member can preview as
 * often as they like. The casts of ctx.userId lean on the route being registered with member:
 * true.
 */
function prepare(ctx: RequestContext) {
  checkQuery(ctx.query, {});
  bodyKeysInOrder(ctx.body, PREPARE_KEYS);
  // packageId is checked as text here but as a number in generate, hence the Number call below.
  const b = checkBody(ctx.body, { packageId: 'intText', checkPayType: 'int|null', couponId: 'int|null' });
  const p = localPackage(Number(b.packageId));
  if (p === null) throw new RequestRefused('套餐不存在');
  const usable = usableCoupons(p, ctx.userId as number);
  // The server picks the largest usable coupon unless one is named.
  const picked = b.couponId !== null ? (usable.find((c) => c.id === b.couponId) ?? null) : ([...usable].sort((x, y) => y.couponAmount - x.couponAmount)[0] ?? null);
  // A coupon named but not usable is refused, while naming none simply leaves picked null when
  // there is nothing to pick.
  if (b.couponId !== null && picked === null) throw new RequestRefused('优惠券不可用');
  const canEarnest = p.allowEarnest > 0;
  const pricing = price(p, canEarnest && b.checkPayType !== 1, picked);
  // settlementAmount and tailMoney are given before the coupon, whose amount goes out separately
  // in useCouponAmount. On a stored order both are already net of it.
  return ok({
    earnestAmount: p.allowEarnest,
    isCanEarnest: canEarnest ? 1 : 0,
    merchantId: p.merchantId,
    newOrderGiftId: orderGiftOf(p.merchantId) === null ? 0 : p.merchantId * 10 + 3,
    newOrderGiftName: orderGiftOf(p.merchantId),
    packageId: p.id,
    packageLogo: pictureUrls(p.pictures),
    packageName: p.packageName,
    packagePrice: p.packagePrice,
    selectCoupon: picked === null ? null : localCouponJson(picked, ctx.userId),
    settlementAmount: p.packagePrice,
    tailMoney: yuan(pricing.totalFen - pricing.depositFen),
    useCouponAmount: picked === null ? 0 : picked.couponAmount,
    userCouponList: usable.length === 0 ? null : usable.map((c) => localCouponJson(c, ctx.userId)),
  });
}

/**
 * Keeps the code, its name and updateTime in step, so change a state through here. A code that
 * STATES lacks, such as 22, gets an empty name.
 */
function setState(o: StoredOrder, state: number): void {
  o.orderState = state;
  o.orderStateName = STATES[state] ?? '';
  o.updateTime = nowText();
}

/** The first payment of an order: paid in full, or its deposit with the balance still due. */
function markPaid(o: StoredOrder): void {
  // cancel takes a null payTime to mean that nothing was paid, and returns the coupon on that
  // basis. An order whose first amount is 0 gets its payTime at commit.
  o.payTime = nowText();
  o.thirdPayType = 1;
  // A deposit order whose coupon wiped out the balance too has nothing left to collect, so it goes
  // straight to state 2 like a full payment.
  if (o.payType === 1 || o.tailMoney <= 0) {
    setState(o, 2);
    o.tailMoney = 0;
  } else {
    setState(o, 20);
  }
}

/** Unpaid orders, and deposit orders with a balance due, can be paid on the pay page. */
function offerForPayment(o: StoredOrder): void {
  if (o.orderState === 10 || o.orderState === 21) {
    registerPayableOrder({
      orderNo: o.localOrderNo,
      userId: o.buyerUserId,
      amountFen: fen(o.settlementAmount),
      payType: o.payType === 1 ? FULL_PAY_TYPE : DEPOSIT_PAY_TYPE,
      onPaid: () => {
        // The state must move first. A deposit order at 20 is then registered again for its
        // balance, and one at 2 is unregistered.
        markPaid(o);
        offerForPayment(o);
      },
    });
  } else if (o.orderState === 20 || o.orderState === 22 || o.orderState === 3) {
    registerPayableOrder({
      orderNo: o.localOrderNo,
      userId: o.buyerUserId,
      amountFen: fen(o.tailMoney),
      payType: BALANCE_PAY_TYPE,
      onPaid: () => {
        o.tailMoney = 0;
        // An order already at 3 when its balance is paid moves on to 4; from 20 or 22 it goes to
        // 2.
        setState(o, o.orderState === 3 ? 4 : 2);
      },
    });
  } else {
    // Also reached by orders that were never registered, such as a full payment brought to 0 by
    // its coupon at commit.
    unregisterPayableOrder(o.localOrderNo);
  }
}

/**
 * Builds the record without storing it, but does use up an order number. State 0 and the empty
 * name are placeholders, so the caller must call setState, then add the order to the list and
 * offer it for payment.
 */
function makeOrder(userId: number, p: PackageFixture, args: { payType: number; coupon: LocalCouponFixture | null; contactName: string; contactPhone: string; orderMark: string | null; serviceDate: string; createTime: string }): StoredOrder {
  const m = localMerchant(p.merchantId);
  const pricing = price(p, args.payType === 2, args.coupon);
  // The counter is raised here, before id reads it below, so the first order after a reset is
  // LS00000001 with id 1.
  const no = `LS${String(++orderCount).padStart(8, '0')}`;
  return {
    allowGift: 1,
    buyerNickName: null,
    buyerUserId: userId,
    contactAddr: null,
    contactName: args.contactName,
    contactPhone: args.contactPhone,
    merchantPhone: m?.contactInfo ?? null,
    createTime: args.createTime,
    earnestAmount: p.allowEarnest,
    id: orderCount,
    liveMessage: null,
    localOrderNo: no,
    merchantId: p.merchantId,
    merchantName: m?.merchantName ?? null,
    orderGiftName: orderGiftOf(p.merchantId),
    orderMark: args.orderMark,
    orderState: 0,
    orderStateName: '',
    packageGoodId: p.id,
    packageLogo: pictureUrls(p.pictures),
    packageName: p.packageName,
    packagePrice: p.packagePrice,
    payTime: null,
    payType: args.payType,
    sellerUserId: m?.userId ?? null,
    serviceDate: args.serviceDate,
    settlementAmount: yuan(pricing.nowFen),
    tailMoney: yuan(pricing.balanceFen),
    thirdPayName: null,
    thirdPayNo: null,
    thirdPayType: null,
    updateTime: args.createTime,
    useCouponAmount: yuan(pricing.couponFen),
    useCouponId: args.coupon?.id ?? null,
  };
}

onReset(() => {
  usedCoupons = new Map();
  orders = [];
  orderCount = 0;
  const seed = loadFixture<{ seedUser: SeedOrder[] }>('local_service_orders').seedUser;
  for (const s of seed) {
    const p = localPackage(s.packageId);
    // A seed whose package does not exist is skipped before makeOrder, so it leaves no gap in the
    // order numbers.
    if (p === null) continue;
    const o = makeOrder(TEST_USER.userId, p, { ...s, coupon: null, orderMark: null });
    // The seed's state is set directly rather than reached through payments, so payTime stays null
    // even for states that follow one.
    setState(o, s.state);
    // setState has just stamped the current time; this puts the seed's own time back.
    o.updateTime = s.createTime;
    orders.push(o);
    offerForPayment(o);
  }
});

function setOfUsed(userId: number): Set<number> {
  let set = usedCoupons.get(userId);
  // The set is stored in the map before it is returned, so what the caller adds is kept.
  if (!set) usedCoupons.set(userId, (set = new Set()));
  return set;
}

function validDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over instead of failing: 02-30 becomes a day in March, so the month
  // no longer matches, and month 13 becomes January.
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]);
}

/**
 * Every check comes before makeOrder, so a refused request uses up no order number and no coupon.
 */
function generate(ctx: RequestContext) {
  checkQuery(ctx.query, {});
  bodyKeysInOrder(ctx.body, POST_KEYS);
  const b = checkBody(ctx.body, {
    checkCouponId: 'int|null',
    checkPayType: 'int',
    contactName: 'string',
    contactPhone: 'string',
    orderMark: 'string|null',
    serviceDate: 'string',
    packageId: 'int',
  });
  const p = localPackage(b.packageId);
  if (p === null) throw new RequestRefused('套餐不存在');
  if (b.checkPayType !== 1 && b.checkPayType !== 2) throw new RequestRefused(`checkPayType 应为 1 或 2，收到 ${b.checkPayType}`);
  if (b.checkPayType === 2 && !(p.allowEarnest > 0)) throw new RequestRefused('该套餐不支持定金支付');
  // The trim serves this test alone; the name is stored as it was sent.
  if (b.contactName.trim() === '') throw new RequestRefused('请填写联系人信息');
  checkText(b.contactName, '联系人', 20);
  checkMobile(b.contactPhone);
  if (b.orderMark !== null) checkText(b.orderMark, '备注', 200);
  if (!validDate(b.serviceDate)) throw new RequestRefused(`服务日期应为 yyyy-MM-dd，收到 ${JSON.stringify(b.serviceDate)}`);
  checkBookableDay(b.serviceDate, '服务日期');
  const userId = ctx.userId as number;
  // Looking the coupon up among the usable ones applies the same rules as the preview, so one that
  // is unreceived, already used or below its threshold is refused.
  const coupon = b.checkCouponId === null ? null : (usableCoupons(p, userId).find((c) => c.id === b.checkCouponId) ?? null);
  if (b.checkCouponId !== null && coupon === null) throw new RequestRefused('优惠券不可用');
  const o = makeOrder(userId, p, {
    payType: b.checkPayType,
    coupon,
    contactName: b.contactName,
    contactPhone: b.contactPhone,
    orderMark: b.orderMark,
    serviceDate: b.serviceDate,
    createTime: nowText(),
  });
  setState(o, b.checkPayType === 1 ? 10 : 21);
  // The coupon is taken at commit, before any payment, so a second order can't use it while this
  // one waits.
  if (coupon !== null) setOfUsed(userId).add(coupon.id);
  // A coupon that covers what is due now leaves nothing for a pay platform: the order is paid at once.
  if (fen(o.settlementAmount) === 0) markPaid(o);
  orders.unshift(o);
  // Has to follow markPaid: a deposit covered by the coupon is at state 20 by now, so its balance
  // is registered instead of a deposit of 0.
  offerForPayment(o);
  return ok({ orderNo: o.localOrderNo, orderPrice: o.settlementAmount, timeout: 1800 });
}

/**
 * Another member's order number gets the same refusal as one that does not exist.
 */
function mine(ctx: RequestContext, orderNo: string): StoredOrder {
  const o = orders.find((x) => x.localOrderNo === orderNo && x.buyerUserId === ctx.userId);
  if (!o) throw new RequestRefused('订单不存在');
  return o;
}

/**
 * Sets both the content and the key order of an order in replies. A field added in makeOrder stays
 * out of them until it is listed here.
 */
const KEY_ORDER = [
  'allowGift', 'buyerNickName', 'buyerUserId', 'contactAddr', 'contactName', 'contactPhone', 'merchantPhone', 'createTime',
  'earnestAmount', 'id', 'liveMessage', 'localOrderNo', 'merchantId', 'merchantName', 'orderGiftName', 'orderMark',
  'orderState', 'orderStateName', 'packageGoodId', 'packageLogo', 'packageName', 'packagePrice', 'payTime', 'payType',
  'sellerUserId', 'serviceDate', 'settlementAmount', 'tailMoney', 'thirdPayName', 'thirdPayNo', 'thirdPayType',
  'updateTime', 'useCouponAmount', 'useCouponId',
];

function orderJson(o: StoredOrder): Record<string, unknown> {
  return Object.fromEntries(KEY_ORDER.map((k) => [k, o[k] ?? null]));
}

export const localServiceOrderRoutes: Route[] = [
  post(`${ORDER}/localService/order/prepare`, prepare, { member: true }),
  post(`${ORDER}/localService/order/generate`, generate, { member: true }),
  get(
    `${ORDER}/localService/order/list`,
    (ctx) => {
      queryKeysInOrder(ctx.query, ['orderState', 'currPage']);
      const q = checkQuery(ctx.query, { orderState: 'int?', currPage: 'int' });
      // Cancelled (0) and completed (5) orders belong to no tab, so they show up only when
      // orderState has no value.
      if (q.orderState !== null && !(q.orderState in TAB_STATES)) throw new RequestRefused(`orderState 应为 1 到 4，收到 ${q.orderState}`);
      const states = q.orderState === null ? null : TAB_STATES[q.orderState];
      const list = orders.filter((o) => o.buyerUserId === ctx.userId && (states === null || states.includes(o.orderState)));
      return paged(list.map(orderJson), q.currPage);
    },
    { member: true },
  ),
  get(
    `${ORDER}/localService/order/detail`,
    (ctx) => {
      queryKeysInOrder(ctx.query, ['orderNo']);
      return ok(orderJson(mine(ctx, checkQuery(ctx.query, { orderNo: 'string' }).orderNo)));
    },
    { member: true },
  ),
  get(
    `${ORDER}/localService/order/cancel`,
    (ctx) => {
      queryKeysInOrder(ctx.query, ['orderNo']);
      const o = mine(ctx, checkQuery(ctx.query, { orderNo: 'string' }).orderNo);
      // State 20 passes although its deposit is paid; in that case payTime is set and the coupon
      // stays used.
      if (!CANCELLABLE.includes(o.orderState)) throw new RequestRefused('该订单不能取消');
      // Nothing was paid: the coupon can go on another order.
      if (typeof o.useCouponId === 'number' && o.payTime === null) usedCoupons.get(o.buyerUserId)?.delete(o.useCouponId);
      setState(o, 0);
      // With the state now 0 this takes the unregister branch, so the order can no longer be paid.
      offerForPayment(o);
      return ok(null, '订单取消成功');
    },
    { member: true },
  ),
];

/** How many of a buyer's service orders sit in each state. */
export function localServiceOrderStateCounts(userId: number): Map<number, number> {
  // A state without orders gets no entry, so callers must read a missing key as zero.
  const counts = new Map<number, number>();
  for (const o of orders) {
    if (o.buyerUserId !== userId) continue;
    counts.set(o.orderState, (counts.get(o.orderState) ?? 0) + 1);
  }
  return counts;
}
