/*
 * Checks how WXPayInfo reads JSON and writes it back, covering a full record, one with missing
 * keys and input that must throw. One complete record is the base for the round trip and for the
 * overrides that break a single type.
 */
import { WXPayInfo } from './wx_pay_info';

const prepared = {
  appid: 'wx0000000000000000',
  mch_id: '1900000109',
  noncestr: 'a1b2c3',
  package: 'Sign=WXPay',
  prepayid: 'wx201410272009395522657a690389285100',
  resultcode: 'SUCCESS',
  returncode: 'SUCCESS',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  success: true,
  timestamp: '1414561699',
  tradetype: 'APP',
};

describe('WXPayInfo', () => {
  test('round-trips the eleven keys in order', () => {
    expect(WXPayInfo.fromJson(prepared).toJson()).toEqual(prepared);
    // toEqual ignores key order in objects, so the order is checked on the key arrays.
    expect(Object.keys(new WXPayInfo().toJson())).toEqual(Object.keys(prepared));
  });

  test('a timestamp sent as a number fails; as text it reads', () => {
    expect(() => WXPayInfo.fromJson({ ...prepared, timestamp: 1414561699 })).toThrow();
    expect(WXPayInfo.fromJson(prepared).timestamp).toBe('1414561699');
  });

  test('missing keys read as empty, and success false is still a record', () => {
    const info = WXPayInfo.fromJson({ prepayid: 'p1', success: false });
    expect(info.prepayid).toBe('p1');
    expect(info.success).toBe(false);
    expect(info.sign).toBeNull();
  });

  test.each([['a success flag given as 1', { success: 1 }], ['data that is not an object', null]])(
    '%s fails',
    (_name, bad) => {
      // Spreading null adds nothing and would leave the valid record, so null is passed as it is.
      expect(() => WXPayInfo.fromJson(bad === null ? null : { ...prepared, ...bad })).toThrow();
    },
  );
});
