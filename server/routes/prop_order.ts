/*
 * Prices prop orders, keeps them in memory and moves them through their states. Prepare and commit
 * share one check of the buyer's choice and one price calculation; prepare only reports the
 * result, while commit stores an order and registers it with the pay module, whose callback later
 * marks it paid. Amounts are calculated in whole fen and turned back into yuan on the way out. The
 * stored orders, the id counter and the order number counter are shared module state, and a reset
 * rebuilds them from fixtures, pricing the seeded orders through the same path as new ones.
 */
import { checkBody, checkQuery } from '../lib/check';
import { ok, paged, RequestRefused } from '../lib/envelope';
import { bodyKeysInOrder, queryKeysInOrder } from '../lib/key_order';
import { checkBookableDay } from '../lib/limits';
import { pictureUrls } from '../lib/pictures';
import { get, ORDER, post, type RequestContext, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { TEST_USER } from '../lib/tokens';
import { addressesOf, addressFor } from './address';
import { registerPayableOrder, unregisterPayableOrder } from './pay';
import { nowText } from './time_text';

// Prop orders: priced from the choice, committed into 待付款, moved on when the pay platform
// reports them paid, cancelled while unpaid. Kept per buyer.

/** What pricing needs of a prop. */
export interface OrderableProp {
  id: number;
  propName: string;
  /** Picture addresses joined with ",". */
  propLogo: string;
  saleType: number;
  /** 1 paid in points. */
  propPayMethod: number;
  /** Unit of a lease price: 1 day, 2 month, 3 year. */
  payStyle: number | null;
  /**
   * A text, turned into a number only when an order is priced. It is the deposit for one piece.
   */
  propDeposit: string;
  /**
   * Charged once per order, whatever the count.
   */
  propFreight: number;
  propDelivery: string;
  ownerUserId: number;
  ownerName: string;
  specifications: { id: number; specificationProperty: string; specificationPropPrice: number }[];
}

// The catalogue's own fixture (props and their owners) is what orders are priced from.
interface CatalogueFixture {
  owners: { userId: number; merchantName: string }[];
  /**
   * The fixture holds separate pictures and no owner name; both derived fields are filled in by
   * catalogueProps.
   */
  props: (Omit<OrderableProp, 'propLogo' | 'ownerName'> & { pictures: string[] })[];
}

/**
 * Builds the priceable form straight from the fixture. Missing freight becomes 0, a missing pay
 * style null and missing variants an empty list, so that pricing never meets undefined. An unknown
 * owner gives an empty name.
 */
function catalogueProps(): OrderableProp[] {
  const { owners, props } = loadFixture<CatalogueFixture>('props');
  return props.map(({ pictures, ...p }) => ({
    id: p.id,
    propName: p.propName,
    propLogo: pictureUrls(pictures),
    saleType: p.saleType,
    propPayMethod: p.propPayMethod,
    payStyle: p.payStyle ?? null,
    propDeposit: p.propDeposit,
    propFreight: p.propFreight ?? 0,
    propDelivery: p.propDelivery,
    ownerUserId: p.ownerUserId,
    ownerName: owners.find((o) => o.userId === p.ownerUserId)?.merchantName ?? '',
    specifications: (p.specifications ?? []).map((s) => ({
      id: s.id,
      specificationProperty: s.specificationProperty,
      specificationPropPrice: s.specificationPropPrice,
    })),
  }));
}

interface FixtureOrder {
  propOrderNo: string;
  propId: number;
  specificationId: number;
  propCount: number;
  /**
   * A plain day without a time, as leaseDays expects; midnight is added when the order is built.
   */
  startTime?: string;
  endTime?: string;
  orderState: number;
  buyerMessage: string | null;
  createTime: string;
}

let fixtureProps: OrderableProp[] = [];
/**
 * The default lookup reads fixtureProps when called, so it sees the props loaded by the latest
 * reset.
 */
let propSource: (id: number) => OrderableProp | null = (id) => fixtureProps.find((p) => p.id === id) ?? null;

/** The prop catalogue can hand its own (changing) props to pricing; its fixture serves until then. */
export function setOrderablePropSource(source: (id: number) => OrderableProp | null): void {
  propSource = source;
}

/** An order as kept here: every key of the detail answer, in its order. */
interface StoredPropOrder {
  buyerMessage: string | null;
  buyerNickName: string | null;
  buyerUserId: number;
  createTime: string;
  delivery: string;
  /**
   * Amounts in a stored order are in yuan or points, not in fen.
   */
  discountPrice: number;
  endTime: string | null;
  id: number;
  orderDeposit: number;
  orderMark: string;
  orderPayUnit: number | null;
  orderPrice: number;
  orderState: number;
  orderStateName: string;
  orderType: number;
  propCount: number;
  propOrderNo: string;
  propShopId: number;
  propShopLogo: string;
  propShopName: string;
  propShopPrice: number;
  rebackAddress: string | null;
  rebackContactUser: string | null;
  rebackMobile: string | null;
  receiptAddress: string | null;
  receiptId: number | null;
  receiptUser: string | null;
  receiptUserMobile: string | null;
  sellerNickName: string;
  sellerUserId: number;
  settlementPrice: number;
  specificationProperty: string;
  startTime: string | null;
  thirdPayNo: string | null;
  thirdPayType: number | null;
  updateTime: string;
}

// The listed order: the detail's keys without its seven extra ones, in the list's own order.
const LIST_KEYS = [
  'buyerMessage', 'buyerNickName', 'buyerUserId', 'createTime', 'delivery', 'discountPrice', 'endTime', 'id',
  'orderDeposit', 'orderMark', 'orderPayUnit', 'orderPrice', 'orderState', 'propCount', 'orderType', 'propOrderNo',
  'propShopId', 'propShopLogo', 'propShopName', 'propShopPrice', 'receiptId', 'sellerNickName', 'sellerUserId',
  'settlementPrice', 'specificationProperty', 'startTime', 'thirdPayNo', 'thirdPayType', 'updateTime',
] as const;

/**
 * State numbers mean different things for the two kinds: 待发货 is 3 for a lease but 2 for a sale,
 * and 3 is 待收货 for a sale. Always read a state together with the order type.
 */
const LEASE_MARKS: Record<number, string> = { [-1]: '已取消', 1: '待付款', 3: '待发货', 4: '待评价', 5: '待归还', 6: '已核查', 10: '已完成' };
const SALE_MARKS: Record<number, string> = { [-1]: '已取消', 1: '待付款', 2: '待发货', 3: '待收货', 4: '待评价', 6: '退款/售后', 10: '已完成' };

export const PROP_PAY_TYPE = 3;
/**
 * Fifteen minutes, sent to the client with the answer to a commit.
 */
const PAY_TIMEOUT_SECONDS = 900;

/**
 * Holds the orders of all buyers, so each reader has to filter by user. The objects are shared
 * with the payment callbacks and are changed in place.
 */
const orders: StoredPropOrder[] = [];
let nextId = 1;
let orderCount = 0;

/**
 * A number without a text in its table gives an empty mark, not an error.
 */
function markOf(orderType: number, state: number): string {
  return (orderType === 1 ? LEASE_MARKS : SALE_MARKS)[state] ?? '';
}

/**
 * Keeps the state, its two texts and the update time in step. Change orderState through this
 * function only, or the order will show the mark of its former state.
 */
function setState(order: StoredPropOrder, state: number): void {
  order.orderState = state;
  order.orderMark = markOf(order.orderType, state);
  order.orderStateName = order.orderMark;
  order.updateTime = nowText();
}

/**
 * Rounding is needed because decimal prices are not exact in binary: 0.29 * 100 gives
 * 28.999999999999996, which becomes 29. Adding and multiplying whole fen afterwards is exact.
 * Points go through the same scaling.
 */
const fen = (yuan: number) => Math.round(yuan * 100);
const yuan = (f: number) => f / 100;

/** Whole days between two "yyyy-MM-dd" texts, counting both ends. */
function leaseDays(start: string, end: string): number {
  const at = (t: string) => {
    const [y, m, d] = t.split('-').map(Number);
    // UTC days all have 24 hours, so a clock change between the two dates cannot shift the count.
    // Months count from 0 here.
    return Date.UTC(y, m - 1, d);
  };
  // 2024-03-01 to 2024-03-03 is two days apart and counts as 3; a lease that starts and ends on
  // the same day counts as 1.
  return Math.round((at(end) - at(start)) / 86_400_000) + 1;
}

/**
 * A started month or year is charged in full, with 30 and 365 days to the unit. 31 days at a
 * monthly price are 2 units, and 366 days at a yearly price are also 2. Any other pay style, null
 * included, is charged by the day.
 */
function leaseUnits(days: number, payStyle: number | null): number {
  if (payStyle === 2) return Math.ceil(days / 30);
  if (payStyle === 3) return Math.ceil(days / 365);
  return days;
}

function validDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  // Date.UTC rolls impossible days over instead of refusing them: 2024-02-30 becomes 1 March.
  // Comparing the parts with the input afterwards catches this.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCFullYear() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

interface Priced {
  /**
   * As the catalogue has it, in yuan or points for one piece; the other fields are multiplied by
   * 100.
   */
  unitPrice: number;
  /** Lease: the rent (money or points); sale: the goods and freight. */
  settlementFen: number;
  /**
   * For a lease the deposit. For a sale paid in points it carries the freight, and for a sale paid
   * in money it is 0.
   */
  depositFen: number;
  /** Money to pay for an order paid in money; points for one paid in points. */
  orderPriceFen: number;
  /** What the pay page is paid with, in fen. */
  payFen: number;
}

/**
 * Works out every total of an order from its prop, variant price, count and dates. It does no
 * checking of its own and relies on the caller for a valid count and, for a lease, valid dates.
 */
function price(prop: OrderableProp, unitPrice: number, count: number, start: string | null, end: string | null): Priced {
  const points = prop.propPayMethod === 1;
  if (prop.saleType === 1) {
    // Both dates must be present for a lease. The empty text only satisfies the type; it would
    // turn the day count, and with it all totals, into NaN.
    const units = leaseUnits(leaseDays(start ?? '', end ?? ''), prop.payStyle);
    // Two pieces at 100 a month for 45 days make 10000 * 2 * 2 = 40000 fen, because 45 days count
    // as 2 months.
    const settlementFen = fen(unitPrice) * count * units;
    const depositFen = fen(Number(prop.propDeposit)) * count;
    // With a deposit of 50 each, depositFen is 10000. Paid in money, the order above comes to
    // 50000 fen, all of it due on the pay page. Paid in points, the order price stays at 400
    // points and only the deposit, 100 yuan, is due there.
    const orderPriceFen = points ? settlementFen : settlementFen + depositFen;
    return { unitPrice, settlementFen, depositFen, orderPriceFen, payFen: points ? depositFen : orderPriceFen };
  }
  const freightFen = fen(prop.propFreight);
  const goodsFen = fen(unitPrice) * count;
  // Goods are paid in points and freight in money, so only the freight reaches the pay page.
  if (points) return { unitPrice, settlementFen: goodsFen, depositFen: freightFen, orderPriceFen: goodsFen, payFen: freightFen };
  return { unitPrice, settlementFen: goodsFen + freightFen, depositFen: 0, orderPriceFen: goodsFen + freightFen, payFen: goodsFen + freightFen };
}

/** A count or a lease past these is no order a person places; the totals would stop being numbers. */
const MAX_PROP_COUNT = 999;
/**
 * 1098 days, counted with both ends. Using 366 leaves room for leap days, so three full calendar
 * years always fit.
 */
const MAX_LEASE_DAYS = 3 * 366;

/**
 * Compared with the order of the keys in the body itself, so this order is part of the interface.
 */
const BODY_KEYS = ['buyerMessage', 'endTime', 'propCount', 'propShopId', 'receiptId', 'saleType', 'specificationId', 'startTime'];

/** The choice of a prepare or commit body, checked against the prop it names. */
function checkedChoice(body: unknown) {
  // Prepare and commit both pass through here, so an order can be committed only under the rules
  // it was prepared under. Types are checked first, because the steps after it use the values
  // without testing them again.
  const b = checkBody(body, {
    buyerMessage: 'string|null',
    endTime: 'string|null',
    propCount: 'int',
    propShopId: 'int',
    receiptId: 'int|null',
    saleType: 'int',
    specificationId: 'int|null',
    startTime: 'string|null',
  });
  bodyKeysInOrder(body, BODY_KEYS);
  // Asks the current source, which is the live catalogue once one has been registered.
  const prop = propSource(b.propShopId);
  if (!prop) throw new RequestRefused('道具不存在');
  if (b.saleType !== prop.saleType) throw new RequestRefused(`saleType 与道具不符：道具为 ${prop.saleType}`);
  if (b.specificationId === null) throw new RequestRefused('请选择道具规格');
  // Searched within this prop only, so a variant id of another prop is refused, not priced.
  const spec = prop.specifications.find((s) => s.id === b.specificationId);
  if (!spec) throw new RequestRefused('道具规格不存在');
  // Zero and negative counts stop here; they would otherwise give free or negative totals.
  if (b.propCount < 1) throw new RequestRefused(prop.saleType === 1 ? '请选择租赁数量' : '请选择购买数量');
  if (b.propCount > MAX_PROP_COUNT) throw new RequestRefused(`数量最多 ${MAX_PROP_COUNT} 件`);
  if (prop.saleType === 1) {
    if (b.startTime === null || !validDate(b.startTime)) throw new RequestRefused(`startTime 应为 yyyy-MM-dd，收到 ${JSON.stringify(b.startTime)}`);
    if (b.endTime === null || !validDate(b.endTime)) throw new RequestRefused(`endTime 应为 yyyy-MM-dd，收到 ${JSON.stringify(b.endTime)}`);
    // Comparing the texts is enough, because validDate has already fixed both to four, two and two
    // digits, which sort like the dates they name. Equal days are allowed.
    if (b.endTime < b.startTime) throw new RequestRefused('结束日期不能早于开始日期');
    checkBookableDay(b.startTime, '开始日期');
    if (leaseDays(b.startTime, b.endTime) > MAX_LEASE_DAYS) throw new RequestRefused('租期最长三年');
  } else if (b.startTime !== null || b.endTime !== null) {
    // A sale must send null for both dates; even a valid date is refused.
    throw new RequestRefused('购买道具不带租赁日期');
  }
  return { b, prop, spec, priced: price(prop, spec.specificationPropPrice, b.propCount, b.startTime, b.endTime) };
}

/**
 * Turns the nullable user id into a number for the handlers and refuses with 401 if nobody is
 * signed in.
 */
function member(ctx: RequestContext): number {
  if (ctx.userId === null) throw new RequestRefused('登录已失效，请重新登录', 401);
  return ctx.userId;
}

function newOrderNo(saleType: number): string {
  const d = new Date();
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  // The first lease order after a reset, placed on 5 March 2024, gets PL202403059001. Leases and
  // sales share the counter, so the last digits differ even between a PL and a PS number. The day
  // is taken in the server's local time.
  return `${saleType === 1 ? 'PL' : 'PS'}${day}${String(9000 + ++orderCount).padStart(4, '0')}`;
}

/**
 * Builds a stored order for both seeding and commit. The price is always calculated here from the
 * prop and never taken from the caller. The amount to pay is returned beside the order, because
 * the order has no field for it in every case. Each call uses up an id.
 */
function makeOrder(o: {
  orderNo: string;
  buyerUserId: number;
  prop: OrderableProp;
  spec: OrderableProp['specifications'][number];
  count: number;
  start: string | null;
  end: string | null;
  buyerMessage: string | null;
  address: { id: number; userName: string; userPhone: string; userArea: string; userAddress: string } | null;
  createTime: string;
  state: number;
}): { order: StoredPropOrder; payFen: number } {
  // Dates go in without a time, since leaseDays splits them at the dashes; midnight is added only
  // to the stored texts.
  const p = price(o.prop, o.spec.specificationPropPrice, o.count, o.start, o.end);
  const points = o.prop.propPayMethod === 1;
  const order: StoredPropOrder = {
    buyerMessage: o.buyerMessage,
    buyerNickName: o.buyerUserId === TEST_USER.userId ? TEST_USER.nickName : null,
    buyerUserId: o.buyerUserId,
    createTime: o.createTime,
    delivery: o.prop.propDelivery,
    discountPrice: 0,
    endTime: o.end === null ? null : `${o.end} 00:00:00`,
    id: nextId++,
    orderDeposit: yuan(p.depositFen),
    orderMark: '',
    orderPayUnit: o.prop.payStyle,
    orderPrice: yuan(p.orderPriceFen),
    orderState: o.state,
    orderStateName: '',
    orderType: o.prop.saleType,
    propCount: o.count,
    propOrderNo: o.orderNo,
    propShopId: o.prop.id,
    propShopLogo: o.prop.propLogo,
    propShopName: o.prop.propName,
    propShopPrice: p.unitPrice,
    rebackAddress: o.prop.saleType === 1 ? '北京市朝阳区东三环中路39号建外SOHO西区道具仓' : null,
    rebackContactUser: o.prop.saleType === 1 ? o.prop.ownerName : null,
    rebackMobile: o.prop.saleType === 1 ? '01085990001' : null,
    receiptAddress: o.address === null ? null : `${o.address.userArea}${o.address.userAddress}`,
    receiptId: o.address?.id ?? null,
    receiptUser: o.address?.userName ?? null,
    receiptUserMobile: o.address?.userPhone ?? null,
    sellerNickName: o.prop.ownerName,
    sellerUserId: o.prop.ownerUserId,
    // What the order costs: money, or points for an order paid in points.
    settlementPrice: yuan(points ? p.orderPriceFen : p.payFen),
    specificationProperty: o.spec.specificationProperty,
    startTime: o.start === null ? null : `${o.start} 00:00:00`,
    thirdPayNo: null,
    thirdPayType: null,
    updateTime: o.createTime,
  };
  // Fills the two mark fields left empty above. It also sets the update time to now, so the next
  // line puts the creation time back; without that, a seeded order would look freshly changed.
  setState(order, o.state);
  order.updateTime = o.createTime;
  return { order, payFen: p.payFen };
}

/** An unpaid order can be paid on the pay page; paying moves it to 待发货. */
function offerForPayment(order: StoredPropOrder, payFen: number): void {
  registerPayableOrder({
    orderNo: order.propOrderNo,
    userId: order.buyerUserId,
    amountFen: payFen,
    payType: PROP_PAY_TYPE,
    // The callback holds the same object that sits in the orders list, so the change shows at once
    // in lists and details.
    onPaid: () => {
      // Only an unpaid order moves on. A second report of the same payment, or one that arrives
      // after a cancellation, leaves the order as it is.
      if (order.orderState !== 1) return;
      // Both numbers stand for 待发货, 3 for a lease and 2 for a sale.
      setState(order, order.orderType === 1 ? 3 : 2);
      order.thirdPayType = 1;
      order.thirdPayNo = `wx${Date.now()}`;
    },
  });
}

onReset(() => {
  const f = loadFixture<{ seedUser: FixtureOrder[] }>('prop_orders');
  // Has to come before the loop, which looks up each seeded order's prop in this list.
  fixtureProps = catalogueProps();
  // Emptied in place because the array is a constant. Restarting both counters with it makes ids
  // and order numbers repeat from one test run to the next.
  orders.length = 0;
  nextId = 1;
  orderCount = 0;
  // All seeded orders use the test member's first address, or none if there is no address; the
  // receipt fields are then null.
  const address = addressesOf(TEST_USER.userId)[0] ?? null;
  for (const s of f.seedUser) {
    // Looks in fixtureProps and not through propSource, so seeding does not depend on a registered
    // catalogue having loaded its own props yet.
    const prop = fixtureProps.find((p) => p.id === s.propId);
    const spec = prop?.specifications.find((x) => x.id === s.specificationId);
    // Stops the reset with the two ids at fault, so that a mismatch between the fixtures shows up
    // at once and not as a missing order later.
    if (!prop || !spec) throw new Error(`prop_orders fixture: no prop ${s.propId} with variant ${s.specificationId} in props.json`);
    const { order, payFen } = makeOrder({
      orderNo: s.propOrderNo,
      buyerUserId: TEST_USER.userId,
      prop,
      spec,
      count: s.propCount,
      start: s.startTime ?? null,
      end: s.endTime ?? null,
      buyerMessage: s.buyerMessage,
      address,
      createTime: s.createTime,
      state: s.orderState,
    });
    orders.push(order);
    // Seeded orders that are still unpaid can be paid like new ones; orders in other states are
    // never registered.
    if (order.orderState === 1) offerForPayment(order, payFen);
  }
});

function listed(order: StoredPropOrder): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Copying key by key gives the list its own key order, in which propCount comes before
  // orderType, unlike in the detail.
  for (const key of LIST_KEYS) out[key] = order[key];
  return out;
}

