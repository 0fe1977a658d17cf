/*
 * Answers the calls about local wedding merchants and their packages from one fixture held in
 * `data`. Each GET handler checks the order of the query keys, then their values, then finds its
 * records and turns them into the sent shape with the `...Json` builders. Packages, coupons,
 * gifts, notices, questions and works all hang on a merchant's `id`. `ask` is the one handler that
 * writes: it adds to `data.questions`, from which `overview` reads. `data` has no initial value,
 * so the reset hook must run before any lookup, including those other modules import.
 */
import { checkBody, checkQuery } from '../lib/check';
import { ok, paged, RequestRefused } from '../lib/envelope';
import { bodyKeysInOrder, queryKeysInOrder } from '../lib/key_order';
import { pictureUrl, pictureUrls } from '../lib/pictures';
import { get, post, WEB, type RequestContext, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { couponJson } from './coupon';
import { hasReceivedCoupon, isCollected } from './incommon';
import { findUser } from './user';

// Local wedding services: merchants by category, grade and sort, their packages, shop detail,
// questions and answers, works, and the member's reserved packages. Questions asked are kept
// until the next reset.

export interface LocalMerchantFixture {
  id: number;
  /**
   * Only passed on by `merchantJson`; the lookups and joins here go by `id`.
   */
  merchantId: number;
  /**
   * The merchant's own user account, sent as `sellerUserId` with questions and as `userId` with
   * notices and package details.
   */
  userId: number;
  categorizeId: number;
  merchantName: string;
  merchantLogo: string;
  /** 1 platform-guaranteed, 2 silver or above. */
  gradeLevel: number;
  assessGrade: number | null;
  assessCount: number;
  attentionCount: number;
  contactInfo: string;
  contactAddr: string;
  merchantGrade: string;
}

export interface PackageFixture {
  id: number;
  /** The local merchant's `id`. */
  merchantId: number;
  packageName: string;
  packagePrice: number;
  allowEarnest: number;
  /**
   * Sent as `packageLogo`, while `detailPictures` is sent as `packageImg`.
   */
  pictures: string[];
  detailPictures: string[];
  /**
   * Package details, like the home feed, send this again as `collectCount`.
   */
  attentionCount: number;
  salesCount: number;
  categorizeName: string;
}

export interface LocalCouponFixture {
  id: number;
  merchantId: number;
  couponName: string;
  couponAmount: number;
  couponStandard: number;
}

/**
 * A key that is left out means the merchant grants no such gift, and it is then sent as null.
 */
interface GiftsFixture {
  arrival?: string;
  consult?: string;
  order?: string;
}

interface QuestionFixture {
  id: number;
  merchantId: number;
  /**
   * Null for a question put to the merchant as a whole; such a question drops out when `overview`
   * is asked for one package.
   */
  packageId: number | null;
  nickname: string;
  qContent: string;
  aContent: string | null;
  updateTime: string;
  /**
   * Set on questions added by `ask`; when absent, it is sent as null.
   */
  buyerUserId?: number;
}

interface WorkFixture {
  id: number;
  merchantId: number;
  worksName: string;
  worksLogo: string[];
  worksImg: string[];
  worksMarkId: unknown;
}

interface Fixture {
  merchants: LocalMerchantFixture[];
  packages: PackageFixture[];
  /**
   * Keyed by the local merchant's `id` as text, as `gifts` is.
   */
  notices: Record<string, string[]>;
  gifts: Record<string, GiftsFixture>;
  coupons: LocalCouponFixture[];
  questions: QuestionFixture[];
  works: WorkFixture[];
  /**
   * Keyed by the member's user id as text; the values are package ids in the order they are
   * listed.
   */
  subscribed: Record<string, number[]>;
}

/**
 * Fixed, so that answers stay the same from run to run.
 */
const TIME = '2024-03-01 10:00:00';
/** The overview of a shop or package shows the first few questions. */
const OVERVIEW_SIZE = 3;
const QUESTION_MAX = 30;
/**
 * A new question is posted as a whole record, so every key is listed, in the order the body must
 * have them.
 */
const QA_KEYS = ['aContent', 'buyerUserId', 'createTime', 'id', 'merchantId', 'nickname', 'packageId', 'qContent', 'sellerUserId', 'updateTime', 'userLogo', 'username'];

let data: Fixture;
/**
 * `overview` sorts by id, highest first, so asked questions lead the list as long as the fixture's
 * ids stay below 1000.
 */
let nextQuestionId = 1000;

// `ask` pushes into `data.questions`, so dropping asked questions relies on `loadFixture`
// returning a fresh object each time.
onReset(() => {
  data = loadFixture<Fixture>('local_service');
  nextQuestionId = 1000;
});

/** Every local merchant, in the fixture's order (they are also the service merchants of the directory). */
export function localMerchants(): readonly LocalMerchantFixture[] {
  // This is the live array, not a copy; the readonly type keeps callers from sorting or changing
  // it in place.
  return data.merchants;
}

/**
 * Null is accepted so that callers can pass an optional id straight in; like an unknown id, it
 * gives null.
 */
export function localMerchant(id: number | null): LocalMerchantFixture | null {
  return data.merchants.find((m) => m.id === id) ?? null;
}

export function localPackage(id: number | null): PackageFixture | null {
  return data.packages.find((p) => p.id === id) ?? null;
}

export function localCoupons(merchantId: number): LocalCouponFixture[] {
  return data.coupons.filter((c) => c.merchantId === merchantId);
}

/** The order gift's text of a merchant, when it grants one. */
export function orderGiftOf(merchantId: number): string | null {
  return data.gifts[String(merchantId)]?.order ?? null;
}


function packageCount(merchantId: number): number {
  return data.packages.filter((p) => p.merchantId === merchantId).length;
}

/**
 * `merchantGradeName` follows `gradeLevel`, not `merchantGrade`: 1 gives the guaranteed label and
 * any other level the silver one.
 */
export function merchantJson(m: LocalMerchantFixture): Record<string, unknown> {
  return {
    assessCount: m.assessCount,
    assessGrade: m.assessGrade,
    attentionCount: m.attentionCount,
    categorizeId: m.categorizeId,
    contactAddr: m.contactAddr,
    contactInfo: m.contactInfo,
    id: m.id,
    merchantCertified: 1,
    merchantGrade: m.merchantGrade,
    merchantGradeName: m.gradeLevel === 1 ? '平台保证' : '白银商家',
    merchantId: m.merchantId,
    merchantLogo: pictureUrl(m.merchantLogo),
    merchantName: m.merchantName,
    merchantType: 1,
    state: 1,
    userId: m.userId,
  };
}

/**
 * With a null `userId` the coupon is marked as not received.
 */
export function localCouponJson(c: LocalCouponFixture, userId: number | null): Record<string, unknown> {
  return couponJson(c, c.merchantId, null, hasReceivedCoupon(userId, c.id));
}

/** A package by id as the lists send it; null when there is none. */
export function packageJsonById(id: number): Record<string, unknown> | null {
  const p = localPackage(id);
  return p ? packageJson(p) : null;
}

/**
 * Has no `collectCount`; callers that need one add it to the result.
 */
export function packageJson(p: PackageFixture): Record<string, unknown> {
  return {
    allowEarnest: p.allowEarnest,
    allowGift: 1,
    attentionCount: p.attentionCount,
    createTime: TIME,
    id: p.id,
    merchantId: p.merchantId,
    packageImg: pictureUrls(p.detailPictures),
    packageLogo: pictureUrls(p.pictures),
    packageName: p.packageName,
    packagePrice: p.packagePrice,
    packageState: 1,
    salesCount: p.salesCount,
    updateTime: TIME,
  };
}

/**
 * These numbers are also the last digit of a gift's id, so they must differ and stay below 10.
 */
const GIFT_TYPES: Record<keyof GiftsFixture, number> = { consult: 1, arrival: 2, order: 3 };

function giftJson(merchantId: number, kind: keyof GiftsFixture): Record<string, unknown> | null {
  const text = data.gifts[String(merchantId)]?.[kind];
  if (text === undefined) return null;
  // Merchant 12's order gift gets id 12 * 10 + 3 = 123, so ids never clash between merchants or
  // kinds.
  return { createTime: TIME, giftContent: text, giftState: 1, giftType: GIFT_TYPES[kind], id: merchantId * 10 + GIFT_TYPES[kind], updateTime: TIME, userId: merchantId };
}

function gifts(merchantId: number) {
  return { orderGift: giftJson(merchantId, 'order'), arrivalGift: giftJson(merchantId, 'arrival'), consultGift: giftJson(merchantId, 'consult') };
}

/**
 * Without a sort type the fixture's order stands. Otherwise the highest score comes first and
 * equal scores go by the lower id, which keeps pages stable. `by` sorts a copy because `list` can
 * be `data.merchants` itself when no filter applied.
 */
function rank(list: LocalMerchantFixture[], sortType: number | null): LocalMerchantFixture[] {
  const by = (score: (m: LocalMerchantFixture) => number) => [...list].sort((a, b) => score(b) - score(a) || a.id - b.id);
  switch (sortType) {
    case null:
    case 0:
      return list;
    case 1:
      // One assessment weighs as much as five attentions: 100 attentions with 10 assessments score
      // 150 and beat 140 with 1, which score 145.
      return by((m) => m.attentionCount + m.assessCount * 5);
    case 2:
      return by((m) => m.assessCount);
    case 3:
      return by((m) => m.attentionCount);
    default:
      throw new RequestRefused(`sortType 应为 0 到 3，收到 ${sortType}`);
  }
}

function search(ctx: RequestContext) {
  // Two orders are accepted, differing only in whether `query` comes before or after `sortType`.
  queryKeysInOrder(
    ctx.query,
    ['areaId', 'categorizeId', 'gradeType', 'query', 'sortType', 'currPage'],
    ['areaId', 'categorizeId', 'gradeType', 'sortType', 'query', 'currPage'],
  );
  const q = checkQuery(ctx.query, { areaId: 'int?', categorizeId: 'int?', gradeType: 'int?', query: 'string?', sortType: 'int?', currPage: 'int' });
  if (q.gradeType !== null && q.gradeType !== 1 && q.gradeType !== 2) throw new RequestRefused(`gradeType 应为 1 或 2，收到 ${q.gradeType}`);
  let list = data.merchants;
  if (q.categorizeId !== null) list = list.filter((m) => m.categorizeId === q.categorizeId);
  if (q.gradeType !== null) list = list.filter((m) => m.gradeLevel === q.gradeType);
  // A missing or blank query becomes empty text and filters nothing.
  const words = q.query?.trim() ?? '';
  if (words !== '') list = list.filter((m) => m.merchantName.includes(words));
  // The whole list is ranked before it is cut into pages. An unknown `sortType` is refused inside
  // `rank`, even when the filters left no merchants.
  return paged(rank(list, q.sortType).map(merchantJson), q.currPage);
}

function merchantPackages(ctx: RequestContext) {
  queryKeysInOrder(ctx.query, ['isMostLove', 'isTop', 'merchantId', 'priceDist', 'query', 'currPage']);
  const q = checkQuery(ctx.query, { isMostLove: 'flag?', isTop: 'flag?', merchantId: 'int?', priceDist: 'string?', query: 'string?', currPage: 'int' });
  let list = data.packages;
  // An unknown merchant leaves an empty list here and is not refused, unlike in `merchantDetail`.
  if (q.merchantId !== null) list = list.filter((p) => p.merchantId === q.merchantId);
  const words = q.query?.trim() ?? '';
  if (words !== '') list = list.filter((p) => p.packageName.includes(words));
  return paged(list.map(packageJson), q.currPage);
}

function subscribed(ctx: RequestContext) {
  queryKeysInOrder(ctx.query, ['currPage']);
  const { currPage } = checkQuery(ctx.query, { currPage: 'int' });
  const ids = data.subscribed[String(ctx.userId)] ?? [];
  // An id without a package becomes an empty array, which `flatMap` drops: ids 3, 99, 5 with no
  // package 99 give two items. This happens before paging, so pages have no gaps.
  return paged(ids.flatMap((id) => localPackage(id) ?? []).map(packageJson), currPage);
}

/**
 * A question keeps a single time, sent as both `createTime` and `updateTime`.
 */
function questionJson(q: QuestionFixture): Record<string, unknown> {
  return {
    aContent: q.aContent,
    buyerUserId: q.buyerUserId ?? null,
    createTime: q.updateTime,
    id: q.id,
    merchantId: q.merchantId,
    nickname: q.nickname,
    packageId: q.packageId,
    qContent: q.qContent,
    sellerUserId: localMerchant(q.merchantId)?.userId ?? null,
    updateTime: q.updateTime,
    userLogo: null,
    username: null,
  };
}

/**
 * `filter` makes a new array before the sort, so the stored questions keep their order.
 */
function overview(ctx: RequestContext) {
  queryKeysInOrder(ctx.query, ['packageId', 'merchantId', 'isAll', 'currPage']);
  const q = checkQuery(ctx.query, { packageId: 'int?', merchantId: 'int', isAll: 'flag', currPage: 'int' });
  // Newest first; a package's questions only, or every question to the merchant.
  let list = data.questions.filter((x) => x.merchantId === q.merchantId).sort((a, b) => b.id - a.id);
  if (q.packageId !== null) list = list.filter((x) => x.packageId === q.packageId);
  // With `isAll` 0 the answer is a plain list without paging: of questions 1 to 5, it holds 5, 4
  // and 3. `currPage` must still be present and valid.
  if (q.isAll === 0) return ok(list.slice(0, OVERVIEW_SIZE).map(questionJson));
  return paged(list.map(questionJson), q.currPage);
}

/**
 * Runs every check before the push, so a refused question leaves no trace and uses up no id.
 */
function ask(ctx: RequestContext) {
  checkQuery(ctx.query, {});
  bodyKeysInOrder(ctx.body, QA_KEYS);
  // The fields marked `any` get through here so that the loop below can refuse a filled one by
  // name.
  const b = checkBody(ctx.body, {
    aContent: 'any',
    buyerUserId: 'any',
    createTime: 'any',
    id: 'any',
    merchantId: 'int',
    nickname: 'any',
    packageId: 'int|null',
    qContent: 'string',
    sellerUserId: 'any',
    updateTime: 'any',
    userLogo: 'any',
    username: 'any',
  });
  for (const k of ['aContent', 'buyerUserId', 'createTime', 'id', 'nickname', 'sellerUserId', 'updateTime', 'userLogo', 'username'] as const) {
    if (b[k] !== null) throw new RequestRefused(`新提问的 ${k} 应为 null`);
  }
  const text = b.qContent.trim();
  if (text === '') throw new RequestRefused('请输入问题');
  // Counts characters as code points, so an emoji made of one surrogate pair counts once. The
  // untrimmed text is measured because that is what gets stored: 29 characters and 2 spaces make
  // 31 and are refused.
  if (Array.from(b.qContent).length > QUESTION_MAX) throw new RequestRefused(`问题不能超过${QUESTION_MAX}字`);
  if (localMerchant(b.merchantId) === null) throw new RequestRefused('商家不存在');
  const pkg = b.packageId === null ? null : localPackage(b.packageId);
  // A package of another merchant is refused with the same message as one that does not exist.
  if (b.packageId !== null && (pkg === null || pkg.merchantId !== b.merchantId)) throw new RequestRefused('套餐不存在');
  const userId = ctx.userId ?? 0;
  // The `||` gives the anonymous name both to a user who is not found and to one whose nickname is
  // empty.
  data.questions.push({
    id: nextQuestionId++,
    merchantId: b.merchantId,
    packageId: b.packageId,
    nickname: findUser(userId)?.nickname || '匿名用户',
    qContent: b.qContent,
    aContent: null,
    updateTime: '2024-06-01 12:00:00',
    buyerUserId: userId,
  });
  return ok(null, '提交成功');
}

function merchantDetail(ctx: RequestContext) {
  queryKeysInOrder(ctx.query, ['merchantId']);
  const { merchantId } = checkQuery(ctx.query, { merchantId: 'int' });
  const m = localMerchant(merchantId);
  if (m === null) throw new RequestRefused('商家不存在');
  // A notice's id is built from its position: the second notice of merchant 3 gets 3 * 100 + 1 =
  // 301. Ids stay unique while each merchant has at most 100 notices.
  const notices = data.notices[String(m.id)] ?? [];
  // The gifts are sent twice: in the `gift` list without the nulls, and under their own three keys
  // with the nulls kept.
  const g = gifts(m.id);
  return ok({
    coupon: localCoupons(m.id).map((c) => localCouponJson(c, ctx.userId)),
    gift: [g.arrivalGift, g.consultGift, g.orderGift].filter((x) => x !== null),
    merchant: merchantJson(m),
    notice: notices.map((text, i) => ({ createTime: TIME, id: m.id * 100 + i, noticeContent: text, noticeState: 1, updateTime: TIME, userId: m.userId })),
    ...g,
  });
}

function packageDetail(ctx: RequestContext) {
  queryKeysInOrder(ctx.query, ['packageId']);
  const { packageId } = checkQuery(ctx.query, { packageId: 'int' });
  const p = localPackage(packageId);
  if (p === null) throw new RequestRefused('套餐不存在');
  // May be null; the package is still answered then, with null for the merchant and the fields
  // taken from it.
  const m = localMerchant(p.merchantId);
  // `commonGiftList` leaves out the order gift, which is still sent as `orderGift` through the
  // spread.
  const g = gifts(p.merchantId);
  return ok({
    commonGiftList: [g.arrivalGift, g.consultGift].filter((x) => x !== null),
    couponList: localCoupons(p.merchantId).map((c) => localCouponJson(c, ctx.userId)),
    merchant: m === null ? null : merchantJson(m),
    ...g,
    packageDetail: {
      ...packageJson(p),
      categorizeName: p.categorizeName,
      collectCount: p.attentionCount,
      isChoice: 0,
      isTop: 0,
      merchantName: m?.merchantName ?? null,
      isAttention: isCollected(ctx.userId, 5, p.id) ? 1 : 0,
      userId: m?.userId ?? null,
      worksCount: data.works.filter((w) => w.merchantId === p.merchantId).length,
    },
  });
}

function workDetail(ctx: RequestContext) {
  queryKeysInOrder(ctx.query, ['workId']);
  const { workId } = checkQuery(ctx.query, { workId: 'int' });
  const w = data.works.find((x) => x.id === workId);
  if (!w) throw new RequestRefused('作品不存在');
  const m = localMerchant(w.merchantId);
  return ok({
    merchant: m === null ? null : merchantJson(m),
    works: {
      collectCount: packageCount(w.merchantId),
      createTime: TIME,
      id: w.id,
      merchantId: w.merchantId,
      merchantName: m?.merchantName ?? null,
      updateTime: TIME,
      worksImg: pictureUrls(w.worksImg),
      worksLogo: pictureUrls(w.worksLogo),
      worksMarkId: w.worksMarkId,
      worksName: w.worksName,
      worksState: 1,
    },
  });
}

/**
 * The two member routes depend on who is calling: one reads that member's list, the other signs
 * the question. The detail routes also accept a null `userId` and then show nothing as collected
 * or received.
 */
export const localServiceRoutes: Route[] = [
  get(`${WEB}/localService/search`, search),
  get(`${WEB}/package/merchant/packages`, merchantPackages),
  get(`${WEB}/localService/subscribe/list`, subscribed, { member: true }),
  get(`${WEB}/localService/qa/overview`, overview),
  post(`${WEB}/localService/qa/ask`, ask, { member: true }),
  get(`${WEB}/merchant/detail`, merchantDetail),
  get(`${WEB}/package/package/detail`, packageDetail),
  get(`${WEB}/localService/merchant/works/detail`, workDetail),
];
