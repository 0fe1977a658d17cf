import { checkBody, checkQuery } from '../lib/check';
import { ok, RequestRefused } from '../lib/envelope';
import { checkPicture, decodeBase64 } from '../lib/media_check';
import { keepPicture, pictureUrl } from '../lib/pictures';
import { get, post, WEB, type RequestContext, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';

// The shared calls: banners, the category tree, collect and follow (state per member), the
// picture upload, and receiving a coupon.

interface FixtureBanner {
  bannerLocation: number;
  bannerType: number;
  /** A picture name of the stand-in. */
  bannerUrl: string;
  [key: string]: unknown;
}

interface FixtureCategory {
  categorizeIcon: string;
  id: number;
  subList: FixtureCategory[] | null;
  [key: string]: unknown;
}

/** Collect targets: 1 prop, 4 wedding goods item, 5 service package. */
export const COLLECT_TYPES = [1, 4, 5] as const;
/** Follow targets: 1 merchant, 2 training, 3 warehouse. */
export const FOLLOW_TYPES = [1, 2, 3] as const;

let banners: FixtureBanner[] = [];
let categories: FixtureCategory[] = [];
/** Per member: "type:id" of what is collected / followed. */
const collected = new Map<number, Set<string>>();
const followed = new Map<number, Set<string>>();
const receivedCoupons = new Map<number, Set<number>>();

onReset(() => {
  banners = loadFixture<FixtureBanner[]>('incommon_banners');
  categories = loadFixture<FixtureCategory[]>('incommon_categories');
  collected.clear();
  followed.clear();
  receivedCoupons.clear();
});

function setOf<T>(map: Map<number, Set<T>>, userId: number): Set<T> {
  let set = map.get(userId);
  if (!set) map.set(userId, (set = new Set()));
  return set;
}

/** Whether the member has collected the item (other modules use it for `isAttention`). */
export function isCollected(userId: number | null, type: number, id: number): boolean {
  return userId !== null && (collected.get(userId)?.has(`${type}:${id}`) ?? false);
}

/** The ids the member has collected of one type, in the order collected. */
export function collectedIds(userId: number, type: number): number[] {
  return idsOfType(collected.get(userId), type);
}

export function isFollowed(userId: number | null, type: number, id: number): boolean {
  return userId !== null && (followed.get(userId)?.has(`${type}:${id}`) ?? false);
}

export function followedIds(userId: number, type: number): number[] {
  return idsOfType(followed.get(userId), type);
}

export function hasReceivedCoupon(userId: number | null, couponId: number): boolean {
  return userId !== null && (receivedCoupons.get(userId)?.has(couponId) ?? false);
}

/** Marks a coupon received; the coupon routes check first that it can be. */
export function receiveCoupon(userId: number, couponId: number): void {
  const received = setOf(receivedCoupons, userId);
  if (received.has(couponId)) throw new RequestRefused('您已领取过该优惠券');
  received.add(couponId);
}

/** The coupons the member has received, newest first. */
export function receivedCouponIds(userId: number): number[] {
  return [...(receivedCoupons.get(userId) ?? [])].reverse();
}

function idsOfType(set: Set<string> | undefined, type: number): number[] {
  const out: number[] = [];
  for (const key of set ?? []) {
    const [t, id] = key.split(':').map(Number);
    if (t === type) out.push(id);
  }
  return out;
}

function withPictureUrls(c: FixtureCategory): FixtureCategory {
  return { ...c, categorizeIcon: pictureUrl(c.categorizeIcon), subList: c.subList?.map(withPictureUrls) ?? null };
}

function findCategory(list: readonly FixtureCategory[], id: number): FixtureCategory | null {
  for (const c of list) {
    if (c.id === id) return c;
    const inner = findCategory(c.subList ?? [], id);
    if (inner) return inner;
  }
  return null;
}

function member(ctx: RequestContext): number {
  if (ctx.userId === null) throw new RequestRefused('登录已失效，请重新登录', 401);
  return ctx.userId;
}

/** focusShopId and focusType in the query, no body; refuses a type the relation does not know. */
function relationTarget(ctx: RequestContext, types: readonly number[]): string {
  const { focusShopId, focusType } = checkQuery(ctx.query, { focusShopId: 'int', focusType: 'int' });
  if (ctx.rawBody.length > 0) throw new RequestRefused('该接口不带请求体');
  if (!types.includes(focusType)) throw new RequestRefused(`不支持的 focusType ${focusType}`);
  return `${focusType}:${focusShopId}`;
}

function relationRoute(path: string, map: Map<number, Set<string>>, types: readonly number[], add: boolean, answer: string): Route {
  return post(
    `${WEB}${path}`,
    (ctx) => {
      const set = setOf(map, member(ctx));
      const target = relationTarget(ctx, types);
      // Repeated taps are harmless: adding twice or removing what is not there still succeeds.
      if (add) set.add(target);
      else set.delete(target);
      return ok(answer);
    },
    { member: true },
  );
}

/** The largest picture taken; the app sends photos resized to 1,600 px, far below it. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export const incommonRoutes: Route[] = [
  get(`${WEB}/home/banner/list`, (ctx) => {
    const { bannerType, location } = checkQuery(ctx.query, { bannerType: 'int', location: 'int' });
    // In the fixture's order: the back end has already sorted them.
    const list = banners
      .filter((b) => b.bannerType === bannerType && b.bannerLocation === location)
      .map((b) => ({ ...b, bannerUrl: pictureUrl(b.bannerUrl) }));
    return ok(list);
  }),

  get(`${WEB}/home/categorize/list`, (ctx) => {
    const { parentId, isShowFirst } = checkQuery(ctx.query, { parentId: 'int', isShowFirst: 'string' });
    if (isShowFirst !== '0') throw new RequestRefused(`isShowFirst 应为 "0"，收到 ${JSON.stringify(isShowFirst)}`);
    // Hidden categories (state 0) are sent too; the app drops them.
    const level = parentId === -1 ? categories : (findCategory(categories, parentId)?.subList ?? []);
    return ok(level.map(withPictureUrls));
  }),

  relationRoute('/collect/active', collected, COLLECT_TYPES, true, '收藏成功'),
  relationRoute('/collect/cancel', collected, COLLECT_TYPES, false, '取消收藏成功'),
  relationRoute('/focus/active', followed, FOLLOW_TYPES, true, '关注成功'),
  relationRoute('/focus/cancel', followed, FOLLOW_TYPES, false, '已取消关注'),

  post(
    `${WEB}/upload/imgUpload`,
    (ctx) => {
      member(ctx);
      checkQuery(ctx.query, {});
      const { image } = checkBody(ctx.body, { image: 'longText' });
      const bytes = decodeBase64(image, MAX_UPLOAD_BYTES, 'image', '图片');
      const name = keepPicture(checkPicture(bytes), bytes);
      // The back end pads the address with a line break; the app trims its end.
      return ok({ userImg: `${pictureUrl(name)}\n` });
    },
    { member: true },
  ),
];
