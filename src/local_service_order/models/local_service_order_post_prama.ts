import { Json, jsonModel } from '../../utils/json_model';

/** The commit body of a service order. */
export class LocalServiceOrderPostPrama extends jsonModel('LocalServiceOrderPostPrama', {
  checkCouponId: Json.int,
  /** 1 full payment, 2 deposit; 0 until the commit sets it. */
  checkPayType: Json.int,
  contactName: Json.text,
  contactPhone: Json.text,
  orderMark: Json.text,
  /** "yyyy-MM-dd". */
  serviceDate: Json.text,
  packageId: Json.int,
}) {}
