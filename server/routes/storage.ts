/*
 * Keeps storages, shared storages and entrust requests in three in-memory lists and answers the
 * routes that add to and read them. A posted request passes the key and shape checks, then the
 * value checks, and is stored last, so a refused one leaves no record. Settling takes two steps:
 * the settle route prices a storage and registers a payable order, and the callback handed over
 * with that order later marks the settlement paid. Totals are multiplied in whole fen and turned
 * into yuan on the way out. A reset empties the lists and seeds storages for the test user.
 */
import { checkBody, checkQuery } from '../lib/check';
import { ok, RequestRefused } from '../lib/envelope';
import { bodyKeysInOrder, nullKeys, queryKeysInOrder } from '../lib/key_order';
import { checkMobile, checkText } from '../lib/limits';
import { checkPictureAddresses } from '../lib/pictures';
import { get, post, WEB, type RequestContext, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { TEST_USER } from '../lib/tokens';
import { addressesOf, addressFor } from './address';
import { fenOf, registerPayableOrder, unregisterPayableOrder } from './pay';
import { nowText } from './time_text';
import { warehouseById } from './warehouse';

// Prop storage: requests kept per member, the detail, the settlement priced by the days stored
// and paid through the pay platform (its notice settles the storage), and entrust requests.

const STORE_KEYS = ['contactUser', 'createTime', 'id', 'mobile', 'propCode', 'propName', 'receiptId', 'storagePrice', 'storageType', 'updateTime', 'userId', 'warehouseId'];
/**
 * Handed to bodyKeysInOrder as the expected order, which is not alphabetical here as it is in
 * STORE_KEYS, so sorting this list would change what the route accepts.
 */
const ENTRUST_KEYS = ['contactName', 'contactPhone', 'entrustInfo', 'address', 'type'];
/** The pay type of a storage settlement. */
const STORAGE_PAY_TYPE = 4;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The receipt fields are copied out of the member's address when the record is made, so the detail
 * keeps showing that text whatever later happens to the address book. Warehouse data is not
 * copied: only warehouseId is kept and looked up again for each answer.
 */
interface StoredStorage {
  id: number;
  userId: number;
  contactUser: string;
  mobile: string;
  propName: string;
  propCode: string;
  storageType: number;
  warehouseId: number;
  receiptId: number;
  receiptUserName: string;
  receiptUserPhone: string;
  receiptUserAddress: string;
  created: Date;
  /**
   * Stays null until the pay notice arrives; that callback is what sets it.
   */
  updateTime: string | null;
  /** The latest settlement offered; a new call prices it again until it is paid. */
  settlement: Settlement | null;
}

/**
 * One priced offer for a storage. The object held in StoredStorage.settlement is the same one the
 * pay callback changes, so it must be mutated in place and not replaced by a copy.
 */
interface Settlement {
  id: number;
  settleOrderNo: string;
  settleDays: number;
  /**
   * The warehouse's rate per unit in yuan, not the amount due; the amount due is settleTotalFen.
   */
  settlePrice: number;
  settleTotalFen: number;
  /**
   * Starts at 0 and becomes 1 when the order is paid. At 1 the settle route refuses to price the
   * storage again.
   */
  settleState: 0 | 1;
  createTime: string;
  thirdPayNo: string | null;
}

interface FixtureStorage {
  id: number;
  contactUser: string;
  mobile: string;
  propName: string;
  propCode: string;
  storageType: number;
  warehouseId: number;
  /**
   * A position in the test user's address list, counted from 0, not an address id.
   */
  receiptAddressIndex: number;
  /**
   * Turned into a creation time relative to the reset, so seeded storages have the same age
   * whenever the server runs.
   */
  daysAgo: number;
}

/**
 * Covers the outer body; the nested shopInfo object has its own order in SHOP_KEYS and is checked
 * separately.
 */
const SHARE_KEYS = ['contactUser', 'createTime', 'id', 'locationId', 'mobile', 'propInfoId', 'propName', 'receiptId', 'sharePropCode', 'shopInfo', 'storagePrice', 'updateTime', 'userId'];
const SHOP_KEYS = [
  'categorizeId', 'collectCount', 'createTime', 'id', 'isNew', 'isTop', 'mark', 'payStyle', 'propArea', 'propAssembly', 'propBrand',
  'propClassificationId', 'propDelivery', 'propDeposit', 'propHighlight', 'propIntroduce', 'propLogo', 'propName', 'propNo', 'propPayMethod',
  'propPrice', 'propState', 'propStyle', 'propTechnology', 'receiptId', 'saleType', 'salesCount', 'scrollImg', 'stockCount', 'updateTime', 'userId',
];
/**
 * The keys of shopInfo that carry values: 16 of the 31 in SHOP_KEYS. The other 15 are handed to
 * nullKeys by the share route, so a key added here must also be added to that route's checkBody
 * shape, or its value goes unchecked.
 */
const SHOP_SET_KEYS = ['categorizeId', 'payStyle', 'propAssembly', 'propBrand', 'propClassificationId', 'propDeposit', 'propHighlight', 'propIntroduce', 'propLogo', 'propName', 'propNo', 'propPrice', 'propStyle', 'propTechnology', 'scrollImg', 'stockCount'];

interface SharedStorage {
  id: number;
  userId: number;
  contactUser: string;
  mobile: string;
  propName: string;
  locationId: number;
  receiptId: number;
  /**
   * A copy of the address texts taken at commit time, which the share detail reads in place of the
   * address book.
   */
  receipt: { name: string; phone: string; address: string };
  shopInfo: Record<string, unknown>;
  created: Date;
}

/** Above these a rent, a deposit or a stock is a typing slip, not an offer. */
const MAX_AMOUNT = 1_000_000;
/**
 * The limit itself is accepted: the share route takes a stock from 1 to 100000.
 */
const MAX_STOCK = 100_000;

/** A rent or deposit in yuan: not negative, at most two decimals, within reason. */
function refuseOddAmount(value: number, label: string): void {
  // The finite test is needed because NaN fails both comparisons and would otherwise pass. Zero
  // and MAX_AMOUNT themselves are accepted.
  if (!Number.isFinite(value) || value < 0 || value > MAX_AMOUNT) throw new RequestRefused(`${label}应在 0 到 ${MAX_AMOUNT} 元之间`);
  // Compares with a tolerance because binary fractions are inexact: 19.99 * 100 comes out a hair
  // under 1999 and must pass, while 1.005 * 100 is about 100.5, which lies half a unit from the
  // nearest integer and is refused.
  if (Math.abs(Math.round(value * 100) - value * 100) > 1e-6) throw new RequestRefused(`${label}最多两位小数`);
}

let storages: StoredStorage[] = [];
let shared: SharedStorage[] = [];
let entrusts: { userId: number; body: Record<string, unknown>; createTime: string }[] = [];
/**
 * One counter serves both storages and shared storages, so an id drawn for one kind is not drawn
 * again for the other.
 */
let nextId = 9100;
let nextSettlement = 1;

// Puts lists and counters back to their starting values, so ids and settlement numbers repeat from
// one reset to the next.
onReset(() => {
  storages = [];
  shared = [];
  entrusts = [];
  nextId = 9100;
  nextSettlement = 1;
  for (const s of loadFixture<{ seedUser: FixtureStorage[] }>('storages').seedUser) {
    // Reads the address list during the reset, so the test user's addresses must be loaded by
    // then. An index outside the list gives undefined, and the storage is then seeded with
    // receiptId 0 and empty receipt texts instead of failing.
    const address = addressesOf(TEST_USER.userId)[s.receiptAddressIndex];
    storages.push({
      id: s.id,
      userId: TEST_USER.userId,
      contactUser: s.contactUser,
      mobile: s.mobile,
      propName: s.propName,
      propCode: s.propCode,
      storageType: s.storageType,
      warehouseId: s.warehouseId,
      receiptId: address?.id ?? 0,
      receiptUserName: address?.userName ?? '',
      receiptUserPhone: address?.userPhone ?? '',
      receiptUserAddress: address ? `${address.userArea}${address.userAddress}` : '',
      created: new Date(Date.now() - s.daysAgo * DAY_MS),
      updateTime: null,
      settlement: null,
    });
  }
});

/**
 * Narrows the nullable user id to a number for the handlers. A request without a session is
 * refused with 401, unlike the other refusals here, which pass no code of their own.
 */
function member(ctx: RequestContext): number {
  if (ctx.userId === null) throw new RequestRefused('登录已失效，请重新登录', 401);
  return ctx.userId;
}

/**
 * Finds a storage for the signed-in member. A missing id and another member's storage get the same
 * refusal, so the answer does not reveal that a foreign id exists.
 */
function ownStorage(ctx: RequestContext, storageId: number): StoredStorage {
  const userId = member(ctx);
  const s = storages.find((x) => x.id === storageId);
  if (!s || s.userId !== userId) throw new RequestRefused('存储记录不存在');
  return s;
}

/**
 * Counts whole elapsed 24-hour spans, not calendar days, with a minimum of 1: ten minutes gives 1,
 * 36 hours gives 1 and 50 hours gives 2. It asks only for a created time, so both kinds of storage
 * can use it.
 */
function daysStored(s: { created: Date }): number {
  return Math.max(1, Math.floor((Date.now() - s.created.getTime()) / DAY_MS));
}

/** Periods to charge: days for a daily unit, started months (30 days) for a monthly one. */
function periods(days: number, unit: number): number {
  // Only units 1 and 3 charge by the day; whatever else comes in, unknown units included, is
  // charged by the month. For a monthly unit 30 days make 1 period and 31 days make 2.
  return unit === 2 || unit === 4 || (unit !== 1 && unit !== 3) ? Math.ceil(days / 30) : days;
}

/**
 * Joins the stored record with its warehouse as it is at the time of the call. If the warehouse
 * cannot be found, the fields taken from it become null and the rest is still answered.
 */
function detailJson(s: StoredStorage): Record<string, unknown> {
  const w = warehouseById(s.warehouseId);
  return {
    // The storage-address block shows the warehouse's own contact.
    contactUser: w?.contactUser ?? null,
    createTime: nowText(s.created),
    id: s.id,
    mobile: w?.mobile ?? null,
    priceUnit: w?.rentUnit ?? null,
    propCode: s.propCode,
    propName: s.propName,
    receiptId: s.receiptId,
    receiptUserAddress: s.receiptUserAddress,
    receiptUserName: s.receiptUserName,
    receiptUserPhone: s.receiptUserPhone,
    storageDays: daysStored(s),
    storagePrice: w?.rentPrice ?? null,
    storageType: s.storageType,
    updateTime: s.updateTime,
    userId: s.userId,
    warehouseId: s.warehouseId,
    warehouseName: w?.warehouseName ?? null,
    warehousePrice: w?.rentPrice ?? null,
  };
}

/**
 * Converts the total from fen to yuan, so 2550 is sent as 25.5. The pay type stays null for as
 * long as there is no payment number, so both change together once the pay callback has run.
 */
function settlementJson(s: StoredStorage, t: Settlement): Record<string, unknown> {
  return {
    createTime: t.createTime,
    id: t.id,
    settleDays: t.settleDays,
    settleOrderNo: t.settleOrderNo,
    settlePrice: t.settlePrice,
    settleState: t.settleState,
    settleTotalAmount: t.settleTotalFen / 100,
    storageId: s.id,
    storageType: s.storageType,
    thirdPayNo: t.thirdPayNo,
    thirdPayType: t.thirdPayNo === null ? null : 1,
    updateTime: null,
  };
}

/**
 * Builds a fresh unpaid offer without storing or registering it; the settle route does both. Each
 * successful call takes a new number, so a repriced storage gets a new order number.
 */
function price(s: StoredStorage): Settlement {
  const w = warehouseById(s.warehouseId);
  if (!w) throw new RequestRefused('仓库不存在');
  const days = daysStored(s);
  // Hands fenOf the shortest decimal text of the rate: 12.5 goes from "12.50" to "12.5", and 100
  // from "100.00" through "100." to "100". The decimal point stops the first replace from eating
  // the zeros of a whole number. Multiplying by the periods after the conversion keeps the sum in
  // integers.
  const totalFen = fenOf(w.rentPrice.toFixed(2).replace(/0+$/, '').replace(/\.$/, '')) * periods(days, w.rentUnit);
  const no = nextSettlement++;
  return {
    id: no,
    settleOrderNo: `ST${nowText().replace(/\D/g, '').slice(0, 8)}${String(no).padStart(4, '0')}`,
    settleDays: days,
    settlePrice: w.rentPrice,
    settleTotalFen: totalFen,
    settleState: 0,
    createTime: nowText(),
    thirdPayNo: null,
  };
}

export const storageRoutes: Route[] = [
  post(
    `${WEB}/warehouse/storage/add`,
    (ctx) => {
      // The owner comes from the session; the userId key in the body is among those handed to
      // nullKeys below.
      const userId = member(ctx);
      checkQuery(ctx.query, {});
      bodyKeysInOrder(ctx.body, STORE_KEYS);
      const b = checkBody(ctx.body, {
        contactUser: 'string',
        createTime: 'any',
        id: 'any',
        mobile: 'string',
        propCode: 'any',
        propName: 'string',
        receiptId: 'int',
        storagePrice: 'any',
        storageType: 'int',
        updateTime: 'any',
        userId: 'any',
        warehouseId: 'int',
      });
      nullKeys(ctx.body as Record<string, unknown>, ['createTime', 'id', 'propCode', 'storagePrice', 'updateTime', 'userId']);
      if (b.contactUser.trim() === '' || b.propName.trim() === '') throw new RequestRefused('联系人与道具名称不能为空');
      checkText(b.contactUser, '联系人', 20);
      checkText(b.propName, '道具名称', 50);
      if (!/^\d{11}$/.test(b.mobile)) throw new RequestRefused('请输入正确的手机号');
      // The kind is kept with the record, and the settle route later demands the same value.
      if (b.storageType !== 1 && b.storageType !== 2) throw new RequestRefused(`不支持的 storageType ${b.storageType}`);
      if (!warehouseById(b.warehouseId)) throw new RequestRefused('仓库不存在');
      // Looked up with the member's id as well as the receipt id, because the address texts are
      // about to be copied into the record.
      const address = addressFor(userId, b.receiptId);
      // Taken after the checks, so a refused request uses up no id.
      const id = nextId++;
      // One clock reading supplies both the stored time and the eight date digits in propCode, so
      // the two cannot disagree around midnight.
      const created = new Date();
      storages.push({
        id,
        userId,
        contactUser: b.contactUser,
        mobile: b.mobile,
        propName: b.propName,
        propCode: `DJ${nowText(created).replace(/\D/g, '').slice(0, 8)}${String(id).padStart(4, '0')}`,
        storageType: b.storageType,
        warehouseId: b.warehouseId,
        receiptId: address.id,
        receiptUserName: address.userName,
        receiptUserPhone: address.userPhone,
        receiptUserAddress: `${address.userArea}${address.userAddress}`,
        created,
        updateTime: null,
        settlement: null,
      });
      return ok(id, '存储成功');
    },
    { member: true },
  ),

  get(
    `${WEB}/warehouse/storage/detail`,
    (ctx) => {
      queryKeysInOrder(ctx.query, ['storageId']);
      const { storageId } = checkQuery(ctx.query, { storageId: 'int' });
      // ownStorage does the session and ownership checks before anything is built.
      return ok(detailJson(ownStorage(ctx, storageId)));
    },
    { member: true },
  ),

  get(
    `${WEB}/warehouse/storage/settle`,
    (ctx) => {
      queryKeysInOrder(ctx.query, ['storageId', 'storageType']);
      const { storageId, storageType } = checkQuery(ctx.query, { storageId: 'int', storageType: 'int' });
      const s = ownStorage(ctx, storageId);
      // Settling under the other kind would bill the wrong tariff.
      if (storageType !== s.storageType) throw new RequestRefused(`存储类型不符：该存储为 ${s.storageType}，收到 ${storageType}`);
      // Tested before the old order is withdrawn and a new one priced, so a paid settlement is
      // left as it is.
      if (s.settlement?.settleState === 1) throw new RequestRefused('该存储已结算，无需重复支付');
      // Priced from the days stored at this call: an earlier offer that was not paid is withdrawn.
      if (s.settlement !== null) unregisterPayableOrder(s.settlement.settleOrderNo);
      // The total is fixed here. A storage that ages further before payment still costs this
      // amount, until another settle call replaces the offer.
      const settlement = price(s);
      s.settlement = settlement;
      registerPayableOrder({
        orderNo: settlement.settleOrderNo,
        userId: s.userId,
        amountFen: settlement.settleTotalFen,
        payType: STORAGE_PAY_TYPE,
        // Works on the settlement captured by this call, not on whatever s.settlement holds later.
        // As both normally point to the same object, the change shows in the next settle call and
        // in the test listing.
        onPaid: () => {
          settlement.settleState = 1;
          settlement.thirdPayNo = `wx${Date.now()}`;
          s.updateTime = nowText();
        },
      });
      // Answered with settleState 0 while the order still waits for payment; the client gets the
      // order number and amount from here.
      return ok(settlementJson(s, settlement));
    },
    { member: true },
  ),

  post(
    `${WEB}/entrust/commit`,
    (ctx) => {
      const userId = member(ctx);
      checkQuery(ctx.query, {});
      bodyKeysInOrder(ctx.body, ENTRUST_KEYS);
      const b = checkBody(ctx.body, {
        contactName: 'string',
        contactPhone: 'string',
        entrustInfo: 'string',
        address: 'string|null',
        type: 'int|null',
      });
      // The type may be null; a number must be 0, 1 or 2.
      if (b.type !== null && ![0, 1, 2].includes(b.type)) throw new RequestRefused(`不支持的委托类型 ${b.type}`);
      checkText(b.contactName, '联系人', 20, { required: true });
      checkMobile(b.contactPhone);
      checkText(b.entrustInfo, '委托内容', 500, { required: true, lines: true });
      // The body is kept with its keys as they were sent, in a copy one level deep, so the test
      // route can show just what arrived.
      entrusts.push({ userId, body: { ...(ctx.body as object) }, createTime: nowText() });
      return ok(null, '提交成功');
    },
    { member: true },
  ),

  post(
    `${WEB}/storage/share/commit`,
    (ctx) => {
      const userId = member(ctx);
      checkQuery(ctx.query, {});
      bodyKeysInOrder(ctx.body, SHARE_KEYS);
      const b = checkBody(ctx.body, {
        contactUser: 'string',
        createTime: 'any',
        id: 'any',
        locationId: 'int',
        mobile: 'string',
        propInfoId: 'any',
        propName: 'string',
        receiptId: 'int',
        sharePropCode: 'any',
        shopInfo: 'object',
        storagePrice: 'any',
        updateTime: 'any',
        userId: 'any',
      });
      // Deals with the outer keys whose shape above is only 'any'.
      nullKeys(ctx.body as Record<string, unknown>, ['createTime', 'id', 'propInfoId', 'sharePropCode', 'storagePrice', 'updateTime', 'userId']);
      bodyKeysInOrder(b.shopInfo, SHOP_KEYS);
      // The shape names just the keys that carry values, so allowExtra is needed for the remaining
      // SHOP_KEYS, which the nullKeys call below takes care of.
      const shop = checkBody(
        b.shopInfo,
        {
          categorizeId: 'int',
          payStyle: 'int',
          propAssembly: 'string',
          propBrand: 'string',
          propClassificationId: 'int',
          propDeposit: 'number',
          propHighlight: 'string',
          propIntroduce: 'string',
          propLogo: 'string',
          propName: 'string',
          propNo: 'string',
          propPrice: 'number',
          propStyle: 'string',
          propTechnology: 'string',
          scrollImg: 'string',
          stockCount: 'int',
        },
        { allowExtra: true },
      );
      nullKeys(b.shopInfo, SHOP_KEYS.filter((k) => !SHOP_SET_KEYS.includes(k)));
      checkText(b.contactUser, '联系人', 20);
      for (const [value, label] of [[shop.propName, '道具名称'], [shop.propNo, '道具编号'], [shop.propBrand, '品牌'], [shop.propStyle, '风格'], [shop.propTechnology, '工艺'], [shop.propHighlight, '亮点']] as const) checkText(value, label, 50);
      if (!/^\d{11}$/.test(b.mobile)) throw new RequestRefused('请输入正确的手机号');
      refuseOddAmount(shop.propPrice, '道具租金');
      refuseOddAmount(shop.propDeposit, '道具押金');
      // A stock of 0 is refused too: a share must offer at least one piece.
      if (shop.stockCount < 1 || shop.stockCount > MAX_STOCK) throw new RequestRefused(`道具库存应在 1 到 ${MAX_STOCK} 之间`);
      // The name is sent twice, outside and inside shopInfo. Requiring both to match lets the
      // record keep the outer one without contradicting the shop data.
      if (shop.propName !== b.propName) throw new RequestRefused('propName 应与 shopInfo.propName 一致');
      if (shop.payStyle !== 1 && shop.payStyle !== 2) throw new RequestRefused(`不支持的出租方式 ${shop.payStyle}`);
      if (!['简单', '一般', '复杂'].includes(shop.propAssembly)) throw new RequestRefused(`不支持的组装难度 ${shop.propAssembly}`);
      // Because the two fields must be equal, checking the addresses in scrollImg below covers
      // propLogo as well.
      if (shop.propLogo === '' || shop.propLogo !== shop.scrollImg) throw new RequestRefused('propLogo 与 scrollImg 应为同一组轮播图');
      if (shop.propIntroduce === '') throw new RequestRefused('至少上传一张道具详情图');
      checkPictureAddresses(shop.scrollImg, '轮播图');
      checkPictureAddresses(shop.propIntroduce, '道具详情图');
      // locationId is a warehouse id: the share detail looks it up in the same way.
      if (!warehouseById(b.locationId)) throw new RequestRefused('存储位置不存在');
      const address = addressFor(userId, b.receiptId);
      const id = nextId++;
      // The shared list is separate from storages, so the storage detail and settle routes do not
      // find this record; the share detail route does.
      shared.push({
        id,
        userId,
        contactUser: b.contactUser,
        mobile: b.mobile,
        propName: b.propName,
        locationId: b.locationId,
        receiptId: address.id,
        receipt: { name: address.userName, phone: address.userPhone, address: `${address.userArea}${address.userAddress}` },
        shopInfo: { ...b.shopInfo },
        created: new Date(),
      });
      return ok(id, '存储成功');
    },
    { member: true },
  ),

  get(
    `${WEB}/warehouse/share/detail`,
    (ctx) => {
      const userId = member(ctx);
      queryKeysInOrder(ctx.query, ['storageId']);
      const { storageId } = checkQuery(ctx.query, { storageId: 'int' });
      const s = shared.find((x) => x.id === storageId);
      // Repeats the rule of ownStorage for the shared list, with one refusal for both a missing
      // and a foreign record.
      if (!s || s.userId !== userId) throw new RequestRefused('存储记录不存在');
      const w = warehouseById(s.locationId);
      const days = daysStored(s);
      // Falls back to 0 and not null, because the rate is also multiplied in storagePrice below.
      const price = w?.rentPrice ?? 0;
      // The storagePrice field rounds the rate to whole fen before multiplying by the days, which
      // avoids fraction drift: 19.99 for 3 days is 1999 * 3 / 100 = 59.97.
      return ok({
        contactUser: s.contactUser,
        createTime: nowText(s.created),
        id: s.id,
        locationCode: `${w?.warehouseCode ?? 'WH'}-A01`,
        locationId: s.locationId,
        locationName: `${w?.warehouseName ?? ''} A区01号`,
        locationPrice: price,
        mobile: s.mobile,
        propName: s.propName,
        propShopId: s.id,
        receiptId: s.receiptId,
        receiptUserAddress: s.receipt.address,
        receiptUserName: s.receipt.name,
        receiptUserPhone: s.receipt.phone,
        sharePropCode: `GX${String(s.id).padStart(6, '0')}`,
        storageDays: days,
        storagePrice: (Math.round(price * 100) * days) / 100,
        updateTime: null,
        userId: s.userId,
        warehouseAddr: w?.warehouseAddr ?? null,
        warehouseContactUser: w?.contactUser ?? null,
        warehouseMobile: w?.mobile ?? null,
      });
    },
    { member: true },
  ),

  // For end-to-end tests: the storages with their settlements, the shared storages and the entrust requests received.
  get('/__test/shared-storages', () => ok(shared.map((s) => ({ id: s.id, propName: s.propName, locationId: s.locationId, shopInfo: s.shopInfo })))),
  get('/__test/storages', () => ok(storages.map((s) => ({ ...detailJson(s), settlement: s.settlement && settlementJson(s, s.settlement) })))),
  get('/__test/entrusts', () => ok(entrusts)),
];
