/*
 * Checks the Alipay binding against a mocked package: the order string passes unchanged, both
 * settings come before the payment call, and missing or odd answers become empty strings. The
 * answers in the table also go through alipayOutcome, which ties the binding's reading to the
 * payment code's verdict.
 */
import * as AlipayPackage from '@uiw/react-native-alipay';
import { alipayOutcome } from '../../payment/pay_request';
import { AlipayUiw } from './alipay_uiw.native';

// The binding reads the package's default export, so the mock functions sit under default and not
// at the top level.
jest.mock('@uiw/react-native-alipay', () => ({
  __esModule: true,
  default: { alipay: jest.fn(), setAlipayScheme: jest.fn(), setAlipaySandbox: jest.fn() },
}));

const alipay = jest.mocked((AlipayPackage as unknown as { default: typeof AlipayPackage }).default);
const order = 'app_id=2021001172656340&biz_content=%7B%22out_trade_no%22%3A%22123%22%7D&sign=abc';

beforeEach(() => jest.clearAllMocks());

test('the signed order string goes to Alipay unchanged, in production, with the return scheme set first', async () => {
  alipay.alipay.mockResolvedValueOnce({ resultStatus: '9000', memo: '', result: '{"alipay_trade_app_pay_response":{}}' });
  const answer = await new AlipayUiw('brelo-alipay').pay(order);
  expect(alipay.alipay).toHaveBeenCalledWith(order);
  expect(alipay.setAlipaySandbox).toHaveBeenCalledWith(false);
  expect(alipay.setAlipayScheme).toHaveBeenCalledWith('brelo-alipay');
  // Jest numbers calls across all mocks with one counter, so the numbers of different functions
  // can be compared.
  const payCall = alipay.alipay.mock.invocationCallOrder[0];
  expect(alipay.setAlipaySandbox.mock.invocationCallOrder[0]).toBeLessThan(payCall);
  expect(alipay.setAlipayScheme.mock.invocationCallOrder[0]).toBeLessThan(payCall);
  expect(answer).toEqual({ resultStatus: '9000', memo: '', result: '{"alipay_trade_app_pay_response":{}}' });
});

// Fields that are not strings become empty: the number 9000 gives '' and so no outcome, although
// the string '9000' is the paid status. An array is an object without these fields, so it reads
// the same way.
test.each([
  ['cancelled', { resultStatus: '6001', memo: '用户中途取消' }, { resultStatus: '6001', memo: '用户中途取消', result: '' }, 'cancelled'],
  ['failed', { resultStatus: '4000', memo: '系统繁忙' }, { resultStatus: '4000', memo: '系统繁忙', result: '' }, null],
  // iOS can resolve the pending payment with the list of an authorisation answer.
  ['of another shape', [['success=true']], { resultStatus: '', memo: '', result: '' }, null],
  ['empty', null, { resultStatus: '', memo: '', result: '' }, null],
  ['with a number for the status', { resultStatus: 9000 }, { resultStatus: '', memo: '', result: '' }, null],
])('an answer %s is read as such, never as paid', async (_case, raw, expected, outcome) => {
  alipay.alipay.mockResolvedValueOnce(raw as never);
  const answer = await new AlipayUiw('brelo-alipay').pay(order);
  expect(answer).toEqual(expected);
  expect(alipayOutcome(answer)).toBe(outcome);
});
