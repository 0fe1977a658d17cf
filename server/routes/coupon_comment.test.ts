/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { TEST_USER } from '../lib/tokens';
import { startServers, type RunningServers } from '../main';

// The member's coupon list fills from what was received; the goods comments and their counts.

let servers: RunningServers;
const headers = { version: '{appVerison: V2.0.1}', platform: 'web' };

function send(method: 'GET' | 'POST', path: string): Promise<{ code: number; message: string; data: unknown }> {
  return new Promise((resolve, reject) => {
    const req = request(`${servers.apiOrigin}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    req.on('error', reject);
    req.end();
  });
}
const get = (pathAndQuery: string) => send('GET', `/api/web/v1${pathAndQuery}`);
const token = `token=${TEST_USER.token}`;

beforeAll(async () => {
  servers = await startServers({ apiPort: 0, merchantPort: 0, wechatPort: 0 });
});
afterAll(() => servers.close());
beforeEach(() => send('POST', '/__test/reset'));

describe('/coupon/my/list', () => {
  test('lists the received coupons of shops, prop owners and local merchants, newest first, as received', async () => {
    expect((await get(`/coupon/my/list?currPage=1&${token}`)).data).toEqual([]);
    for (const id of [7201, 9001, 9101]) expect((await get(`/coupon/user/receive?couponId=${id}&${token}`)).code).toBe(200);
    const list = (await get(`/coupon/my/list?currPage=1&${token}`)).data as { id: number; isReceived: number; couponName: string }[];
    expect(list.map((c) => c.id)).toEqual([9101, 9001, 7201]);
    expect(list.every((c) => c.isReceived === 1 && typeof c.couponName === 'string')).toBe(true);
    expect((await get(`/coupon/my/list?currPage=2&${token}`)).data).toEqual([]);
  });

  test.each([
    ['without a session', '/coupon/my/list?currPage=1', 401],
    ['without the page', `/coupon/my/list?${token}`, 400],
    ['with a key the call does not send', `/coupon/my/list?currPage=1&state=1&${token}`, 400],
  ])('refused %s', async (_label, path, code) => {
    expect((await get(path)).code).toBe(code);
  });
});

describe('goods comments', () => {
  test('a goods item has its own comments and counts under type 1', async () => {
    const list = (await get('/comment/get/list?commentType=1&isGood=0&isHaveImg=0&linkId=5101&currPage=1')).data as { linkedId: number; commentType: number }[];
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((c) => c.linkedId === 5101 && c.commentType === 1)).toBe(true);
    const counts = (await get('/comment/get/tric?commentType=1&linkId=5101')).data as { allCount: number; goodGradeCount: number };
    expect(counts.allCount).toBe(list.length);
    // The same id under the other type is another item.
    expect((await get('/comment/get/tric?commentType=2&linkId=5101')).data).toEqual({ allCount: 0, goodGradeCount: 0, haveImgCount: 0 });
  });
});
