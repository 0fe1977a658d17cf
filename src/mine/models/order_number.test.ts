/*
 * Checks the reading and writing of order counts: the key-to-field mapping, the treatment of
 * absent values and the inputs that must be refused.
 */
import { OrderNumber } from './order_number';

describe('OrderNumber.fromJson', () => {
  test('reads every key into its field, Using into inUse', () => {
    const n = OrderNumber.fromJson({
      NonPaymentFull: 2, SubScribeOrder: 5, NotEvaluatedGoods: 1, NotReceivedGoods: 0, PaySuccessNotSendOutGoods: 3,
      ApplyForRefund: 4, AlreadySendBack: 6, Using: 7, NotSendBack: 8,
    });
    // All nine numbers differ, so two swapped fields would show. The 0 also proves that a zero
    // count is kept and not taken for a missing one.
    expect([n.nonPaymentFull, n.subScribeOrder, n.notEvaluatedGoods, n.notReceivedGoods, n.paySuccessNotSendOutGoods,
      n.applyForRefund, n.alreadySendBack, n.inUse, n.notSendBack]).toEqual([2, 5, 1, 0, 3, 4, 6, 7, 8]);
  });

  test('a missing or null key leaves its count empty; toJson writes all nine keys in order', () => {
    const n = OrderNumber.fromJson({ NonPaymentFull: null, Using: 1 });
    expect(n.nonPaymentFull).toBeNull();
    expect(n.inUse).toBe(1);
    // Array comparison is order-sensitive, so this pins the order of the keys as well as their
    // presence.
    expect(Object.keys(n.toJson())).toEqual([
      'NonPaymentFull', 'SubScribeOrder', 'NotEvaluatedGoods', 'NotReceivedGoods', 'PaySuccessNotSendOutGoods',
      'ApplyForRefund', 'AlreadySendBack', 'Using', 'NotSendBack',
    ]);
  });

  test.each<[string, unknown]>([
    ['a count sent as text', { NonPaymentFull: '2' }],
    ['a real number', { Using: 1.5 }],
    ['a list instead of an object', [1, 2]],
    ['no data', null],
  ])('%s fails the read', (_name, json) => {
    expect(() => OrderNumber.fromJson(json)).toThrow();
  });
});
