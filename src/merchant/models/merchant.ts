import { Json, jsonModel } from '../../utils/json_model';

/**
 * A merchant (a shop) as every area shares it; also the body of the sign-up request, which
 * therefore carries all keys, most of them null.
 */
export class Merchant extends jsonModel('Merchant', {
  assessCount: Json.int,
  /** Kept exactly as sent (a number or a text); the star rating converts it. */
  assessGrade: Json.any,
  attentionCount: Json.int,
  businessStatusName: Json.text,
  categorizeId: Json.int,
  businessStatus: Json.int,
  categorizeName: Json.text,
  contactAddr: Json.text,
  contactInfo: Json.text,
  contactUser: Json.text,
  createTime: Json.text,
  detailType: Json.int,
  goodAssessPresent: Json.real,
  id: Json.int,
  merchantArea: Json.text,
  merchantBgImg: Json.text,
  merchantCertified: Json.int,
  merchantGrade: Json.text,
  merchantGradeName: Json.text,
  merchantId: Json.int,
  merchantLogo: Json.text,
  merchantName: Json.text,
  merchantSaleCount: Json.int,
  merchantType: Json.int,
  nickname: Json.text,
  outProvince: Json.int,
  recommendNum: Json.int,
  remark: Json.text,
  state: Json.int,
  storePhone: Json.text,
  updateTime: Json.text,
  userId: Json.int,
  userLogo: Json.text,
}) {}
