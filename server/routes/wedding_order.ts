/*
 * Keeps the orders in one in-memory array that the routes, the pay callback and the lapse timer
 * all work on. Both commit routes turn ids into lines with lineOf and pass them to placeOrder,
 * which takes the stock, stores the order and registers it for payment. An order in state 1 then
 * goes either to 2 through onPaid or to -1 through closeUnpaid. Placing, paying, listing,
 * cancelling and counting all close lapsed orders first, so none of them acts on an order whose
 * time has run out.
 */
import { checkBody, checkQuery } from '../lib/check';
import { queryKeysInOrder } from '../lib/key_order';
import { ok, paged, RequestRefused } from '../lib/envelope';
import { onStockRead } from '../lib/lapses';
import { pictureUrls } from '../lib/pictures';
import { get, ORDER, post, type RequestContext, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { TEST_USER } from '../lib/tokens';
import { addressesOf, addressFor, type StoredAddress } from './address';
import { linesOf, shoppingCartJson, type CartLine } from './cart';
import { goodById, type FixtureGood, type FixtureSpecification } from './mall';
import { merchantByMerchantId } from './merchant';
import { registerPayableOrder, unregisterPayableOrder } from './pay';
import { nowText } from './time_text';

// Mall orders: committed from the cart or bought at once into 待付款 (taking the stock), moved
// to 待发货 when the pay platform reports them paid, cancelled while unpaid (giving the stock
// back). Kept per buyer, with the buyer's 留言.

const GOODS_PAY_TYPE = 1;
/**
 * Sent to the client as timeout and also used for payBy, so the countdown shown and the real
 * deadline agree: 1800 seconds is 30 minutes.
 */
const PAY_TIMEOUT_SECONDS = 1800;
/**
 * Compared with string length, which counts UTF-16 units, so most emoji use up two or more.
 */
const MAX_BUYER_MESSAGE = 200;
/**
 * Unpaid orders hold their stock until their time-out: a member may keep this many at once, so
 * one member cannot hold an item's stock by ordering it again and again without paying.
 */
export const MAX_UNPAID_ORDERS = 5;

/**
 * Holds the good and the variant by reference. Stock is written through spec, and totals are
 * worked out from the current prices whenever they are needed.
 */
interface OrderLine {
  good: FixtureGood;
  spec: FixtureSpecification;
  count: number;
}

interface StoredOrder {
  orderNo: string;
  buyerUserId: number;
  /**
   * 1 is unpaid, 2 is paid and -1 is closed, by cancel or lapse. Seeded orders keep whatever state
   * the fixture gives them.
   */
  orderState: number;
  orderTime: string;
  payTime: string | null;
  buyerMessage: string;
  /**
   * Null only for seeded orders, when the test user has no address at reset.
   */
  address: StoredAddress | null;
  lines: OrderLine[];
  /** Seeded orders never took any stock, so a cancel gives none back. */
  stockTaken: boolean;
  /** When an unpaid order that took stock lapses (ms), giving its stock back. */
  payBy: number | null;
}

interface FixtureOrder {
  orderNo: string;
  orderState: number;
  orderTime: string;
  payTime: string | null;
  buyerMessage: string;
  lines: { goodsId: number; specificationId: number; count: number }[];
}

const orders: StoredOrder[] = [];
let orderCount = 0;

/**
 * Money is added up in whole fen because yuan fractions are inexact: 19.9 * 100 gives
 * 1989.9999999999998, which rounds to 1990.
 */
const fen = (yuan: number): number => Math.round(yuan * 100);
const yuan = (f: number): number => f / 100;

/**
 * Each price is rounded to fen before it is multiplied, so a large count cannot magnify a
 * fraction.
 */
function goodsFen(o: StoredOrder): number {
  return o.lines.reduce((s, l) => s + fen(l.spec.price) * l.count, 0);
}

function postageFen(o: StoredOrder): number {
  // One postage per line, as the cart prices it.
  return o.lines.reduce((s, l) => s + fen(l.good.goodsFreight), 0);
}

/**
 * The one source of the amount due: the pay registration, the commit replies and the list's
 * settlement total all use it, so they cannot drift apart.
 */
const payFen = (o: StoredOrder): number => goodsFen(o) + postageFen(o);

function orderJson(o: StoredOrder): Record<string, unknown> {
  const groups = new Map<number, OrderLine[]>();
  // A Map keeps insertion order, so merchants appear by their first line: lines of merchants 7, 9,
  // 7 give group 7 with two lines, then group 9 with one.
  for (const l of o.lines) groups.set(l.good.merchantId, [...(groups.get(l.good.merchantId) ?? []), l]);
  return {
    buyerMessage: o.buyerMessage,
    merchantList: [...groups.entries()].map(([merchantId, lines]) => ({
      goodsList: lines.map((l) => ({
        goodCount: l.count,
        goodId: l.good.id,
        goodLogo: pictureUrls(l.good.pictures),
        goodName: l.good.goodsName,
        goodPrice: l.spec.price,
        goodsSpecification: l.spec.specificationProperty,
      })),
      merchantId,
      merchantName: merchantByMerchantId(merchantId)?.merchantName ?? '',
    })),
    orderNo: o.orderNo,
    orderState: o.orderState,
    orderTime: o.orderTime,
    payTime: o.payTime,
    totalDiscountPrice: 0.0,
    totalOrderPrice: yuan(goodsFen(o)),
    totalPostagePrice: yuan(postageFen(o)),
    totalSettlementPrice: yuan(payFen(o)),
  };
}

/** Closes the unpaid orders whose time to pay has run out, as a cancel does. */
function closeLapsedOrders(): void {
  const now = Date.now();
  // Seeded orders have a null payBy and never lapse. The comparison is strict, so an order is
  // still open at payBy itself; the timer in placeOrder therefore fires 10 ms later.
  for (const o of orders) if (o.orderState === 1 && o.payBy !== null && now > o.payBy) closeUnpaid(o);
}
onStockRead(closeLapsedOrders);

/**
 * Callers must have checked that the state is 1. It has no check of its own, and a second run
 * would give the same stock back again.
 */
function closeUnpaid(o: StoredOrder): void {
  o.orderState = -1;
  if (o.stockTaken) for (const l of o.lines) l.spec.stockCount += l.count;
  unregisterPayableOrder(o.orderNo);
}

function offerForPayment(o: StoredOrder): void {
  registerPayableOrder({
    orderNo: o.orderNo,
    userId: o.buyerUserId,
    amountFen: payFen(o),
    payType: GOODS_PAY_TYPE,
    // The state is checked again after lapsed orders are closed. A notice after the deadline finds
    // -1 and a repeated one finds 2; both return without touching state or payTime.
    onPaid: () => {
      closeLapsedOrders();
      if (o.orderState !== 1) return;
      o.orderState = 2;
      o.payTime = nowText();
    },
  });
}

function lineOf(goodsId: number, specificationId: number, count: number): OrderLine {
  const good = goodById(goodsId);
  // A missing good also leaves spec null, so one refusal covers both an unknown good and a variant
  // that belongs to another good.
  const spec = good?.specifications.find((s) => s.id === specificationId) ?? null;
  if (good === null || spec === null) throw new RequestRefused('商品规格不存在');
  if (!Number.isSafeInteger(count) || count < 1) throw new RequestRefused('购买数量至少为 1');
  return { good, spec, count };
}

/** Stock is taken for the whole order or not at all. */
function takeStock(lines: readonly OrderLine[]): void {
  // Counts are summed per variant before checking. With 3 in stock, two lines of 2 would each pass
  // alone; together they want 4 and are refused.
  const wanted = new Map<FixtureSpecification, number>();
  for (const l of lines) wanted.set(l.spec, (wanted.get(l.spec) ?? 0) + l.count);
  // This loop finishes before the next one subtracts anything, so a refusal leaves every stock
  // count as it was.
  for (const [spec, count] of wanted) if (spec.stockCount < count) throw new RequestRefused('库存不足');
  for (const [spec, count] of wanted) spec.stockCount -= count;
}

function newOrderNo(): string {
  const d = new Date();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  // The padding is a minimum: 7 becomes 0007, while 10000 keeps its five digits. The counter runs
  // on across days and restarts only on reset.
  return `WO${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(++orderCount, 4)}`;
}

function placeOrder(userId: number, lines: OrderLine[], address: StoredAddress, buyerMessage: string): StoredOrder {
  // Must come first: it frees the member's expired orders from the limit below and returns their
  // stock before takeStock looks at it.
  closeLapsedOrders();
  if (buyerMessage.length > MAX_BUYER_MESSAGE) throw new RequestRefused(`留言最多 ${MAX_BUYER_MESSAGE} 个字`);
  // Seeded unpaid orders count too. With 5 open the next is refused; paying or cancelling one
  // makes room.
  if (orders.filter((o) => o.buyerUserId === userId && o.orderState === 1).length >= MAX_UNPAID_ORDERS) {
    throw new RequestRefused(`您已有 ${MAX_UNPAID_ORDERS} 个待付款订单，请先支付或取消后再下单`);
  }
  // The last step that can refuse the order. Earlier refusals have no stock to return, and stock
  // taken here belongs to the order stored right after.
  takeStock(lines);
  const order: StoredOrder = {
    orderNo: newOrderNo(),
    buyerUserId: userId,
    orderState: 1,
    orderTime: nowText(),
    payTime: null,
    buyerMessage,
    address,
    lines,
    stockTaken: true,
    payBy: Date.now() + PAY_TIMEOUT_SECONDS * 1000,
  };
  orders.push(order);
  offerForPayment(order);
  // The stock comes back at the deadline, whoever asks next; the lists also check on reading.
  setTimeout(closeLapsedOrders, PAY_TIMEOUT_SECONDS * 1000 + 10).unref();
  return order;
}

/** The user's cart lines for the ids, in the order given; an unknown or repeated id is refused. */
function cartLinesFor(userId: number, ids: readonly number[]): CartLine[] {
  if (ids.length === 0) throw new RequestRefused('请选择要结算的商品');
  // For 301,301 the set has size 1 against 2 ids. Without this check one cart line would be
  // ordered twice.
  if (new Set(ids).size !== ids.length) throw new RequestRefused('购物车商品重复');
  const lines = linesOf(userId);
  // Returns the line objects found in the cart, not copies; the cart commit relies on that
  // identity to remove them.
  return ids.map((id) => {
    const line = lines.find((l) => l.id === id);
    if (!line) throw new RequestRefused('购物车商品不存在');
    return line;
  });
}

/** Reads a list of ids joined with "," ("" is none); blanks and other text are refused. */
function idList(text: string): number[] {
  if (text === '') return [];
  // Only digits with single commas between them pass, so "301, 305" and "301," are refused and
  // Number never yields NaN below.
  if (!/^\d+(,\d+)*$/.test(text)) throw new RequestRefused(`cartIdList 应为以 "," 连接的 id，收到 ${JSON.stringify(text)}`);
  return text.split(',').map(Number);
}

/**
 * The cast drops null without checking it, so this is only for routes registered with member:
 * true, as those here are.
 */
const member = (ctx: RequestContext): number => ctx.userId as number;

onReset(() => {
  // Emptied in place, since the array is a constant. A timer left from before the reset still
  // fires but only scans the orders present by then.
  orders.length = 0;
  orderCount = 0;
  const address = addressesOf(TEST_USER.userId)[0] ?? null;
  for (const s of loadFixture<{ seedUser: FixtureOrder[] }>('wedding_orders').seedUser) {
    const order: StoredOrder = {
      orderNo: s.orderNo,
      buyerUserId: TEST_USER.userId,
      orderState: s.orderState,
      orderTime: s.orderTime,
      payTime: s.payTime,
      buyerMessage: s.buyerMessage,
      address,
      lines: s.lines.map((l) => lineOf(l.goodsId, l.specificationId, l.count)),
      stockTaken: false,
      payBy: null,
    };
    orders.push(order);
    // Only unpaid seeds can be paid, so the others are not registered.
    if (order.orderState === 1) offerForPayment(order);
  }
});

export const weddingOrderRoutes: Route[] = [
  get(
    `${ORDER}/wedding/order/cart/prepare`,
    (ctx) => {
      const { cartIdList } = checkQuery(ctx.query, { cartIdList: 'string' });
      const lines = cartLinesFor(member(ctx), idList(cartIdList));
      // Takes nothing, so stock may still run out after the preview; takeStock checks again at
      // commit.
      for (const l of lines) if (lineOf(l.goodsId, l.goodsSpecificationId, l.buyGoodsCount).spec.stockCount < l.buyGoodsCount) throw new RequestRefused('库存不足');
      return ok(shoppingCartJson(member(ctx), lines));
    },
    { member: true },
  ),
  post(
    `${ORDER}/wedding/order/cart/commit`,
    (ctx) => {
      checkQuery(ctx.query, {});
      const b = checkBody(ctx.body, { cartIdList: 'string', receiptId: 'int', buyerMessage: 'string' });
      const userId = member(ctx);
      const cart = cartLinesFor(userId, idList(b.cartIdList));
      const address = addressFor(userId, b.receiptId);
      // A refusal throws here, before the cart is changed, so the member keeps all the lines.
      const order = placeOrder(
        userId,
        cart.map((l) => lineOf(l.goodsId, l.goodsSpecificationId, l.buyGoodsCount)),
        address,
        b.buyerMessage,
      );
      // The ordered lines leave the cart.
      const kept = linesOf(userId).filter((l) => !cart.includes(l));
      // Replaces the contents in place, because a new array would not reach the cart's own.
      // Infinity as the delete count removes every old line before the kept ones go in.
      linesOf(userId).splice(0, Infinity, ...kept);
      return ok({ orderNo: order.orderNo, orderPrice: yuan(payFen(order)), timeout: PAY_TIMEOUT_SECONDS });
    },
    { member: true },
  ),
  post(
    `${ORDER}/wedding/order/directly/commit`,
    (ctx) => {
      checkQuery(ctx.query, {});
      const b = checkBody(ctx.body, { goodsCount: 'int', goodsId: 'int', receiptId: 'int', specificationId: 'intText', buyerMessage: 'string' });
      const userId = member(ctx);
      const line = lineOf(b.goodsId, Number(b.specificationId), b.goodsCount);
      // The address is looked up before placeOrder runs, so a refused receiptId costs no stock.
      const order = placeOrder(userId, [line], addressFor(userId, b.receiptId), b.buyerMessage);
      return ok({ orderNo: order.orderNo, orderPrice: yuan(payFen(order)), timeout: PAY_TIMEOUT_SECONDS });
    },
    { member: true },
  ),
  get(
    `${ORDER}/wedding/order/list`,
    (ctx) => {
      queryKeysInOrder(ctx.query, ['orderState', 'currPage']);
      // A bare orderState reads as null, which the filter below takes as every state.
      const q = checkQuery(ctx.query, { orderState: 'int?', currPage: 'int' });
      closeLapsedOrders();
      // The filter makes a new array, so the sort leaves the shared one alone. Newest come first
      // by orderTime compared as text, and equal times fall back to the higher order number.
      const list = orders
        .filter((o) => o.buyerUserId === member(ctx) && (q.orderState === null || o.orderState === q.orderState))
        .sort((a, b) => (a.orderTime < b.orderTime ? 1 : a.orderTime > b.orderTime ? -1 : b.orderNo.localeCompare(a.orderNo)));
      return paged(list.map(orderJson), q.currPage);
    },
    { member: true },
  ),
  post(
    `${ORDER}/wedding/order/cancel`,
    (ctx) => {
      const { orderNo } = checkQuery(ctx.query, { orderNo: 'string' });
      if (ctx.rawBody.length > 0) throw new RequestRefused('取消订单不带请求体');
      closeLapsedOrders();
      // Matching the buyer as well gives another member's order the same answer as one that does
      // not exist.
      const order = orders.find((o) => o.orderNo === orderNo && o.buyerUserId === member(ctx));
      if (!order) throw new RequestRefused('订单不存在');
      if (order.orderState !== 1) throw new RequestRefused('该订单当前不可取消');
      closeUnpaid(order);
      return ok(null, '订单取消成功');
    },
    { member: true },
  ),
];

/** How many of a buyer's mall orders sit in each state. */
export function weddingOrderStateCounts(userId: number): Map<number, number> {
  closeLapsedOrders();
  const counts = new Map<number, number>();
  // A state without orders has no entry, so a reader has to treat a missing key as 0.
  for (const o of orders) if (o.buyerUserId === userId) counts.set(o.orderState, (counts.get(o.orderState) ?? 0) + 1);
  return counts;
}
