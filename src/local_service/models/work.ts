import { Merchant } from '../../merchant/models/merchant';
import { Json, jsonModel } from '../../utils/json_model';

/** One work of a merchant: a set of cover and detail pictures. */
export class Work extends jsonModel('Work', {
  attentionCount: Json.int,
  authReason: Json.text,
  classificationName: Json.text,
  collectCount: Json.int,
  createTime: Json.text,
  id: Json.int,
  markName: Json.text,
  merchantId: Json.int,
  merchantName: Json.text,
  relatePackageCount: Json.int,
  updateTime: Json.text,
  userId: Json.int,
  worksClassificationId: Json.int,
  worksDetailContent: Json.text,
  /** Detail pictures joined with ",". */
  worksImg: Json.text,
  /** Cover pictures joined with ",". */
  worksLogo: Json.text,
  /** Kept exactly as sent. */
  worksMarkId: Json.any,
  worksName: Json.text,
  worksState: Json.int,
}) {}

/** The work detail answer; `works` is one object, not a list. Only present parts are written. */
export class WorkDetail extends jsonModel('WorkDetail', {
  merchant: Json.model(() => Merchant, { omitWhenNull: true }),
  works: Json.model(() => Work, { omitWhenNull: true }),
}) {}
