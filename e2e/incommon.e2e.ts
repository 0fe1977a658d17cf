import type { Request } from 'playwright-core';
import { API_ORIGIN } from './ports';
import { closeBrowser, openApp, resetServer } from './support';

afterAll(closeBrowser);
beforeEach(resetServer);

describe('the shared calls in the web build', () => {
  test('the category tree is asked for once at start-up, and the stand-in accepts the request', async () => {
    const { page, context } = await openApp();
    // Watch a fresh start: the first one may be over before the page is handed to us.
    const seen: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/home/categorize/list')) seen.push(r);
    });
    const answered = page.waitForResponse((r) => r.url().includes('/home/categorize/list'));
    await page.reload();
    const response = await answered;
    const url = new URL(response.url());
    expect(`${url.origin}${url.pathname}`).toBe(`${API_ORIGIN}/api/web/v1/home/categorize/list`);
    // Keys in the order the service lists them; no token while signed out.
    expect(url.search).toBe('?parentId=-1&isShowFirst=0');
    const envelope = (await response.json()) as { code: number; data: { id: number }[] };
    expect(envelope.code).toBe(200);
    expect(envelope.data.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    await page.waitForLoadState('networkidle');
    expect(seen).toHaveLength(1);
    await context.close();
  });
});
