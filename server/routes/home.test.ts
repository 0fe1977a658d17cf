/**
 * @jest-environment node
 */
import { send, standInForTests } from '../testing/stand_in_client';

// The home feed's stand-in: what it refuses and how it pages the four choice lists.

const standIn = standInForTests();

/**
 * Refusals are read through this same type, so `data` and `total` may be null and the tests reach
 * into `data` with `?.` or `?? []`.
 */
type Feed = { code: number; message: string; data: Record<string, unknown>[] | null; total: number | null };
/**
 * The query goes in exactly as written, so a case can swap keys or leave off a value.
 */
const feed = (query: string) => send(`${standIn.api}/api/web/v1/home/choice/list?${query}`).then((r) => r.json<Feed>());


// The cases stop at different checks: key order first, then the values, then the type in
// `choiceItems`. A bare `choiceType` passes the order check and is refused for its missing value.
test.each([
  ['no page', 'choiceType=1', '查询参数应依次为 choiceType&currPage，收到 choiceType'],
  ['the keys the other way round', 'currPage=1&choiceType=1', '查询参数应依次为 choiceType&currPage，收到 currPage&choiceType'],
  ['a bare choiceType', 'choiceType&currPage=1', '缺少查询参数 "choiceType"'],
  ['an unknown type', 'choiceType=5&currPage=1', 'choiceType 应为 1–4，收到 5'],
  ['page 0', 'choiceType=1&currPage=0', 'currPage 必须是从 1 开始的整数，收到 0'],
])('%s is refused', async (_name, query, message) => {
  expect(await feed(query)).toMatchObject({ code: 400, message });
});

// The sizes follow the `home_choices` fixture, so they change with it: 12 ids give pages of 10 and
// 2. With 5 ids, page 2 is an empty list and not a refusal.
test.each([
  // choiceType, the key that tells the kind, first page size, second page size
  [1, 'propName', 10, 2],
  [2, 'packageName', 5, 0],
  [3, 'packageName', 8, 0],
  [4, 'goodsName', 10, 2],
])('type %i lists %s items, ten a page', async (choiceType, nameKey, first, second) => {
  const one = await feed(`choiceType=${choiceType}&currPage=1`);
  const two = await feed(`choiceType=${choiceType}&currPage=2`);
  expect([one.code, one.data?.length, two.data?.length]).toEqual([200, first, second]);
  expect(one.total).toBe(first + second);
  for (const item of [...(one.data ?? []), ...(two.data ?? [])]) {
    expect(typeof item[nameKey]).toBe('string');
    expect(typeof item.id).toBe('number');
    // Null is accepted but a missing key is not, since undefined matches neither side.
    expect(item.collectCount === null || typeof item.collectCount === 'number').toBe(true);
  }
});

test('the goods of the best-selling list carry their cover list', async () => {
  const { data } = await feed('choiceType=4&currPage=1');
  expect(String(data?.[0].goodsLogo)).toMatch(/^http:\/\/.+/);
});
