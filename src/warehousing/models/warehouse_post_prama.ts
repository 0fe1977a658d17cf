import { Json, jsonModel } from '../../utils/json_model';

/** The entrust request; never read back. */
export class WarehousePostPrama extends jsonModel('WarehousePostPrama', {
  contactName: Json.text,
  /** Free text. */
  contactPhone: Json.text,
  entrustInfo: Json.text,
  /** Province, city and district joined without a separator. */
  address: Json.text,
  /** 0 仓库, 1 厂房, 2 产业园. */
  type: Json.int,
}) {}
