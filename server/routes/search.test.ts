/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { startServers, type RunningServers } from '../main';

let servers: RunningServers;

beforeAll(async () => {
  servers = await startServers({ apiPort: 0, merchantPort: 0, wechatPort: 0 });
});
afterAll(() => servers.close());

function get(path: string): Promise<{ code: number; data: unknown }> {
  return new Promise((resolve, reject) => {
    const req = request(`${servers.apiOrigin}/api/web/v1${path}`, { headers: { version: '{appVerison: V2.0.1}', platform: 'web' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as { code: number; data: unknown }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('/wedding/hotSearchList', () => {
  test('answers the hot words with their five keys in order, for anyone; other keys are refused', async () => {
    const answer = await get('/wedding/hotSearchList');
    expect(answer.code).toBe(200);
    const words = answer.data as Record<string, unknown>[];
    expect(words.length).toBeGreaterThan(0);
    expect(Object.keys(words[0])).toEqual(['createTime', 'hotName', 'hotState', 'id', 'updateTime']);
    expect((await get('/wedding/hotSearchList?token=test-token-10001')).code).toBe(200);
    expect((await get('/wedding/hotSearchList?currPage=1')).code).toBe(400);
  });

  test('every hot word finds something in the stand-in', async () => {
    const words = ((await get('/wedding/hotSearchList')).data as { hotName: string }[]).map((w) => w.hotName);
    for (const w of words) {
      const q = encodeURIComponent(w);
      const found = [
        await get(`/prop/list?area&categorizeId&classificationId&sortType&query=${q}&currPage=1`),
        await get(`/wedding/search?categorizeId&direction=desc&isDiscount&isNew&merchantId&query=${q}&sort&currPage=1`),
        await get(`/package/merchant/packages?isMostLove&isTop&merchantId&priceDist&query=${q}&currPage=1`),
      ].some((a) => (a.data as unknown[]).length > 0);
      expect([w, found]).toEqual([w, true]);
    }
  });
});
