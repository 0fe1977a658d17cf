/*
 * Checks which path and query PaymentService sends for a pay order and what it makes of the
 * answer. The HTTP get is a mock; the params it was called with go through the real
 * serializeQuery, so the comparison pins parameter order and number format together.
 */
import { payHttp } from '../network/brelo_api';
import { serializeQuery, type QueryParams } from '../network/query_string';
import { PaymentService } from './pay_service';

jest.mock('../network/brelo_api', () => ({ payHttp: { get: jest.fn() } }));

const get = jest.mocked(payHttp.get);

/**
 * Reads the first recorded call, which is the running test's own because the mock is reset before
 * each test.
 */
function sentQuery(): string {
  const options = get.mock.calls[0][1] as { params: QueryParams };
  return serializeQuery(options.params);
}

// The reset drops the prepared answer as well as the calls, so each test sets its own before
// fetching.
beforeEach(() => get.mockReset());

describe('PaymentService', () => {
  // A whole amount gains a decimal place (100 goes out as 100.0), while 99.9 and 0.3 go out as
  // they are.
  test.each([
    [100, 'totalAmount=100.0'],
    [99.9, 'totalAmount=99.9'],
    [0.3, 'totalAmount=0.3'],
  ])('the WeChat order of an amount of %p is asked with %s', async (amount, expected) => {
    get.mockResolvedValue({ data: { prepayid: 'p1', timestamp: '1700000000' } } as never);
    const info = await PaymentService.fetchWxPayOrderInfo('PO2024001', 3, amount, { remark: 'PO2024001' });
    expect(get.mock.calls[0][0]).toBe('/pay/wxPay/orderInfo');
    expect(sentQuery()).toBe(`orderNo=PO2024001&reqType=3&${expected}&body=PO2024001`);
    expect(info.prepayid).toBe('p1');
  });

  test('the Alipay order sends subject before body and hands the data on unchanged', async () => {
    get.mockResolvedValue({ data: 'app_id=2021&sign=abc' } as never);
    const order = await PaymentService.fetchAliPayOrderInfo('WO88', 1, 155, { subject: 'WO88', remark: 'WO88' });
    expect(get.mock.calls[0][0]).toBe('/pay/aliPay/orderInfo');
    expect(sentQuery()).toBe('orderNo=WO88&reqType=1&totalAmount=155.0&subject=WO88&body=WO88');
    expect(order).toBe('app_id=2021&sign=abc');
  });

  test('a WeChat answer that is not an object fails the fetch', async () => {
    get.mockResolvedValue({ data: 'not an order' } as never);
    await expect(PaymentService.fetchWxPayOrderInfo('PO1', 3, 10, { remark: 'PO1' })).rejects.toThrow();
  });
});
