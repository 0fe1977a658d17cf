import type { Page } from 'playwright-core';
import { closeBrowser, openApp, resetServer, screenshot } from './support';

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

test('start-up fetches no screen off its road; 我的 fetches the login screen when it first opens and shows it', async () => {
  const { page, context } = await openApp({ path: '/' });
  const chunks = recordChunks(page);
  await page.reload();
  await page.getByTestId('tab_bar').waitFor();
  await page.getByText('首页', { exact: true }).first().waitFor();
  expect(chunks.filter((c) => !isStartupChunk(c))).toEqual([]);
  // The chunk the lazy screens share is only prefetched: the page does not run it at start-up.
  expect(
    await page.evaluate(() => ({
      scripts: document.querySelectorAll('script[src*="__common-"]').length,
      prefetch: document.querySelectorAll('link[rel="prefetch"][data-shared-chunk]').length,
    })),
  ).toEqual({ scripts: 0, prefetch: 1 });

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
