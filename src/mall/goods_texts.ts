import { goodRate, type GoodCommentStatistics } from '../good_comment/models/good_comment';
import { formatAmount } from '../utils/amount_format';

// The texts the goods detail screens build from fields that may be absent: none of them reads
// "null" or "undefined".

/** "运费：包邮" at 0, "运费：8.5元 " otherwise; nothing after the label when the freight is unknown. */
export function freightText(freight: number | null): string {
  if (freight === null) return '运费：';
  return freight === 0 ? '运费：包邮' : `运费：${formatAmount(freight)}元 `;
}

/** A variant's price as the shortest decimal text (100 → "100.0"); empty without a price. */
export function priceText(price: number | null): string {
  return price === null ? '' : formatAmount(price);
}

/** The 规格 row: "红色，3件，可选服务". */
export function chosenSpecificationText(label: string | null, count: number): string {
  return `${label ?? ''}，${count}件，可选服务`;
}

/** The 配送 row: "郑州 至 " and the chosen address's area. */
export function deliveryText(userArea: string | null): string {
  return `郑州 至 ${userArea ?? ''}`;
}

/** The rate above 好评率, to one decimal so it keeps to its narrow column; "--" until the counts load. */
export function nameLineRateText(statistics: GoodCommentStatistics | null): string {
  return statistics === null ? '--' : `${goodRate(statistics).toFixed(1)}%`;
}
