import type { Page } from 'playwright-core';
import { closeBrowser, openApp, resetServer, screenshot, until } from './support';

afterAll(closeBrowser);
beforeEach(resetServer);

const CHUNK_PATH = '/_expo/static/js/web/';

/** The file names of the script chunks the page fetches, in order. */
function recordChunks(page: Page): string[] {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith(CHUNK_PATH)) chunks.push(path.slice(CHUNK_PATH.length));
  });
  return chunks;
}

const isStartupChunk = (name: string) => /^(index|__common|__expo-metro-runtime)-/.test(name);
// The REST layer's libraries, the IM engine and the pictures of the other screens are fetched
// once the first frame is drawn.
const isEngineChunk = (name: string) => /^(data_engine_modules|im_simulation|asset_table_more)-/.test(name);
// Once the first screen is idle, the code of the screens opened most from it is fetched ahead.
const isPrefetchedChunk = (name: string) =>
  /^(login_page|wedding_good_detail_page|prop_detail_page|search_suggestions|shopping_cart_page)-/.test(name);

test('start-up fetches no screen off its road; 我的 fetches the login screen when it first opens and shows it', async () => {
  const { page, context } = await openApp({ path: '/' });
  const chunks = recordChunks(page);
  await page.reload();
  await page.getByTestId('tab_bar').waitFor();
  await page.getByText('首页', { exact: true }).first().waitFor();
  expect(chunks.filter((c) => !isStartupChunk(c) && !isEngineChunk(c) && !isPrefetchedChunk(c))).toEqual([]);
  // The page itself runs only the runtime and the entry; the chunk the lazy screens share is
  // prefetched, and fetched with the first chunk the app asks for.
  const html = await (await page.request.get(page.url())).text();
  expect([...html.matchAll(/<script src="[^"]*\/([^/"]+)-[0-9a-f]+\.js"/g)].map((m) => m[1])).toEqual(['__expo-metro-runtime', 'index']);
  expect(html).toMatch(/<link rel="prefetch" as="script" href="[^"]*__common-[0-9a-f]+\.js" data-shared-chunk>/);

  await page.getByTestId('tab_item_4').last().click();
  await page.getByText('登陆', { exact: true }).waitFor();
  expect(chunks.some((c) => c.startsWith('login_page-'))).toBe(true);
  await screenshot(page, 'lazy_login_arrived');
  await context.close();
});

test('a screen whose code does not arrive shows 加载失败 with 重试, which fetches it again', async () => {
  const { page, context } = await openApp();
  await page.route(/\/login_page-[^/]*\.js$/, (route) => route.abort('connectionfailed'));
  await page.getByTestId('tab_bar').waitFor();
  await page.getByTestId('tab_item_4').last().click();
  await page.getByText('加载失败', { exact: true }).waitFor();
  await screenshot(page, 'lazy_login_failed');

  await page.unroute(/\/login_page-[^/]*\.js$/);
  await page.getByText('重试', { exact: true }).click();
  await page.getByText('登陆', { exact: true }).waitFor();
  expect(await page.getByText('加载失败', { exact: true }).count()).toBe(0);
  await context.close();
});

test('once the home tab is idle the next screens are fetched ahead; one whose fetch failed still opens on its tap', async () => {
  const login = /\/login_page-[^/]*\.js$/;
  let chunks: string[] = [];
  const { page, context } = await openApp({
    beforeStart: async (p) => {
      chunks = recordChunks(p);
      await p.route(login, (route) => route.abort('connectionfailed'));
    },
  });
  await page.getByTestId('home-app-bar').waitFor();
  // The cart's code is the last fetched ahead: by then each of the others has been asked for.
  await until(
    async () => chunks,
    (c) => c.some((name) => name.startsWith('shopping_cart_page-')),
  );
  for (const screen of ['login_page', 'wedding_good_detail_page', 'prop_detail_page', 'search_suggestions']) {
    expect(chunks.some((c) => c.startsWith(`${screen}-`))).toBe(true);
  }

  await page.unroute(login);
  // Signed out, the home bar's cart opens 登录, whose code the failed fetch left to its opening.
  await page.getByTestId('home-cart').click();
  await page.getByText('登陆', { exact: true }).waitFor();
  expect(await page.getByText('加载失败', { exact: true }).count()).toBe(0);
  expect(chunks.filter((c) => c.startsWith('login_page-')).length).toBe(2);
  await context.close();
});

test('a shell tab off the start-up road arrives on its first visit', async () => {
  const { page, context } = await openApp();
  const chunks = recordChunks(page);
  await page.getByTestId('tab_bar').waitFor();
  await page.getByTestId('tab_item_2').last().click();
  await page.waitForFunction(() => {
    const pane = document.querySelector('[data-testid="tab_page_2"]');
    return pane !== null && pane.childElementCount > 0 && pane.querySelector('[data-testid="view-state-busy"]') === null;
  });
  expect(chunks.some((c) => c.startsWith('mall_page-'))).toBe(true);
  await context.close();
});
