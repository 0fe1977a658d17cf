import { Json, jsonModel } from '../../utils/json_model';

/** One picture of the home or mall carousel; shown in the order received. */
export class Banner extends jsonModel('Banner', {
  bannerLink: Json.text,
  bannerLocation: Json.int,
  bannerName: Json.text,
  bannerType: Json.int,
  bannerUrl: Json.text,
  createTime: Json.text,
  endTime: Json.text,
  id: Json.int,
  sortNum: Json.int,
  startTime: Json.text,
  updateTime: Json.text,
}) {}
