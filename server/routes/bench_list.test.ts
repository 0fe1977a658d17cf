/**
 * @jest-environment node
 */
import { send, standInForTests } from '../testing/stand_in_client';

// The bench's stand-in: the lease-props list runs to 1,000 props, ten a page, and ends.

const standIn = standInForTests({ benchList: true }, { reset: false });

/**
 * total counts the whole list, while data holds just the props of the page asked for.
 */
interface Page {
  code: number;
  total: number;
  data: { id: number; propName: string; categorizeId: number }[];
}

function leasePage(n: number): Promise<Page> {
  const path = `/api/web/v1/prop/list?area&categorizeId=64&classificationId&sortType&query&currPage=${n}`;
  return send(`${standIn.api}${path}`).then((r) => r.json<Page>());
}

// Page n starts at id 900000 + (n - 1) * 10, so page 100 starts at 900990 and holds the last ten.
// Page 101 is past the end: still code 200 and a total of 1000, but no props.
test.each([
  [1, 10, 900000],
  [100, 10, 900990],
  [101, 0, null],
])('page %d holds %d props, the first with id %p', async (n, count, firstId) => {
  const page = await leasePage(n);
  expect(page.code).toBe(200);
  expect(page.total).toBe(1000);
  expect(page.data).toHaveLength(count);
  // An empty page has no first prop; the undefined is turned into null to match the table.
  expect(page.data[0]?.id ?? null).toBe(firstId);
  expect(page.data.every((p) => p.categorizeId === 64)).toBe(true);
});

test('the props are distinct and named apart', async () => {
  const [a, b] = await Promise.all([leasePage(1), leasePage(2)]);
  const names = [...a.data, ...b.data].map((p) => p.propName);
  // Two pages of ten give 20 names, and a repeated one would shrink the set.
  expect(new Set(names).size).toBe(20);
  expect(names[0]).toMatch(/ 1号$/);
});
