/** The badge counts of one order family, keyed as the back end sends them. */
export const ORDER_NUMBER_KEYS = {
  nonPaymentFull: 'NonPaymentFull',
  subScribeOrder: 'SubScribeOrder',
  notEvaluatedGoods: 'NotEvaluatedGoods',
  notReceivedGoods: 'NotReceivedGoods',
  paySuccessNotSendOutGoods: 'PaySuccessNotSendOutGoods',
  applyForRefund: 'ApplyForRefund',
  alreadySendBack: 'AlreadySendBack',
  inUse: 'Using',
  notSendBack: 'NotSendBack',
} as const;

/**
 * Derived from the key table: an entry added there needs a field of the same name in OrderNumber,
 * or the indexed accesses below no longer type-check.
 */
export type OrderCountField = keyof typeof ORDER_NUMBER_KEYS;

export class OrderNumberError extends Error {}

export class OrderNumber {
  nonPaymentFull: number | null = null;
  subScribeOrder: number | null = null;
  notEvaluatedGoods: number | null = null;
  notReceivedGoods: number | null = null;
  paySuccessNotSendOutGoods: number | null = null;
  applyForRefund: number | null = null;
  alreadySendBack: number | null = null;
  inUse: number | null = null;
  notSendBack: number | null = null;

  /** Missing or null keys stay empty; any other non-integer fails the whole record. */
  static fromJson(json: unknown): OrderNumber {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new OrderNumberError('OrderNumber: data is not an object');
    }
    const source = json as Record<string, unknown>;
    // Filled locally and returned only after the loop, so a bad value halfway never hands out a
    // partly read record.
    const record = new OrderNumber();
    for (const field of Object.keys(ORDER_NUMBER_KEYS) as OrderCountField[]) {
      const value = source[ORDER_NUMBER_KEYS[field]];
      // Compared with undefined and null, not by truthiness: a count of 0 goes on and is stored as
      // 0.
      if (value === undefined || value === null) continue;
      // '2' fails the first check, 1.5 and NaN the second. Negative integers pass.
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new OrderNumberError(`OrderNumber: ${ORDER_NUMBER_KEYS[field]} is not an integer`);
      }
      record[field] = value;
    }
    return record;
  }

  /**
   * The reverse of fromJson, with empty counts written as null. JSON.stringify looks for toJSON,
   * so this method has to be called explicitly.
   */
  toJson(): Record<string, number | null> {
    const out: Record<string, number | null> = {};
    for (const field of Object.keys(ORDER_NUMBER_KEYS) as OrderCountField[]) out[ORDER_NUMBER_KEYS[field]] = this[field];
    return out;
  }
}
