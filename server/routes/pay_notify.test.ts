/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { startServers, type RunningServers } from '../main';
import { TEST_USER } from '../lib/tokens';
import { unregisterPayableOrder } from './pay';

let servers: RunningServers;
const appHeaders = { version: '{appVerison: V2.0.1}', platform: 'web' };

interface Answer {
  code: number;
  message: string;
  data: unknown;
}

// Node's own client: the test preset replaces the global fetch.
function send(method: string, path: string, body?: unknown, headers: Record<string, string> = appHeaders, origin = servers.apiOrigin): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${path}`, { method, headers: { ...headers, 'content-type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Answer));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

beforeAll(async () => {
  servers = await startServers({ apiPort: 0, merchantPort: 0, wechatPort: 0, testHooks: true });
});
afterAll(() => servers.close());
beforeEach(() => send('POST', '/__test/reset'));

async function testOrder(payAmount: string, payType: number): Promise<string> {
  return ((await send('POST', '/__test/pay/order', { payAmount, payType })).data as { orderNo: string }).orderNo;
}

async function wxPrepared(no: string, amount: string): Promise<{ prepayid: string; sign: string }> {
  const answer = await send('GET', `/api/pay/v1/pay/wxPay/orderInfo?orderNo=${no}&reqType=3&totalAmount=${amount}&body=${no}&token=${TEST_USER.token}`);
  expect(answer.code).toBe(200);
  const { prepayid, sign } = answer.data as { prepayid: string; sign: string };
  return { prepayid, sign };
}

async function aliPrepared(no: string, amount: string): Promise<{ out_trade_no: string; total_amount: string; sign: string }> {
  const answer = await send(
    'GET',
    `/api/pay/v1/pay/aliPay/orderInfo?orderNo=${no}&reqType=1&totalAmount=${amount}&subject=${no}&body=${no}&token=${TEST_USER.token}`,
  );
  const order = new URLSearchParams(answer.data as string);
  const content = JSON.parse(order.get('biz_content') ?? '{}') as { out_trade_no: string; total_amount: string };
  return { out_trade_no: content.out_trade_no, total_amount: content.total_amount, sign: order.get('sign') ?? '' };
}

const wxNotify = (body: unknown) => send('POST', '/api/pay/v1/pay/wxPay/notify', body, {});
const aliNotify = (body: unknown) => send('POST', '/api/pay/v1/pay/aliPay/notify', body, {});

describe('the pay platforms\' notices', () => {
  test('WeChat: the notice of a prepared payment pays the order once; a second one is refused', async () => {
    const no = await testOrder('100.0', 3);
    const prepared = await wxPrepared(no, '100.0');
    await expect(wxNotify(prepared)).resolves.toMatchObject({ code: 200, data: { orderNo: no } });
    await expect(wxNotify(prepared)).resolves.toMatchObject({ code: 400, message: '订单已支付' });
    // Paying it again is refused from the start.
    const again = await send('GET', `/api/pay/v1/pay/wxPay/orderInfo?orderNo=${no}&reqType=3&totalAmount=100.0&body=${no}&token=${TEST_USER.token}`);
    expect(again).toMatchObject({ code: 400, message: '订单已支付' });
  });

  test('Alipay: the notice of a prepared order string pays the order once', async () => {
    const no = await testOrder('259.9', 1);
    const prepared = await aliPrepared(no, '259.9');
    expect(prepared).toMatchObject({ out_trade_no: no, total_amount: '259.90' });
    await expect(aliNotify(prepared)).resolves.toMatchObject({ code: 200, data: { orderNo: no } });
    await expect(aliNotify(prepared)).resolves.toMatchObject({ code: 400, message: '订单已支付' });
  });

  test.each([
    ['a prepay id never issued', async (p: { prepayid: string; sign: string }) => wxNotify({ ...p, prepayid: 'wx0' }), '支付单不存在'],
    ['a sign that is not the prepared one', async (p: { prepayid: string; sign: string }) => wxNotify({ ...p, sign: 'X' }), '签名错误'],
    ['an order number of its own', async (p: { prepayid: string; sign: string }) => wxNotify({ orderNo: p.prepayid }), 'orderNo'],
  ])('WeChat: %s is refused and pays nothing', async (_case, notify, message) => {
    const no = await testOrder('100.0', 3);
    const prepared = await wxPrepared(no, '100.0');
    const answer = await notify(prepared);
    expect(answer.code).toBe(400);
    expect(answer.message).toContain(message);
    // Still payable.
    await expect(wxNotify(prepared)).resolves.toMatchObject({ code: 200 });
  });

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
    const plain = await startServers({ apiPort: 0, merchantPort: 0, wechatPort: 0 });
    try {
      const viaPlain = (path: string, body?: unknown, headers?: Record<string, string>) =>
        send(body === undefined ? 'GET' : 'POST', path, body, headers, plain.apiOrigin);
      const no = 'PO202403150001';
      const info = await viaPlain(`/api/pay/v1/pay/wxPay/orderInfo?orderNo=${no}&reqType=3&totalAmount=100.0&body=${no}&token=${TEST_USER.token}`);
      const { prepayid, sign } = info.data as { prepayid: string; sign: string };
      await expect(viaPlain('/api/pay/v1/pay/wxPay/notify', { prepayid, sign }, {})).resolves.toMatchObject({ code: 200 });
    } finally {
      await plain.close();
    }
  });
});
