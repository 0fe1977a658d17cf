/**
 * @jest-environment node
 */
import { startServers } from '../main';
import { TEST_USER } from '../lib/tokens';
import { APP_HEADERS, send, standInForTests, type Envelope } from '../testing/stand_in_client';
import { unregisterPayableOrder } from './pay';

/**
 * The hooks are needed for `/__test/pay/order`, which `testOrder` posts to.
 */
const standIn = standInForTests({ testHooks: true });

/** `headers` {} for a pay platform's notice, which carries none of the app's. */
function call(method: string, path: string, body?: unknown, headers: Record<string, string> = APP_HEADERS, origin = standIn.api): Promise<Envelope> {
  // The content type is set after the spread, so a notice sent with empty headers still announces
  // a JSON body.
  return send(`${origin}${path}`, { method, headers: { ...headers, 'content-type': 'application/json' }, body }).then((r) => r.json());
}

/**
 * Sends no order number, so the server makes one up from its counter, such as "TO000001". Each
 * test therefore pays an order of its own.
 */
async function testOrder(payAmount: string, payType: number): Promise<string> {
  return ((await call('POST', '/__test/pay/order', { payAmount, payType })).data as { orderNo: string }).orderNo;
}

/**
 * `reqType` 3 has to equal the order's pay type and `body` has to repeat the order number, or the
 * server refuses to prepare the payment.
 */
async function wxPrepared(no: string, amount: string): Promise<{ prepayid: string; sign: string }> {
  const answer = await call('GET', `/api/pay/v1/pay/wxPay/orderInfo?orderNo=${no}&reqType=3&totalAmount=${amount}&body=${no}&token=${TEST_USER.token}`);
  expect(answer.code).toBe(200);
  const { prepayid, sign } = answer.data as { prepayid: string; sign: string };
  return { prepayid, sign };
}

/**
 * Builds the notice from what the server handed out, not from the arguments, so its amount has the
 * form that was signed.
 */
async function aliPrepared(no: string, amount: string): Promise<{ out_trade_no: string; total_amount: string; sign: string }> {
  const answer = await call(
    'GET',
    `/api/pay/v1/pay/aliPay/orderInfo?orderNo=${no}&reqType=1&totalAmount=${amount}&subject=${no}&body=${no}&token=${TEST_USER.token}`,
  );
  // The Alipay answer is a query string, not an object. Parsing it also undoes the URL encoding
  // around the `biz_content` JSON.
  const order = new URLSearchParams(answer.data as string);
  const content = JSON.parse(order.get('biz_content') ?? '{}') as { out_trade_no: string; total_amount: string };
  return { out_trade_no: content.out_trade_no, total_amount: content.total_amount, sign: order.get('sign') ?? '' };
}

const wxNotify = (body: unknown) => call('POST', '/api/pay/v1/pay/wxPay/notify', body, {});
const aliNotify = (body: unknown) => call('POST', '/api/pay/v1/pay/aliPay/notify', body, {});

