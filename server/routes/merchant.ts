import { checkBody, checkQuery } from '../lib/check';
import { bodyKeysInOrder, queryKeysInOrder } from '../lib/key_order';
import { ok, paged, RequestRefused } from '../lib/envelope';
import { pictureUrl } from '../lib/pictures';
import { get, post, WEB, type RequestContext, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { couponJson, type CouponRecord } from './coupon';
import { hasReceivedCoupon } from './incommon';
import { localMerchants, merchantJson as localMerchantJson } from './local_service';
import { verifySmsCode } from './user';

// Merchants: the list by type and search text (the service merchants are the local-service
// shops), the recommended shops (one unpaged list, ranked by `recommendNum`), and the sign-up
// on the second host.

export interface FixtureMerchant {
  id: number;
  merchantId: number;
  userId: number;
  merchantName: string;
  merchantType: number;
  merchantLogo: string | null;
  merchantBgImg: string | null;
  assessGrade: number | string | null;
  merchantGrade: string | null;
  merchantCertified: number | null;
  assessCount: number | null;
  attentionCount: number | null;
  merchantSaleCount: number | null;
  merchantArea: string | null;
  storePhone: string | null;
  contactInfo: string | null;
  recommendNum: number | null;
  coupons: Required<CouponRecord>[];
}

interface CategoryNode {
  id: number;
  categorizeState: number;
  subList: CategoryNode[];
}

let merchants: FixtureMerchant[] = [];
let categoryTree: CategoryNode[] = [];
let joinRequests: Record<string, unknown>[] = [];

onReset(() => {
  merchants = loadFixture<{ merchants: FixtureMerchant[] }>('merchants').merchants;
  categoryTree = loadFixture<CategoryNode[]>('incommon_categories');
  joinRequests = [];
});

/** The shop with this `merchantId` (the key goods carry). */
/** The accounts behind the merchant shops: chat peers of the members. */
export function merchantUserIds(): Set<number> {
  return new Set(merchants.flatMap((m) => (typeof m.userId === 'number' ? [m.userId] : [])));
}

export function merchantByMerchantId(merchantId: number): FixtureMerchant | null {
  return merchants.find((m) => m.merchantId === merchantId) ?? null;
}

/** The shop with this `id` (the key a follow carries). */
export function merchantById(id: number): FixtureMerchant | null {
  return merchants.find((m) => m.id === id) ?? null;
}

/** A merchant as the back end sends it, every key in its order. */
export function merchantJson(m: FixtureMerchant): Record<string, unknown> {
  return {
    assessCount: m.assessCount,
    assessGrade: m.assessGrade,
    attentionCount: m.attentionCount,
    contactInfo: m.contactInfo,
    id: m.id,
    merchantArea: m.merchantArea,
    merchantBgImg: m.merchantBgImg === null ? null : pictureUrl(m.merchantBgImg),
    merchantCertified: m.merchantCertified,
    merchantGrade: m.merchantGrade,
    merchantId: m.merchantId,
    merchantLogo: m.merchantLogo === null ? null : pictureUrl(m.merchantLogo),
    merchantName: m.merchantName,
    merchantSaleCount: m.merchantSaleCount,
    merchantType: m.merchantType,
    recommendNum: m.recommendNum,
    state: 1,
    storePhone: m.storePhone,
    userId: m.userId,
  };
}

/** The shop's coupons as a detail answer lists them; null when it has none. */
export function merchantCouponsJson(m: FixtureMerchant, userId: number | null): Record<string, unknown>[] | null {
  if (m.coupons.length === 0) return null;
  return m.coupons.map((c) => couponJson(c, m.merchantId, m.userId, hasReceivedCoupon(userId, c.id)));
}

/** The sign-up body: every key of the merchant record in its order; the form's keys typed. */
const JOIN_KEYS = [
  'assessCount', 'assessGrade', 'attentionCount', 'businessStatusName', 'categorizeId', 'businessStatus',
  'categorizeName', 'contactAddr', 'contactInfo', 'contactUser', 'createTime', 'detailType',
  'goodAssessPresent', 'id', 'merchantArea', 'merchantBgImg', 'merchantCertified', 'merchantGrade',
  'merchantGradeName', 'merchantId', 'merchantLogo', 'merchantName', 'merchantSaleCount', 'merchantType',
  'nickname', 'outProvince', 'recommendNum', 'remark', 'state', 'storePhone', 'updateTime', 'userId', 'userLogo',
] as const;
const JOIN_FILLED = {
  categorizeId: 'int',
  businessStatus: 'int',
  contactAddr: 'string',
  contactInfo: 'string',
  contactUser: 'string',
  merchantArea: 'string',
  merchantName: 'string',
  merchantType: 'int',
  storePhone: 'string',
} as const;
/** Where each settle-in type's categories hang in the tree: services, wedding goods, lease props. */
const CATEGORY_ROOT_OF_TYPE: Record<number, number> = { 1: 1, 2: 2, 3: 64 };
const MOBILE = /^1\d{10}$/;

function findCategory(nodes: readonly CategoryNode[], id: number): CategoryNode | null {
  for (const n of nodes) {
    if (n.id === id) return n;
    const inner = findCategory(n.subList, id);
    if (inner !== null) return inner;
  }
  return null;
}

function merchantJoin(ctx: RequestContext): unknown {
  const { smsCode } = checkQuery(ctx.query, { smsCode: 'string' });
  bodyKeysInOrder(ctx.body, JOIN_KEYS);
  const spec = Object.fromEntries(JOIN_KEYS.map((k) => [k, k in JOIN_FILLED ? JOIN_FILLED[k as keyof typeof JOIN_FILLED] : 'any'])) as Record<string, 'any'> & typeof JOIN_FILLED;
  const b = checkBody(ctx.body, spec);
  for (const k of JOIN_KEYS) {
    if (!(k in JOIN_FILLED) && b[k] !== null) throw new RequestRefused(`请求字段 "${k}" 应为 null`);
  }
  for (const k of ['merchantName', 'contactUser', 'storePhone', 'merchantArea', 'contactAddr'] as const) {
    if (b[k].trim() === '') throw new RequestRefused(`请求字段 "${k}" 不能为空`);
  }
  if (!MOBILE.test(b.contactInfo)) throw new RequestRefused('请输入正确的手机号');
  const root = CATEGORY_ROOT_OF_TYPE[b.merchantType];
  if (root === undefined) throw new RequestRefused(`未知的入驻类型 ${b.merchantType}`);
  if (![1, 2, 3].includes(b.businessStatus)) throw new RequestRefused(`未知的经营状态 ${b.businessStatus}`);
  const category = findCategory(categoryTree, root)?.subList.find((c) => c.id === b.categorizeId && c.categorizeState !== 0);
  if (category === undefined) throw new RequestRefused('经营类目与入驻类型不符');
  verifySmsCode(b.contactInfo, smsCode);
  joinRequests.push(ctx.body as Record<string, unknown>);
  return ok(null, '提交成功');
}

export const merchantRoutes: Route[] = [
  get(`${WEB}/merchant/list`, (ctx) => {
    queryKeysInOrder(ctx.query, ['merchantType', 'query', 'currPage']);
    const q = checkQuery(ctx.query, { merchantType: 'int', query: 'string?', currPage: 'int' });
    const words = q.query?.trim() ?? '';
    const named = (name: string) => words === '' || name.includes(words);
    // The service merchants are the shops the local services open by `id`.
    if (q.merchantType === 1) return paged(localMerchants().filter((m) => named(m.merchantName)).map(localMerchantJson), q.currPage);
    const list = merchants.filter((m) => m.merchantType === q.merchantType && named(m.merchantName));
    return paged(list.map(merchantJson), q.currPage);
  }),
  get(`${WEB}/merchant/shop/recommend`, (ctx) => {
    checkQuery(ctx.query, {});
    const ranked = merchants
      .filter((m) => m.recommendNum !== null)
      .sort((a, b) => (a.recommendNum ?? 0) - (b.recommendNum ?? 0));
    return ok(ranked.map(merchantJson));
  }),
  post('/merchant/merchantRequest', merchantJoin, { host: 'merchant' }),
  // The sign-ups received since the last reset, for the tests.
  get('/__test/merchant/requests', () => ok(joinRequests)),
];
