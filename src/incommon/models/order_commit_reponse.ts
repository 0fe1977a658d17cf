import { Json, jsonModel } from '../../utils/json_model';

/** The answer of every order commit; its number and price go to the online payment page. */
export class OrderCommitReponse extends jsonModel('OrderCommitReponse', {
  orderNo: Json.text,
  orderPrice: Json.real,
  timeout: Json.int,
}) {}
