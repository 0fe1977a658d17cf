import { Json, jsonModel } from '../../utils/json_model';

/**
 * The body of the prop order prepare and commit calls. Every key is always sent, in this
 * order; a field that was never set goes out as null.
 */
export class PropOrderPostPrama extends jsonModel('PropOrderPostPrama', {
  buyerMessage: Json.text,
  /** Last lease day, "yyyy-MM-dd"; null for a sale. */
  endTime: Json.text,
  propCount: Json.int,
  /** The prop's own id. */
  propShopId: Json.int,
  receiptId: Json.int,
  /** 1 lease, 2 sale. */
  saleType: Json.int,
  specificationId: Json.int,
  /** First lease day, "yyyy-MM-dd"; null for a sale. */
  startTime: Json.text,
}) {}
