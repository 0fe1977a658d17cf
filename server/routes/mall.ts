/*
 * Serves the wedding goods mall from a fixture: lists by home type, search, goods detail, adding
 * to the cart and pricing a direct purchase. The goods array is loaded on reset and read by the
 * routes, which filter it, sort it where asked, and turn goods into replies with goodJson. Cart
 * adding and direct purchase both find a variant within its good, check the count against stock
 * and build a cartLine; the first keeps that line in the member's cart, the second hands it to the
 * cart's pricing and stores nothing.
 */
import { checkBody, checkQuery } from '../lib/check';
import { bodyKeysInOrder, queryKeysInOrder } from '../lib/key_order';
import { ok, paged, RequestRefused } from '../lib/envelope';
import { closeLapsed } from '../lib/lapses';
import { pictureUrls } from '../lib/pictures';
import { get, ORDER, post, WEB, type Route } from '../lib/router';
import { checkBuyCount, linesOf, shoppingCartJson, type CartLine } from './cart';
import { loadFixture, onReset } from '../lib/state';
import { isCollected } from './incommon';
import { merchantByMerchantId, merchantCouponsJson, merchantJson } from './merchant';

// The wedding goods mall: the home-goods lists by type code and the search by category, shop,
// text and sort. Collected flags follow the signed-in member.

export interface FixtureSpecification {
  id: number;
  specificationProperty: string;
  /**
   * The price charged for this variant. It is a number, unlike the good's own goodsPrice, which is
   * text.
   */
  price: number;
  stockCount: number;
}

export interface FixtureGood {
  id: number;
  goodsName: string;
  /**
   * Goes out as secondCategorizeId, and search matches it exactly.
   */
  categorizeId: number;
  /**
   * Text, so sorting converts it first; compared as text, 99 would rank above 100.
   */
  goodsPrice: string;
  merchantId: number;
  pictures: string[];
  /** The home-goods lists the good is in (5 热销榜, 1 新品抢先, 3 大婚必备, 7 千挑万选, 6 猜你喜欢). */
  homeTypes: number[];
  salesCount: number;
  attentionCount: number;
  goodsFreight: number;
  goodsNo: string;
  goodsBrand: string | null;
  goodsStyle: string | null;
  goodsTechnology: string | null;
  goodsHighlight: string | null;
  merchantGuarantee: string | null;
  /**
   * Sort 3 compares this text as it stands, so newest first depends on a fixed-width format that
   * starts with the year.
   */
  createTime: string;
  specifications: FixtureSpecification[];
}

const HOME_TYPES = [1, 3, 5, 6, 7];
/**
 * The search route hands this list to queryKeysInOrder, so the order matters as well as the names.
 */
const SEARCH_KEYS = ['categorizeId', 'direction', 'isDiscount', 'isNew', 'merchantId', 'query', 'sort', 'currPage'];
/** Type code of the collect calls for wedding goods. */
export const GOODS_COLLECT_TYPE = 4;

/**
 * Its order is the server order that sort 0 and the home lists show.
 */
let goods: FixtureGood[] = [];

onReset(() => {
  goods = loadFixture<{ goods: FixtureGood[] }>('mall_goods').goods;
});

/**
 * Returns the stored good itself, not a copy. The home lists and search read the array directly
 * and so do not run closeLapsed.
 */
export function goodById(id: number): FixtureGood | null {
  closeLapsed();
  return goods.find((g) => g.id === id) ?? null;
}

/** A good as the back end lists it, every key in its order. */
export function goodJson(g: FixtureGood, userId: number | null): Record<string, unknown> {
  // Turns membership of one home list into the 1 or 0 flag the reply uses.
  const has = (type: number) => (g.homeTypes.includes(type) ? 1 : 0);
  return {
    attentionCount: g.attentionCount,
    collectCount: null,
    createTime: g.createTime,
    goodsBrand: g.goodsBrand,
    goodsDetail: null,
    goodsFreight: g.goodsFreight,
    goodsHighlight: g.goodsHighlight,
    goodsLogo: null,
    goodsName: g.goodsName,
    goodsNo: g.goodsNo,
    goodsPrice: g.goodsPrice,
    goodsState: 1,
    goodsStyle: g.goodsStyle,
    goodsTechnology: g.goodsTechnology,
    id: g.id,
    isAddDiscountGroup: 0,
    isAttention: isCollected(userId, GOODS_COLLECT_TYPE, g.id) ? 1 : 0,
    isHighQuality: has(7),
    isHotSale: has(5),
    isMarryMust: has(3),
    isMaybeLove: has(6),
    isNewGood: has(1),
    isWeddingHouseConfig: 0,
    isWeddingHouseUse: 0,
    merchantGuarantee: g.merchantGuarantee,
    merchantId: g.merchantId,
    merchantName: merchantByMerchantId(g.merchantId)?.merchantName ?? null,
    salesCount: g.salesCount,
    scrollImg: pictureUrls(g.pictures),
    secondCategorizeId: g.categorizeId,
    secondCategorizeName: null,
    stockCount: g.specifications.reduce((s, x) => s + x.stockCount, 0),
    thirdCategorizeId: null,
    thirdCategorizeName: null,
    updateTime: g.createTime,
    userId: merchantByMerchantId(g.merchantId)?.userId ?? null,
  };
}

