/*
 * Posts the filled form as JSON and returns the response body; failures are not caught here but
 * reach the caller.
 */
import { http } from '../network/brelo_api';
import type { JsonValue } from '../utils/json_model';
import type { CustomProp } from './models/custom_prop';

/** The custom prop request; stateless. */
export class CustomPropService {
  static async customProp(prop: CustomProp): Promise<JsonValue> {
    const res = await http.post<JsonValue>('/home/commit/customizeProp', prop.toJson());
    return res.data;
  }
}
