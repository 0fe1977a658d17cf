import { Json, jsonModel } from '../../utils/json_model';

/** A gift a merchant or a package grants. */
export class Gift extends jsonModel('Gift', {
  createTime: Json.text,
  giftContent: Json.text,
  giftIcon: Json.text,
  giftState: Json.int,
  /** 1 consult gift, 2 arrival gift, any other value an order gift. */
  giftType: Json.int,
  id: Json.int,
  packageCount: Json.int,
  updateTime: Json.text,
  userId: Json.int,
}) {}

/** The tag a gift is shown under. */
export function giftTitle(giftType: number | null): string {
  if (giftType === 1) return '咨询礼';
  if (giftType === 2) return '到店礼';
  return '下单礼';
}
