import { Json, jsonModel } from '../../utils/json_model';

const orderFields = {
  allowGift: Json.int,
  buyerNickName: Json.text,
  buyerUserId: Json.int,
  contactAddr: Json.text,
  contactName: Json.text,
  contactPhone: Json.text,
  merchantPhone: Json.text,
  createTime: Json.text,
  earnestAmount: Json.real,
  id: Json.int,
  liveMessage: Json.text,
  /** The key of the detail and cancel calls and the number handed to payment. */
  localOrderNo: Json.text,
  merchantId: Json.int,
  merchantName: Json.text,
  orderGiftName: Json.text,
  orderMark: Json.text,
  orderState: Json.int,
  orderStateName: Json.text,
  packageGoodId: Json.int,
  packageLogo: Json.text,
  packageName: Json.text,
  packagePrice: Json.real,
  payTime: Json.text,
  /** 1 full payment, 2 deposit. */
  payType: Json.int,
  sellerUserId: Json.int,
  serviceDate: Json.text,
  settlementAmount: Json.real,
  tailMoney: Json.real,
  thirdPayName: Json.text,
  thirdPayNo: Json.text,
  thirdPayType: Json.int,
  updateTime: Json.text,
  useCouponAmount: Json.real,
  useCouponId: Json.int,
};

/** One service order as listed; also the argument of the order detail route. */
export class LocalServiceOrder extends jsonModel('LocalServiceOrder', orderFields) {}

/** The detail answer: the same keys as a listed order. */
export class LocalServiceOrderDetail extends jsonModel('LocalServiceOrderDetail', orderFields) {}
