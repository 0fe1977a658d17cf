import { Json, jsonModel } from '../../utils/json_model';

// Shared by the listed order and the detailed order, which adds seven keys in between.
const head = {
  buyerMessage: Json.text,
  buyerNickName: Json.text,
  buyerUserId: Json.int,
  createTime: Json.text,
  delivery: Json.text,
  /** Sent as a number or as text, depending on the order; kept as sent. */
  discountPrice: Json.any,
  endTime: Json.text,
  id: Json.int,
  orderDeposit: Json.real,
  /** The state's display text. */
  orderMark: Json.text,
  orderPayUnit: Json.int,
  orderPrice: Json.real,
  /** -1 cancelled, 1 unpaid, 10 completed; the rest are the list tabs' states. */
  orderState: Json.int,
};

/** One order of the prop order lists; the argument of the order detail page. */
export class PropOrder extends jsonModel('PropOrder', {
  ...head,
  propCount: Json.int,
  /** 1 lease, 2 sale. */
  orderType: Json.int,
  propOrderNo: Json.text,
  propShopId: Json.int,
  /** Picture addresses joined with ","; the first is the cover. */
  propShopLogo: Json.text,
  propShopName: Json.text,
  propShopPrice: Json.real,
  receiptId: Json.int,
  sellerNickName: Json.text,
  sellerUserId: Json.int,
  /** The amount to pay (money, or points for an order paid in points). */
  settlementPrice: Json.real,
  specificationProperty: Json.text,
  startTime: Json.text,
  thirdPayNo: Json.text,
  thirdPayType: Json.int,
  updateTime: Json.text,
}) {}

export const propOrderHead = head;
