import { Json, jsonModel } from '../../utils/json_model';
import { propOrderHead } from './prop_order';

/** One prop order as the detail call gives it: the listed keys plus receiver and return data. */
export class PropOrderDetail extends jsonModel('PropOrderDetail', {
  ...propOrderHead,
  orderStateName: Json.text,
  orderType: Json.int,
  propCount: Json.int,
  propOrderNo: Json.text,
  propShopId: Json.int,
  propShopLogo: Json.text,
  propShopName: Json.text,
  propShopPrice: Json.real,
  rebackAddress: Json.text,
  rebackContactUser: Json.text,
  rebackMobile: Json.text,
  /** The delivery address as one line. */
  receiptAddress: Json.text,
  receiptId: Json.int,
  receiptUser: Json.text,
  receiptUserMobile: Json.text,
  sellerNickName: Json.text,
  sellerUserId: Json.int,
  settlementPrice: Json.real,
  specificationProperty: Json.text,
  startTime: Json.text,
  thirdPayNo: Json.text,
  thirdPayType: Json.int,
  updateTime: Json.text,
}) {}
