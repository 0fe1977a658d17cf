import { checkBody, checkQuery } from '../lib/check';
import { ok, RequestRefused } from '../lib/envelope';
import { pictureUrls } from '../lib/pictures';
import { get, ORDER, post, WEB, type Route } from '../lib/router';
import { loadFixture, onReset } from '../lib/state';
import { TEST_USER } from '../lib/tokens';
import { goodById } from './mall';

/** A cart line as kept here; the answer is grouped by merchant with computed amounts. */
export interface CartLine {
  id: number;
  goodsId: number;
  goodsName: string;
  goodsPictures: string[];
  goodsPrice: number;
  goodsSpecificationId: number;
  specificationProperty: string;
  buyGoodsCount: number;
  goodsState: number;
  stockCount: number;
  postagePrice: number;
  merchantId: number;
  merchantName: string;
  createTime: string;
}

const cartLines = new Map<number, CartLine[]>();

onReset(() => {
  cartLines.clear();
  cartLines.set(TEST_USER.userId, loadFixture<{ seedUser: CartLine[] }>('cart').seedUser);
});

/** The stock of a good's chosen variant now, or null when the mall no longer has it. */
function stockOf(goodsId: number, specificationId: number): number | null {
  return goodById(goodsId)?.specifications.find((s) => s.id === specificationId)?.stockCount ?? null;
}

/** The user's cart lines, in the order they were added; changes to the list are kept. */
export function linesOf(userId: number): CartLine[] {
  let lines = cartLines.get(userId);
  if (!lines) cartLines.set(userId, (lines = []));
  return lines;
}

/** A count to buy: a positive whole number, no more than the stock holds. */
export function checkBuyCount(count: number, stock: number): number {
  if (!Number.isInteger(count) || count < 1) throw new RequestRefused('购买数量至少为 1');
  if (count > stock) throw new RequestRefused(`库存不足，最多可购买 ${Math.max(0, stock)} 件`);
  return count;
}

// Amounts are summed in fen and handed out in yuan.
const fen = (yuan: number): number => Math.round(yuan * 100);
const yuan = (f: number): number => f / 100;

/** The cart answer: one group per merchant, in the order the lines were added. */
export function shoppingCartJson(userId: number, lines: readonly CartLine[]): Record<string, unknown> {
  const groups = new Map<number, CartLine[]>();
  for (const line of lines) groups.set(line.merchantId, [...(groups.get(line.merchantId) ?? []), line]);
  let all = 0;
  let postage = 0;
  const cartList = [...groups.values()].map((group) => {
    const total = group.reduce((s, l) => s + fen(l.goodsPrice) * l.buyGoodsCount, 0);
    const groupPostage = group.reduce((s, l) => s + fen(l.postagePrice), 0);
    all += total;
    postage += groupPostage;
    return {
      discountAmount: 0.0,
      goodsList: group.map((l) => ({
        buyGoodsCount: l.buyGoodsCount,
        createTime: l.createTime,
        goodsId: l.goodsId,
        goodsLogo: pictureUrls(l.goodsPictures),
        goodsName: l.goodsName,
        goodsPrice: l.goodsPrice,
        goodsSpecificationId: l.goodsSpecificationId,
        goodsState: l.goodsState,
        id: l.id,
        merchantId: l.merchantId,
        merchantName: l.merchantName,
        postagePrice: l.postagePrice,
        specificationProperty: l.specificationProperty,
        stockCount: l.stockCount,
        userId,
      })),
      merchantId: group[0].merchantId,
      merchantName: group[0].merchantName,
      postageAmount: yuan(groupPostage),
      settlementAmount: yuan(total + groupPostage),
      totalAmount: yuan(total),
    };
  });
  return {
    cartList,
    totalAllAmount: yuan(all),
    totalDiscountAmount: 0.0,
    totalPostageAmount: yuan(postage),
    totalSettlementAmount: yuan(all + postage),
  };
}

export const cartRoutes: Route[] = [
  get(
    `${ORDER}/wedding/order/query/cart`,
    (ctx) => {
      checkQuery(ctx.query, {});
      const userId = ctx.userId as number;
      return ok(shoppingCartJson(userId, linesOf(userId)));
    },
    { member: true },
  ),
  // The count arrives as text ("3"), the line id as a number.
  post(
    `${WEB}/wedding/cart/update`,
    (ctx) => {
      checkQuery(ctx.query, {});
      const b = checkBody(ctx.body, { cartId: 'int', goodCount: 'intText' });
      const line = linesOf(ctx.userId as number).find((l) => l.id === b.cartId);
      if (!line) throw new RequestRefused('购物车商品不存在');
      line.buyGoodsCount = checkBuyCount(Number(b.goodCount), stockOf(line.goodsId, line.goodsSpecificationId) ?? line.stockCount);
      return ok(null);
    },
    { member: true },
  ),
  post(
    `${WEB}/wedding/cart/clear`,
    (ctx) => {
      checkQuery(ctx.query, {});
      if (ctx.rawBody.length > 0) throw new RequestRefused('清空购物车不带请求体');
      linesOf(ctx.userId as number).length = 0;
      return ok(null);
    },
    { member: true },
  ),
];
