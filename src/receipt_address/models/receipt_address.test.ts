/*
 * Pins how address records pass to and from JSON, using one full sample record. Variations of that
 * sample show which reads are refused and which give null, and the list reader is tried on a bad
 * element, on null and on an empty array.
 */
import { ReceiptAddress } from './receipt_address';

const stored = {
  createTime: '2023-03-02 10:12:45',
  id: 7,
  isDefault: 1,
  updateTime: '2023-03-02 10:12:45',
  userAddress: '建国路88号',
  userArea: '北京市市辖区朝阳区',
  userId: 3,
  userName: '李晓婉',
  userPhone: '13800138001',
};

describe('ReceiptAddress', () => {
  test('reads every key and writes them back in order', () => {
    const a = ReceiptAddress.fromJson(stored);
    expect(a.toJson()).toEqual(stored);
    // `toEqual` ignores the order of keys, so the order needs this separate comparison.
    expect(Object.keys(a.toJson())).toEqual([
      'createTime', 'id', 'isDefault', 'updateTime', 'userAddress', 'userArea', 'userId', 'userName', 'userPhone',
    ]);
  });

  test('a new record writes all nine keys as null', () => {
    const json = new ReceiptAddress().toJson();
    expect(Object.keys(json)).toHaveLength(9);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  test('a missing isDefault reads as empty', () => {
    const { isDefault: _omit, ...rest } = stored;
    expect(ReceiptAddress.fromJson(rest).isDefault).toBeNull();
  });

  test.each([
    ['an id sent as text', { id: '7' }],
    ['a phone sent as a number', { userPhone: 13800138001 }],
    ['a flag that is a fraction', { isDefault: 0.5 }],
  ])('%s fails the read', (_name, bad) => {
    expect(() => ReceiptAddress.fromJson({ ...stored, ...bad })).toThrow();
  });

  test('one bad element fails the whole list', () => {
    // The first element is readable, so the throw comes from the second, whose id is the text '8'.
    expect(() => ReceiptAddress.listFromJson([stored, { ...stored, id: '8' }])).toThrow();
    expect(() => ReceiptAddress.listFromJson(null)).toThrow();
    expect(ReceiptAddress.listFromJson([])).toEqual([]);
  });
});