/** 1 by sales, 2 by price, 3 by time, all dearest/most/newest first; 0 keeps the server order. */
function sorted(list: FixtureGood[], sort: number | null): FixtureGood[] {
  const key: Record<number, (g: FixtureGood) => number | string> = {
    1: (g) => g.salesCount,
    2: (g) => Number(g.goodsPrice),
    3: (g) => g.createTime,
  };
  // No sort hands back the list it was given, while the sorted path below works on a copy.
  if (sort === null || sort === 0) return list;
  const by = key[sort];
  if (by === undefined) throw new RequestRefused(`sort 应为 0–3，收到 ${sort}`);
  return [...list].sort((a, b) => {
    const x = by(a);
    const y = by(b);
    // Larger values come first and ties go to the lower id, which keeps pages stable. For prices
    // 99 and 100, x < y gives 1, so 100 moves ahead.
    return (x < y ? 1 : x > y ? -1 : 0) || a.id - b.id;
  });
}

/**
 * Price and stock come from the variant, while the picture and times come from its good. slice
 * takes the first picture and copes with a good that has none.
 */
function specificationJson(g: FixtureGood, x: FixtureSpecification): Record<string, unknown> {
  return {
    createTime: g.createTime,
    goodsId: g.id,
    goodsLogo: pictureUrls(g.pictures.slice(0, 1)),
    goodsPrice: x.price,
    id: x.id,
    lockStockCount: 0,
    salesCount: 0,
    skuCode: `${g.goodsNo}-${x.id}`,
    specificationProperty: x.specificationProperty,
    stockCount: x.stockCount,
    updateTime: g.createTime,
  };
}

/** A line of one variant of a good, as the cart keeps it and a direct order shows it. */
function cartLine(id: number, g: FixtureGood, x: FixtureSpecification, count: number, merchantName: string, createTime: string): CartLine {
  // Price, stock and postage are copied as they are now, so a line in the cart does not follow
  // later changes to the good by itself.
  return {
    id,
    goodsId: g.id,
    goodsName: g.goodsName,
    goodsPictures: g.pictures,
    goodsPrice: x.price,
    goodsSpecificationId: x.id,
    specificationProperty: x.specificationProperty,
    buyGoodsCount: count,
    goodsState: 1,
    stockCount: x.stockCount,
    postagePrice: g.goodsFreight,
    merchantId: g.merchantId,
    merchantName,
    createTime,
  };
}

const POST_CART_KEYS = ['createTime', 'goodsCount', 'goodsId', 'goodsPrice', 'goodsSpecificationId', 'id', 'merchantId', 'updateTime', 'userId'];
/**
 * The reset handler leaves this counter alone, so line ids go on rising across resets and are not
 * handed out twice.
 */
let nextCartLineId = 900;

