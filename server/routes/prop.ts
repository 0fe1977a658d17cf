/*
 * Answers the read-only catalogue endpoints from fixture data held in module variables, which are
 * replaced as a whole on each reset. A list request has its key order checked first, then its
 * values, then is filtered, sorted, turned into JSON and paged; the detail joins a prop with its
 * owner and that owner's coupons through the owner's user id. The same props are handed to order
 * pricing through a lookup registered when the module loads. A separate generated list can be
 * switched on for benchmarks and replaces the answer for one category only.
 */
import { checkQuery } from '../lib/check';
import { ok, paged, RequestRefused } from '../lib/envelope';
import { queryKeysInOrder } from '../lib/key_order';
import { pictureUrl, pictureUrls } from '../lib/pictures';
import { get, WEB, type RequestContext, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { couponJson, type CouponRecord } from './coupon';
import { hasReceivedCoupon, isCollected } from './incommon';
import { setOrderablePropSource, type OrderableProp } from './prop_order';

// The prop catalogue: lists by category, sub-category, price sort and search text, one owner's
// props, and the detail with the owner and the owner's coupons. Pricing an order reads the same
// props. Collected flags follow the signed-in member.

interface FixtureSpec {
  id: number;
  specificationProperty: string;
  /**
   * A number here, while the prop's own price and deposit are texts that need Number() before any
   * arithmetic.
   */
  specificationPropPrice: number;
  stockCount: number;
}

interface FixtureProp {
  id: number;
  categorizeId: number;
  propClassificationId: number | null;
  propName: string;
  pictures: string[];
  scrollPictures: string[];
  propPrice: string;
  propDeposit: string;
  propFreight: number;
  propDelivery: string;
  saleType: number;
  /**
   * The value 1 means paid in points and decides whether the prop appears in the points mall.
   */
  propPayMethod: number;
  payStyle: number | null;
  propState: number;
  salesCount: number | null;
  /**
   * May be null; the stock filter of the owner's list counts null as none in stock.
   */
  stockCount: number | null;
  collectCount: number | null;
  propBrand: string | null;
  propNo: string | null;
  propStyle: string | null;
  propTechnology: string | null;
  propAssembly: string | null;
  propHighlight: string | null;
  /**
   * Matches FixtureOwner.userId, not the owner's id or merchantId.
   */
  ownerUserId: number;
  specifications: FixtureSpec[];
}

interface FixtureOwner {
  id: number;
  userId: number;
  merchantId: number;
  merchantName: string;
  merchantLogo: string | null;
  merchantBgImg: string | null;
  assessGrade: number | string | null;
  merchantSaleCount: number | null;
  attentionCount: number | null;
  assessCount: number | null;
  merchantArea: string | null;
  storePhone: string | null;
}

/**
 * Required makes the optional coupon keys mandatory in the fixture; ownerUserId is added so that
 * coupons can be picked by owner.
 */
type FixtureCoupon = Required<CouponRecord> & { ownerUserId: number };

/** The points mall lists "category 0": every prop paid in points. */
const POINTS_CATEGORY = 0;
/**
 * One fixed time for all props and variants, so that answers do not change from run to run.
 */
const CREATE_TIME = '2024-03-01 10:00:00';

/**
 * Empty until the reset handler below has run. Handlers must read these variables at call time,
 * because a reset assigns new arrays and a kept reference would go stale.
 */
let props: FixtureProp[] = [];
let owners: FixtureOwner[] = [];
let coupons: FixtureCoupon[] = [];

/** Only the bench: the lease-props category lists this many generated props. */
export const BENCH_LIST_SIZE = 1000;
const BENCH_CATEGORY = 64;
/**
 * Null means the bench list is off and category 64 is served from the fixture like any other.
 */
let benchProps: FixtureProp[] | null = null;

/** The bench's long list; tests and `npm start` keep the fixture catalogue. */
export function setBenchCatalogue(on: boolean): void {
  benchProps = on ? makeBenchProps() : null;
}

/**
 * Repeats the fixture's props of the bench category until the list is full, giving each copy its
 * own id and name. With 12 models, item 12 copies model 0 again and gets id 900012 and a name
 * ending in "13号". The copies are shallow: pictures and specifications are shared with their model
 * and must not be changed in place.
 */
function makeBenchProps(): FixtureProp[] {
  const models = loadFixture<{ props: FixtureProp[] }>('props').props.filter((p) => p.categorizeId === BENCH_CATEGORY);
  return Array.from({ length: BENCH_LIST_SIZE }, (_, i) => {
    const model = models[i % models.length];
    return { ...model, id: 900000 + i, propName: `${model.propName} ${i + 1}号` };
  });
}

onReset(() => {
  const f = loadFixture<{ props: FixtureProp[]; owners: FixtureOwner[]; coupons: FixtureCoupon[] }>('props');
  props = f.props;
  owners = f.owners;
  coupons = f.coupons;
});

/**
 * Null for a user id without an owner record; callers then send null or an empty name instead of
 * failing.
 */
function ownerOf(userId: number): FixtureOwner | null {
  return owners.find((o) => o.userId === userId) ?? null;
}

/**
 * Reduces a prop to what pricing needs. The variants are rebuilt field by field, which leaves
 * their stock count out.
 */
function orderable(p: FixtureProp): OrderableProp {
  return {
    id: p.id,
    propName: p.propName,
    propLogo: pictureUrls(p.pictures),
    saleType: p.saleType,
    propPayMethod: p.propPayMethod,
    payStyle: p.payStyle,
    propDeposit: p.propDeposit,
    propFreight: p.propFreight,
    propDelivery: p.propDelivery,
    ownerUserId: p.ownerUserId,
    ownerName: ownerOf(p.ownerUserId)?.merchantName ?? '',
    specifications: p.specifications.map(({ id, specificationProperty, specificationPropPrice }) => ({ id, specificationProperty, specificationPropPrice })),
  };
}

// Runs once, on import, but the lookup reads the current props on every call, so orders follow a
// reset. Bench props are not searched here.
setOrderablePropSource((id) => {
  const p = props.find((x) => x.id === id);
  return p ? orderable(p) : null;
});

/** A prop as the back end sends it, every key in its order. */
function propJson(p: FixtureProp, userId: number | null): Record<string, unknown> {
  // The order of these keys is the order in the JSON answer, so a new key has to go in at its
  // proper place. Empty picture lists become null, and isAttention depends on the user id passed
  // in, which may be null for a visitor.
  return {
    categorizeId: p.categorizeId,
    collectCount: p.collectCount,
    coupons: null,
    createTime: CREATE_TIME,
    id: p.id,
    isAttention: isCollected(userId, 1, p.id) ? 1 : 0,
    isNew: 0,
    isTop: 0,
    mark: null,
    payStyle: p.payStyle,
    propArea: ownerOf(p.ownerUserId)?.merchantArea ?? null,
    propAssembly: p.propAssembly,
    propBrand: p.propBrand,
    propClassificationId: p.propClassificationId,
    propDelivery: p.propDelivery,
    propDeposit: p.propDeposit,
    propFreight: p.propFreight,
    propHighlight: p.propHighlight,
    propIntroduce: null,
    propLogo: p.pictures.length > 0 ? pictureUrls(p.pictures) : null,
    propName: p.propName,
    propNo: p.propNo,
    propPayMethod: p.propPayMethod,
    propPrice: p.propPrice,
    propState: p.propState,
    propStyle: p.propStyle,
    propTechnology: p.propTechnology,
    receiptId: null,
    saleType: p.saleType,
    salesCount: p.salesCount,
    scrollImg: p.scrollPictures.length > 0 ? pictureUrls(p.scrollPictures) : null,
    specificationList: p.specifications.map((s) => ({
      createTime: CREATE_TIME,
      id: s.id,
      lockStockCount: 0,
      propId: p.id,
      saleCount: 0,
      specificationPropPrice: s.specificationPropPrice,
      specificationProperty: s.specificationProperty,
      stockCount: s.stockCount,
      updateTime: CREATE_TIME,
    })),
    stockCount: p.stockCount,
    updateTime: CREATE_TIME,
    userId: p.ownerUserId,
  };
}

/** A catalogue prop as the back end lists it, or null for an unknown id (the home feed lists some). */
export function propJsonById(id: number, userId: number | null): Record<string, unknown> | null {
  const p = props.find((x) => x.id === id);
  return p ? propJson(p, userId) : null;
}

function ownerJson(o: FixtureOwner): Record<string, unknown> {
  return {
    assessCount: o.assessCount,
    assessGrade: o.assessGrade,
    attentionCount: o.attentionCount,
    id: o.id,
    merchantArea: o.merchantArea,
    merchantBgImg: o.merchantBgImg === null ? null : pictureUrl(o.merchantBgImg),
    merchantId: o.merchantId,
    merchantLogo: o.merchantLogo === null ? null : pictureUrl(o.merchantLogo),
    merchantName: o.merchantName,
    merchantSaleCount: o.merchantSaleCount,
    merchantType: 2,
    state: 1,
    storePhone: o.storePhone,
    userId: o.userId,
  };
}

function ownerCouponJson(c: FixtureCoupon, userId: number | null): Record<string, unknown> {
  // The merchant id comes from the owner record and is null if there is none; the received flag is
  // worked out for the user asking, not for the owner.
  return couponJson(c, ownerOf(c.ownerUserId)?.merchantId ?? null, c.ownerUserId, hasReceivedCoupon(userId, c.id));
}

function byPrice(sortType: string | null, list: FixtureProp[]): FixtureProp[] {
  if (sortType === null) return list;
  if (sortType !== 'asc' && sortType !== 'desc') throw new RequestRefused(`sortType 应为 asc 或 desc，收到 ${JSON.stringify(sortType)}`);
  const sign = sortType === 'asc' ? 1 : -1;
  // Sorts a copy, because without filters the list is the shared catalogue array itself. Prices
  // are compared as numbers, since as text "100" would come before "90". Equal prices give 0 and
  // fall through to the id, ascending in both directions, which keeps pages stable.
  return [...list].sort((a, b) => sign * (Number(a.propPrice) - Number(b.propPrice)) || a.id - b.id);
}

const LIST_KEYS = ['area', 'categorizeId', 'classificationId', 'sortType', 'query', 'currPage'];
const USER_LIST_KEYS = ['propState', 'saleType', 'stock', 'userId', 'pageNum'];

function listProps(ctx: RequestContext) {
  // The key order is checked before the values are read, so a misplaced key is refused even if
  // every value is good.
  queryKeysInOrder(ctx.query, LIST_KEYS);
  const q = checkQuery(ctx.query, {
    area: 'string?',
    categorizeId: 'int?',
    classificationId: 'int?',
    sortType: 'string?',
    query: 'string?',
    currPage: 'int',
  });
  let list = props;
  // The bench list is answered here, before any other filter or sort runs.
  if (benchProps !== null && q.categorizeId === BENCH_CATEGORY) return paged(benchProps.map((p) => propJson(p, ctx.userId)), q.currPage);
  // Category 0 selects by payment method, not by category id. The next test compares with null,
  // not for truthiness, because 0 is a real choice.
  if (q.categorizeId === POINTS_CATEGORY) list = list.filter((p) => p.propPayMethod === 1);
  else if (q.categorizeId !== null) list = list.filter((p) => p.categorizeId === q.categorizeId);
  if (q.classificationId !== null) list = list.filter((p) => p.propClassificationId === q.classificationId);
  // Search text of nothing but spaces counts as no search.
  const words = q.query?.trim() ?? '';
  if (words !== '') list = list.filter((p) => p.propName.includes(words));
  // Sorting comes before paging, so that page 2 carries on where page 1 stopped.
  return paged(byPrice(q.sortType, list).map((p) => propJson(p, ctx.userId)), q.currPage);
}

function listUserProps(ctx: RequestContext) {
  queryKeysInOrder(ctx.query, USER_LIST_KEYS);
  const q = checkQuery(ctx.query, { propState: 'int?', saleType: 'int?', stock: 'int?', userId: 'int?', pageNum: 'int' });
  let list = props;
  if (q.userId !== null) list = list.filter((p) => p.ownerUserId === q.userId);
  if (q.saleType !== null) list = list.filter((p) => p.saleType === q.saleType);
  if (q.propState !== null) list = list.filter((p) => p.propState === q.propState);
  // Only the value 1 narrows the list; a bare stock key or any other number leaves props without
  // stock in it.
  if (q.stock === 1) list = list.filter((p) => (p.stockCount ?? 0) > 0);
  return paged(list.map((p) => propJson(p, ctx.userId)), q.pageNum);
}

function propDetail(ctx: RequestContext) {
  queryKeysInOrder(ctx.query, ['propId']);
  const { propId } = checkQuery(ctx.query, { propId: 'int' });
  // Searches the whole catalogue whatever the prop's propState, so a prop filtered out of a list
  // can still be opened by id.
  const p = props.find((x) => x.id === propId);
  if (!p) throw new RequestRefused('道具不存在');
  const owner = ownerOf(p.ownerUserId);
  const own = coupons.filter((c) => c.ownerUserId === p.ownerUserId);
  return ok({
    // An owner without coupons gets null, as the back end sends it.
    couponInfoList: own.length > 0 ? own.map((c) => ownerCouponJson(c, ctx.userId)) : null,
    propInfo: propJson(p, ctx.userId),
    userInfo: owner === null ? null : ownerJson(owner),
  });
}

export const propRoutes: Route[] = [
  get(`${WEB}/prop/list`, listProps),
  get(`${WEB}/prop/oneUser/list`, listUserProps),
  get(`${WEB}/prop/detail`, propDetail),
];
