import { Json, jsonModel } from '../../utils/json_model';

/** A local wedding-service merchant's service package. */
export class Package extends jsonModel('Package', {
  /** The deposit that may be paid first; a number, integral or not. */
  allowEarnest: Json.real,
  allowGift: Json.int,
  attentionCount: Json.int,
  collectCount: Json.int,
  createTime: Json.text,
  id: Json.int,
  isChoice: Json.int,
  isTop: Json.int,
  mark: Json.text,
  merchantId: Json.int,
  packageImg: Json.text,
  /** Picture list joined with ","; the cell shows the first. */
  packageLogo: Json.text,
  packageName: Json.text,
  /** Kept exactly as sent (a number or a text). */
  packagePrice: Json.any,
  packageState: Json.int,
  relateWorks: Json.text,
  salesCount: Json.int,
  updateTime: Json.text,
  userId: Json.int,
}) {}
