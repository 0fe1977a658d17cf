import { Json, jsonModel } from '../../utils/json_model';

/**
 * A delivery address of the signed-in user. Mutable: the edit form changes the very record
 * the list showed. `isDefault` 1 is the default address (the list's tag shows for every
 * value but 0); `userArea` is province, city and district joined with no separator.
 */
export class ReceiptAddress extends jsonModel('ReceiptAddress', {
  createTime: Json.text,
  id: Json.int,
  isDefault: Json.int,
  updateTime: Json.text,
  userAddress: Json.text,
  userArea: Json.text,
  userId: Json.int,
  userName: Json.text,
  userPhone: Json.text,
}) {}
