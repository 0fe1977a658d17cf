import type { OrderCommitReponse } from '../incommon/models/order_commit_reponse';
import { propPriceText } from '../incommon/detail/prop_price_widget';
import { amountText } from '../utils/amount_format';
import type { PropOrderPreview } from './models/prop_order_preview';
import { PayType, PropPayMethod, SaleType } from '../incommon/wire_codes';

// The amount texts of the confirmation screen and the pay hand-off, kept pure for tests.

export const isLease = (preview: PropOrderPreview): boolean => preview.propShopInfo?.saleType === SaleType.lease;
export const isPaidInPoints = (preview: PropOrderPreview): boolean => preview.propShopInfo?.propPayMethod === PropPayMethod.points;

/** The prop line's unit price; a sale paid in points is priced in 积分, not in yuan. */
export function previewUnitPriceText(preview: PropOrderPreview): string {
  const shop = preview.propShopInfo;
  const price = amountText(shop?.propShopPrice);
  if (!isLease(preview) && isPaidInPoints(preview)) return price === '' ? '' : `${price}积分`;
  return propPriceText(price, shop?.saleType, shop?.propPayMethod, shop?.payStyle);
}

/** The lease's total row: label and value. */
export function previewTotalRow(preview: PropOrderPreview): { label: string; value: string } {
  const total = amountText(preview.prepareOrder?.settlementPrice);
  return isPaidInPoints(preview) ? { label: '总积分', value: `${total}积分` } : { label: '总金额', value: `￥ ${total}` };
}

export function previewDepositText(preview: PropOrderPreview): string {
  return `￥ ${amountText(preview.prepareOrder?.orderDeposit)}`;
}

/** A piece of the bottom bar's price: figures large, the words between them small. */
export interface PricePart {
  text: string;
  figure: boolean;
}

export function bottomBarPriceParts(preview: PropOrderPreview): PricePart[] {
  const order = preview.prepareOrder;
  const points = isPaidInPoints(preview);
  if (isLease(preview)) {
    return [
      { text: amountText(order?.settlementPrice), figure: true },
      { text: points ? '积分+押金 ￥' : '元+押金 ￥', figure: false },
      { text: amountText(order?.orderDeposit), figure: true },
    ];
  }
  return [
    { text: amountText(order?.orderPrice), figure: true },
    { text: points ? '积分' : '元', figure: false },
  ];
}

/** The argument of "onlinePayPage" for a committed order. */
export interface PropPayArguments {
  payAmount: number | null;
  propPoints?: number | null;
  orderNum: string | null;
  payType: number;
}

/** The pay page's amounts come from the preview; the answer gives only the order number. */
export function payArgumentsOf(preview: PropOrderPreview, answer: OrderCommitReponse): PropPayArguments {
  const order = preview.prepareOrder;
  if (isPaidInPoints(preview)) {
    return { payAmount: order?.orderDeposit ?? null, propPoints: order?.orderPrice ?? null, orderNum: answer.orderNo, payType: PayType.prop };
  }
  return { payAmount: order?.orderPrice ?? null, orderNum: answer.orderNo, payType: PayType.prop };
}

/** The first address of a list of picture addresses joined with ",". */
export function coverOf(logos: string | null | undefined): string {
  return (logos ?? '').split(',')[0]?.trim() ?? '';
}
