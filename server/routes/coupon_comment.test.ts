/**
 * @jest-environment node
 */
import { TEST_USER } from '../lib/tokens';
import { send, standInForTests, type Envelope } from '../testing/stand_in_client';

// The member's coupon list fills from what was received; the goods comments and their counts.

const standIn = standInForTests();

/**
 * Takes the path after /api/web/v1 together with its query, and resolves to the parsed envelope.
 */
const get = (pathAndQuery: string): Promise<Envelope> => send(`${standIn.api}/api/web/v1${pathAndQuery}`).then((r) => r.json());
const token = `token=${TEST_USER.token}`;


describe('/coupon/my/list', () => {
  test('lists the received coupons of shops, prop owners and local merchants, newest first, as received', async () => {
    // Starts from an empty list, so the ids expected further down can come from this test's own
    // calls alone.
    expect((await get(`/coupon/my/list?currPage=1&${token}`)).data).toEqual([]);
    for (const id of [7201, 9001, 9101]) expect((await get(`/coupon/user/receive?couponId=${id}&${token}`)).code).toBe(200);
    const list = (await get(`/coupon/my/list?currPage=1&${token}`)).data as { id: number; isReceived: number; couponName: string }[];
    // The expected ids are the receiving order turned round.
    expect(list.map((c) => c.id)).toEqual([9101, 9001, 7201]);
    expect(list.every((c) => c.isReceived === 1 && typeof c.couponName === 'string')).toBe(true);
    // All three coupons fit on the first page; a page past the end answers with an empty list, not
    // a refusal.
    expect((await get(`/coupon/my/list?currPage=2&${token}`)).data).toEqual([]);
  });

  // The first row's query is complete, so the missing session alone can refuse it; the other two
  // carry a token and fail on their keys.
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
    // Needed because `every` is true for an empty list, so the next check would otherwise pass
    // with no comments at all.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((c) => c.linkedId === 5101 && c.commentType === 1)).toBe(true);
    const counts = (await get('/comment/get/tric?commentType=1&linkId=5101')).data as { allCount: number; goodGradeCount: number };
    // Both list filters are off (0), so list and count cover the same comments; this holds while
    // they fit on one page.
    expect(counts.allCount).toBe(list.length);
    // The same id under the other type is another item.
    expect((await get('/comment/get/tric?commentType=2&linkId=5101')).data).toEqual({ allCount: 0, goodGradeCount: 0, haveImgCount: 0 });
  });
});
