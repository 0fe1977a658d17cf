import { closeBrowser, openApp, resetServer, screenshot } from './support';

afterAll(closeBrowser);
beforeEach(resetServer);

// What the first frame draws: the shell's bar, the home bar and the blocks above the feed.
const FIRST_STEP = ['tab_bar', 'home-app-bar', 'home-header', 'home-banners', 'home-menus'];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Passed as text: Babel rewrites a function's destructuring into helpers the page doesn't have.
const recordFirstStep = `(() => {
  const ids = ${JSON.stringify(FIRST_STEP)};
  const observer = new MutationObserver(() => {
    const found = ids.map((id) => document.querySelector('[data-testid="' + id + '"]'));
    if (found.some((el) => el === null)) return;
    observer.disconnect();
    const boxes = {};
    found.forEach((el, i) => {
      const r = el.getBoundingClientRect();
      boxes[ids[i]] = { x: r.x, y: r.y, width: r.width, height: r.height };
      el.__drawnInFirstStep = true;
    });
    window.__firstStep = { boxes, feed: document.querySelector('[data-testid="home-feed-pager"]') !== null };
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

test('the home tab draws its top first; the feed joins after, and nothing already drawn moves or is drawn anew', async () => {
  const { page, context } = await openApp({
    beforeStart: async (p) => {
      await p.addInitScript(recordFirstStep);
    },
  });
  await page.getByTestId('home-feed-cell-0').waitFor();
  const first = (await page.evaluate('window.__firstStep')) as { boxes: Record<string, Box>; feed: boolean };
  // Two steps: the first frame had no feed yet.
  expect(first.feed).toBe(false);
  const now = (await page.evaluate(`(() => {
    const ids = ${JSON.stringify(FIRST_STEP)};
    const out = {};
    for (const id of ids) {
      const el = document.querySelector('[data-testid="' + id + '"]');
      const r = el.getBoundingClientRect();
      out[id] = { x: r.x, y: r.y, width: r.width, height: r.height, same: el.__drawnInFirstStep === true };
    }
    return out;
  })()`)) as Record<string, Box & { same: boolean }>;
  for (const id of FIRST_STEP) {
    // The very element of the first frame (not one made anew, which would flash), where it was.
    expect({ id, same: now[id].same }).toEqual({ id, same: true });
    // The header grows at its foot when the 积分租赁 strip's answer comes, below what is drawn.
    const sides = id === 'home-header' ? (['x', 'y', 'width'] as const) : (['x', 'y', 'width', 'height'] as const);
    for (const k of sides) {
      expect({ id, k, moved: Math.abs(now[id][k] - first.boxes[id][k]) > 0.5 }).toEqual({ id, k, moved: false });
    }
  }
  // The feed lies below the top of the tab.
  const menus = first.boxes['home-menus'];
  const feed = await page.getByTestId('home-feed-pager').boundingBox();
  expect(feed!.y).toBeGreaterThanOrEqual(menus.y + menus.height - 0.5);
  await screenshot(page, 'home_two_steps');
  await context.close();
});
