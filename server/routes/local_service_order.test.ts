/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { startServers, type RunningServers } from '../main';
import { TEST_USER } from '../lib/tokens';

// Service bookings of the stand-in whose amount due now is nothing.

let servers: RunningServers;
const headers = { version: '{appVerison: V2.0.1}', platform: 'ios', 'content-type': 'application/json; charset=utf-8' };

function send(method: string, url: string, body?: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<{ code: number; data: unknown }> {
  const sep = path.includes('?') ? '&' : '?';
  const text = await send(method, `${servers.apiOrigin}/api/order/v1${path}${sep}token=${TEST_USER.token}`, body === undefined ? undefined : JSON.stringify(body));
  return JSON.parse(text) as { code: number; data: unknown };
}

beforeAll(async () => {
  servers = await startServers({ apiPort: 0, merchantPort: 0, wechatPort: 0 });
});
afterAll(() => servers.close());
beforeEach(async () => {
  await send('POST', `${servers.apiOrigin}/__test/reset`);
  // Only a received coupon prices an order.
  await send('GET', `${servers.apiOrigin}/api/web/v1/coupon/user/receive?couponId=9104&token=${TEST_USER.token}`);
});

const booking = (packageId: number, checkPayType: number, checkCouponId: number | null) => ({
  checkCouponId,
  checkPayType,
  contactName: '李晓婉',
  contactPhone: '13800138001',
  orderMark: null,
  serviceDate: '2030-06-01',
  packageId,
});

test.each([
  ['a deposit the coupon covers is paid at commit, its balance due', booking(7007, 2, 9104), 0, 20, 2399],
  ['the same package without the coupon waits for its deposit', booking(7007, 2, null), 200, 21, 2799],
  ['a full payment that costs something waits for it', booking(7007, 1, 9104), 2399, 10, 0],
])('%s', async (_name, body, orderPrice, state, tailMoney) => {
  const committed = await call('POST', '/localService/order/generate', body);
  const { orderNo, orderPrice: price } = committed.data as { orderNo: string; orderPrice: number };
  expect(price).toBe(orderPrice);
  const detail = (await call('GET', `/localService/order/detail?orderNo=${orderNo}`)).data as { orderState: number; tailMoney: number };
  expect([detail.orderState, detail.tailMoney]).toEqual([state, tailMoney]);
});