describe('the pay platforms\' notices', () => {
  test('WeChat: the notice of a prepared payment pays the order once; a second one is refused', async () => {
    const no = await testOrder('100.0', 3);
    const prepared = await wxPrepared(no, '100.0');
    await expect(wxNotify(prepared)).resolves.toMatchObject({ code: 200, data: { orderNo: no } });
    // The prepared payment is kept after it has been used, so the second notice still finds it and
    // is stopped by the order's paid mark. Were it removed, the message would be that of an
    // unknown payment.
    await expect(wxNotify(prepared)).resolves.toMatchObject({ code: 400, message: '订单已支付' });
    // Paying it again is refused from the start.
    const again = await call('GET', `/api/pay/v1/pay/wxPay/orderInfo?orderNo=${no}&reqType=3&totalAmount=100.0&body=${no}&token=${TEST_USER.token}`);
    expect(again).toMatchObject({ code: 400, message: '订单已支付' });
  });

  test('Alipay: the notice of a prepared order string pays the order once', async () => {
    const no = await testOrder('259.9', 1);
    const prepared = await aliPrepared(no, '259.9');
    // "259.9" is held as 25990 fen and written back with two decimals. The notice's "259.90" reads
    // as 25990 again, so the amounts match despite the different text.
    expect(prepared).toMatchObject({ out_trade_no: no, total_amount: '259.90' });
    await expect(aliNotify(prepared)).resolves.toMatchObject({ code: 200, data: { orderNo: no } });
    await expect(aliNotify(prepared)).resolves.toMatchObject({ code: 400, message: '订单已支付' });
  });

  // The three notices fail at different steps: an unknown prepay id finds no payment, a wrong sign
  // is caught before settlement, and a body with `orderNo` in place of the expected fields fails
  // the body check.
  test.each([
    ['a prepay id never issued', async (p: { prepayid: string; sign: string }) => wxNotify({ ...p, prepayid: 'wx0' }), '支付单不存在'],
    ['a sign that is not the prepared one', async (p: { prepayid: string; sign: string }) => wxNotify({ ...p, sign: 'X' }), '签名错误'],
    ['an order number of its own', async (p: { prepayid: string; sign: string }) => wxNotify({ orderNo: p.prepayid }), 'orderNo'],
  ])('WeChat: %s is refused and pays nothing', async (_case, notify, message) => {
    const no = await testOrder('100.0', 3);
    const prepared = await wxPrepared(no, '100.0');
    const answer = await notify(prepared);
    expect(answer.code).toBe(400);
    // Matches part of the message, since the last case names only the offending field.
    expect(answer.message).toContain(message);
    // Still payable.
    await expect(wxNotify(prepared)).resolves.toMatchObject({ code: 200 });
  });

  // The sign is left as prepared, so the server finds the payment and the refusal comes from
  // comparing the contents: "1.00" is 100 fen against the 25990 prepared.
  test.each([
    ['another amount', { total_amount: '1.00' }],
    ['another order', { out_trade_no: 'WO202403150002' }],
  ])('Alipay: a notice naming %s than prepared is refused', async (_case, change) => {
    const no = await testOrder('259.9', 1);
    const prepared = await aliPrepared(no, '259.9');
    await expect(aliNotify({ ...prepared, ...change })).resolves.toMatchObject({ code: 400, message: '通知与支付单不符' });
  });

  test('an order cancelled after its payment was prepared is not paid by a late notice', async () => {
    const no = await testOrder('100.0', 3);
    const prepared = await wxPrepared(no, '100.0');
    unregisterPayableOrder(no);
    await expect(wxNotify(prepared)).resolves.toMatchObject({ code: 400, message: '订单不存在' });
  });

  test('the notices are served without the test hooks, and a seeded order pays through them', async () => {
    // Port 0 lets the system pick free ports, so this second set of servers can run beside the
    // shared one.
    const plain = await startServers({ apiPort: 0, merchantPort: 0, wechatPort: 0 });
    try {
      const viaPlain = (path: string, body?: unknown, headers?: Record<string, string>) =>
        call(body === undefined ? 'GET' : 'POST', path, body, headers, plain.apiOrigin);
      // Comes from the fixture that `pay.ts` registers for the test user on reset, as no order is
      // created through a hook here.
      const no = 'PO202403150001';
      const info = await viaPlain(`/api/pay/v1/pay/wxPay/orderInfo?orderNo=${no}&reqType=3&totalAmount=100.0&body=${no}&token=${TEST_USER.token}`);
      const { prepayid, sign } = info.data as { prepayid: string; sign: string };
      await expect(viaPlain('/api/pay/v1/pay/wxPay/notify', { prepayid, sign }, {})).resolves.toMatchObject({ code: 200 });
    } finally {
      // In `finally`, so that a failed expectation does not leave the servers listening.
      await plain.close();
    }
  });
});
