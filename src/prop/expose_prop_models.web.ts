/*
 * Importing this module sets two JSON-to-model converters on the global object.
 */
import { Categorize } from '../incommon/models/categorize';
import { Merchant } from '../merchant/models/merchant';

(globalThis as { __propModels?: unknown }).__propModels = {
  categorize: (json: unknown) => Categorize.fromJson(json),
  merchant: (json: unknown) => Merchant.fromJson(json),
};
