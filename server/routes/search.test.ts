/**
 * @jest-environment node
 */
import { send, standInForTests } from '../testing/stand_in_client';

const standIn = standInForTests({}, { reset: false });

const get = (path: string) => send(`${standIn.api}/api/web/v1${path}`).then((r) => r.json<{ code: number; data: unknown }>());

describe('/wedding/hotSearchList', () => {
  test('answers the hot words with their five keys in order, for anyone; other keys are refused', async () => {
    const answer = await get('/wedding/hotSearchList');
    expect(answer.code).toBe(200);
    const words = answer.data as Record<string, unknown>[];
    expect(words.length).toBeGreaterThan(0);
    expect(Object.keys(words[0])).toEqual(['createTime', 'hotName', 'hotState', 'id', 'updateTime']);
    // The route sets no member option, so the same answer comes with or without a session. The
    // token is not refused as an unknown query key, whereas currPage is.
    expect((await get('/wedding/hotSearchList?token=test-token-10001')).code).toBe(200);
    expect((await get('/wedding/hotSearchList?currPage=1')).code).toBe(400);
  });

  test('every hot word finds something in the stand-in', async () => {
    const words = ((await get('/wedding/hotSearchList')).data as { hotName: string }[]).map((w) => w.hotName);
    for (const w of words) {
      // Encoding keeps a word with non-ASCII letters, spaces or an ampersand inside the one query
      // value.
      const q = encodeURIComponent(w);
      // One non-empty list among props, goods and packages is enough. The three requests run one
      // after another for each word.
      const found = [
        await get(`/prop/list?area&categorizeId&classificationId&sortType&query=${q}&currPage=1`),
        await get(`/wedding/search?categorizeId&direction=desc&isDiscount&isNew&merchantId&query=${q}&sort&currPage=1`),
        await get(`/package/merchant/packages?isMostLove&isTop&merchantId&priceDist&query=${q}&currPage=1`),
      ].some((a) => (a.data as unknown[]).length > 0);
      // Comparing the word together with the result makes a failed assertion print which word
      // found nothing.
      expect([w, found]).toEqual([w, true]);
    }
  });
});