function detailed(order: StoredPropOrder): Record<string, unknown> {
  // A shallow copy, so the answer does not hand out the stored object. The keys keep the order in
  // which makeOrder wrote them.
  return { ...order };
}

/**
 * Finds an order for its buyer or its seller. Anyone else gets the same message as for an unknown
 * number, so the answer does not reveal that the order exists.
 */
function ownOrder(ctx: RequestContext, orderNo: string): StoredPropOrder {
  const userId = member(ctx);
  const order = orders.find((o) => o.propOrderNo === orderNo && (o.buyerUserId === userId || o.sellerUserId === userId));
  if (!order) throw new RequestRefused('订单不存在');
  return order;
}

export const propOrderRoutes: Route[] = [
  post(
    `${ORDER}/prop/order/prepare`,
    (ctx) => {
      const userId = member(ctx);
      checkQuery(ctx.query, {});
      const { b, prop, spec, priced } = checkedChoice(ctx.body);
      // The request carries plain days while the answer carries full times, so 2024-03-01 goes
      // back as 2024-03-01 00:00:00.
      const start = b.startTime === null ? null : `${b.startTime} 00:00:00`;
      const end = b.endTime === null ? null : `${b.endTime} 00:00:00`;
      // Nothing is stored and no counter moves, so prepare can be called any number of times; the
      // id, order number and state are null for that reason. The settlement amounts leave out the
      // deposit of a lease: in the example of 400 rent and 100 deposit paid in money,
      // settlementAmount is 400 and totalAmount 500.
      return ok({
        discountAmount: 0,
        postageAmount: prop.propFreight,
        prepareOrder: {
          buyerMessage: null,
          buyerUserId: userId,
          createTime: null,
          delivery: prop.propDelivery,
          discountPrice: 0,
          endTime: end,
          id: null,
          orderDeposit: yuan(priced.depositFen),
          orderMark: null,
          orderPayUnit: prop.payStyle,
          orderPrice: yuan(priced.orderPriceFen),
          orderState: null,
          orderType: prop.saleType,
          propOrderNo: null,
          propShopId: prop.id,
          receiptId: null,
          sellerUserId: prop.ownerUserId,
          settlementPrice: yuan(priced.settlementFen),
          startTime: start,
          thirdPayNo: null,
          thirdPayType: null,
          updateTime: null,
        },
        propShopInfo: {
          buyerMessage: null,
          endTime: end,
          payStyle: prop.payStyle,
          prepare: true,
          propCount: b.propCount,
          propDelivery: prop.propDelivery,
          propPayMethod: prop.propPayMethod,
          propShopId: prop.id,
          propShopLogo: prop.propLogo,
          propShopName: prop.propName,
          propShopPrice: spec.specificationPropPrice,
          receiptId: null,
          saleType: prop.saleType,
          specificationProperty: spec.specificationProperty,
          startTime: start,
          userId: prop.ownerUserId,
        },
        settlementAmount: yuan(priced.settlementFen),
        totalAmount: yuan(priced.orderPriceFen),
        userCanMakeUpCoupon: null,
        userCanUseCoupon: null,
      });
    },
    { member: true },
  ),
  post(
    `${ORDER}/prop/order/commit`,
    (ctx) => {
      const userId = member(ctx);
      checkQuery(ctx.query, {});
      // The choice is checked and priced afresh, so a commit does not depend on an earlier
      // prepare, and the body has no price to send.
      const { b, prop, spec } = checkedChoice(ctx.body);
      // Prepare accepts a null address and a null message, commit does not. An empty message is
      // fine.
      if (b.receiptId === null) throw new RequestRefused('请选择收货地址');
      if (b.buyerMessage === null) throw new RequestRefused('buyerMessage 应为文字（可为空文字）');
      // Looked up for this member and before newOrderNo and makeOrder run, so that a request
      // refused here uses up neither an order number nor an id.
      const address = addressFor(userId, b.receiptId);
      const { order, payFen } = makeOrder({
        orderNo: newOrderNo(prop.saleType),
        buyerUserId: userId,
        prop,
        spec,
        count: b.propCount,
        start: b.startTime,
        end: b.endTime,
        buyerMessage: b.buyerMessage,
        address,
        createTime: nowText(),
        state: 1,
      });
      orders.push(order);
      offerForPayment(order, payFen);
      // This orderPrice is what the pay page charges, not the orderPrice stored in the order. For
      // a lease paid in points it is the deposit in yuan, while the stored one is the rent in
      // points.
      return ok({ orderNo: order.propOrderNo, orderPrice: yuan(payFen), timeout: PAY_TIMEOUT_SECONDS });
    },
    { member: true },
  ),
  post(
    `${ORDER}/prop/order/cancel`,
    (ctx) => {
      const { orderNo } = checkQuery(ctx.query, { orderNo: 'string' });
      // The order number travels in the query, and any body at all is refused.
      if (ctx.rawBody.length > 0) throw new RequestRefused('取消订单不带请求体');
      const order = ownOrder(ctx, orderNo);
      // ownOrder also lets the seller through, so the buyer is checked here again. Only state 1,
      // unpaid, can be cancelled, which makes a second cancel fail.
      if (order.buyerUserId !== ctx.userId || order.orderState !== 1) throw new RequestRefused('该订单当前不可取消');
      setState(order, -1);
      // Withdraws the order from the pay page. The state is already -1 by then, so a late payment
      // callback would change nothing either.
      unregisterPayableOrder(order.propOrderNo);
      return ok(null, '订单取消成功');
    },
    { member: true },
  ),
  get(
    `${ORDER}/prop/order/list`,
    (ctx) => {
      const userId = member(ctx);
      const q = checkQuery(ctx.query, { orderState: 'int?', orderType: 'int?', propId: 'int?', userType: 'int?', currPage: 'int' });
      queryKeysInOrder(ctx.query, ['orderState', 'orderType', 'propId', 'userType', 'currPage']);
      // User type 2 lists the orders of the props one lets; anything else one's own orders.
      const mine = orders.filter((o) => (q.userType === 2 ? o.sellerUserId === userId : o.buyerUserId === userId));
      // The filters return new arrays, so sorting does not disturb the stored order. Newest comes
      // first by comparing the time texts, and orders created at the same time are ranked by
      // higher id. A filter left out arrives as null and lets everything pass.
      const list = mine
        .filter((o) => q.orderType === null || o.orderType === q.orderType)
        .filter((o) => q.orderState === null || o.orderState === q.orderState)
        .filter((o) => q.propId === null || o.propShopId === q.propId)
        .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id));
      return paged(list.map(listed), q.currPage);
    },
    { member: true },
  ),
  get(
    `${ORDER}/prop/order/detail`,
    (ctx) => {
      const { orderNo } = checkQuery(ctx.query, { orderNo: 'string' });
      // Open to the seller as well as the buyer, through ownOrder.
      return ok(detailed(ownOrder(ctx, orderNo)));
    },
    { member: true },
  ),
];

/** How many of a buyer's prop orders of one kind (1 lease, 2 sale) sit in each state. */
export function propOrderStateCounts(userId: number, orderType: number): Map<number, number> {
  const counts = new Map<number, number>();
  for (const o of orders) {
    // Counts what the user bought, not what the user sells.
    if (o.buyerUserId !== userId || o.orderType !== orderType) continue;
    // A state without orders has no entry in the map, so readers must take a missing key as 0.
    counts.set(o.orderState, (counts.get(o.orderState) ?? 0) + 1);
  }
  return counts;
}