export const mallRoutes: Route[] = [
  post(
    `${WEB}/wedding/cart/add`,
    (ctx) => {
      bodyKeysInOrder(ctx.body, POST_CART_KEYS);
      const b = checkBody(ctx.body, {
        createTime: 'string|null',
        goodsCount: 'int',
        goodsId: 'int',
        goodsPrice: 'number',
        goodsSpecificationId: 'int',
        id: 'int|null',
        merchantId: 'int',
        updateTime: 'string|null',
        userId: 'int|null',
      });
      const g = goodById(b.goodsId);
      // Searching within the good means that a variant id of some other good is refused like an
      // unknown one.
      const x = g?.specifications.find((s) => s.id === b.goodsSpecificationId) ?? null;
      if (g === null || x === null) throw new RequestRefused('商品规格不存在');
      const merchant = merchantByMerchantId(g.merchantId);
      // Compared with the id of the merchant record that the good's merchantId leads to. A good
      // without a merchant can't be added.
      if (merchant === null || b.merchantId !== merchant.id) throw new RequestRefused('商家与商品不符');
      // The price sent in the body serves only to detect a change; the line below takes its price
      // from the variant.
      if (b.goodsPrice !== x.price) throw new RequestRefused('商品价格已变动');
      const lines = linesOf(ctx.userId as number);
      // A variant already in the cart has its count raised instead of getting a second line.
      const same = lines.find((l) => l.goodsSpecificationId === x.id);
      checkBuyCount(b.goodsCount, x.stockCount);
      // The sum has to fit the stock too: with 5 in stock and 3 in the cart, adding 3 passes the
      // check above, but 6 is refused here. The refusal comes before the assignment, so the old
      // count stands.
      if (same) same.buyGoodsCount = checkBuyCount(same.buyGoodsCount + b.goodsCount, x.stockCount);
      else
        lines.push(cartLine(nextCartLineId++, g, x, b.goodsCount, merchant.merchantName, '2024-03-20 10:00:00'));
      return ok(null, '添加成功');
    },
    { member: true },
  ),
  get(`${WEB}/wedding/good/detail`, (ctx) => {
    queryKeysInOrder(ctx.query, ['goodId']);
    const { goodId } = checkQuery(ctx.query, { goodId: 'int' });
    const g = goodById(goodId);
    if (g === null) throw new RequestRefused('商品不存在');
    const merchant = merchantByMerchantId(g.merchantId);
    // Open to visitors who are not signed in, so ctx.userId may be null. A missing merchant
    // empties its two parts and does not refuse the request.
    return ok({
      couponInfoList: merchant === null ? null : merchantCouponsJson(merchant, ctx.userId),
      merchantInfo: merchant === null ? null : merchantJson(merchant),
      specificationList: g.specifications.map((x) => specificationJson(g, x)),
      weddingGood: goodJson(g, ctx.userId),
    });
  }),
  get(
    `${ORDER}/wedding/order/directly/prepare`,
    (ctx) => {
      queryKeysInOrder(ctx.query, ['goodsCount', 'goodsId', 'specificationId']);
      const q = checkQuery(ctx.query, { goodsCount: 'int', goodsId: 'int', specificationId: 'int' });
      const g = goodById(q.goodsId);
      const x = g?.specifications.find((s) => s.id === q.specificationId) ?? null;
      if (g === null || x === null) throw new RequestRefused('商品规格不存在');
      checkBuyCount(q.goodsCount, x.stockCount);
      const merchant = merchantByMerchantId(g.merchantId);
      // Line id 0 marks no stored line, as nothing enters the cart. A missing merchant gives an
      // empty name here, where adding to the cart refuses.
      const line = cartLine(0, g, x, q.goodsCount, merchant?.merchantName ?? '', g.createTime);
      return ok(shoppingCartJson(ctx.userId as number, [line]));
    },
    { member: true },
  ),
  get(`${WEB}/wedding/homePageGoods`, (ctx) => {
    queryKeysInOrder(ctx.query, ['type', 'currPage']);
    const q = checkQuery(ctx.query, { type: 'int', currPage: 'int' });
    // Without this check an unknown type would match no goods and look like an empty list.
    if (!HOME_TYPES.includes(q.type)) throw new RequestRefused(`未知的商品类型 ${q.type}`);
    return paged(goods.filter((g) => g.homeTypes.includes(q.type)).map((g) => goodJson(g, ctx.userId)), q.currPage);
  }),
  get(`${WEB}/wedding/search`, (ctx) => {
    queryKeysInOrder(ctx.query, SEARCH_KEYS);
    const q = checkQuery(ctx.query, {
      categorizeId: 'int?',
      direction: 'string',
      isDiscount: 'flag?',
      isNew: 'flag?',
      merchantId: 'int?',
      query: 'string?',
      sort: 'int?',
      currPage: 'int',
    });
    if (q.direction !== 'desc') throw new RequestRefused(`direction 应为 desc，收到 ${q.direction}`);
    // A bare key or blank text becomes the empty string, which the filter below takes as no text
    // condition.
    const words = q.query?.trim() ?? '';
    const list = goods.filter(
      (g) =>
        (q.categorizeId === null || g.categorizeId === q.categorizeId) &&
        (q.merchantId === null || g.merchantId === q.merchantId) &&
        (words === '' || g.goodsName.includes(words)),
    );
    // The whole result is sorted before paged cuts it; sorting afterwards would order goods only
    // within their page.
    return paged(sorted(list, q.sort).map((g) => goodJson(g, ctx.userId)), q.currPage);
  }),
];
