/*
 * Checks the link between app and test server from both ends: which headers and token the app's
 * requests carry, and whether the browser lets such requests and pictures through from another
 * origin. The first test records real requests; the second makes its own from the page.
 */
import type { Request } from 'playwright-core';
import { closeBrowser, openApp, resetServer, screenshot } from './support';
import { API_ORIGIN } from './ports';

const TEST_TOKEN = 'test-token-10001';

afterAll(closeBrowser);
beforeEach(resetServer);

test('the app talks to the stand-in with the version, platform and token it must send', async () => {
  const { page, context } = await openApp({ localStorage: { kToken: TEST_TOKEN } });
  const apiRequests: Request[] = [];
  page.on('request', (r) => {
    // Preflight requests are sent by the browser without the app's header values, so they are left
    // out.
    if (r.url().startsWith(`${API_ORIGIN}/api/`) && r.method() !== 'OPTIONS') apiRequests.push(r);
  });
  // The listener was attached after the app had opened, so a reload is needed to catch the
  // start-up requests.
  await page.reload();
  await page.waitForResponse((r) => r.url().startsWith(`${API_ORIGIN}/api/`) && r.request().method() !== 'OPTIONS');
  await screenshot(page, 'rest_layer_start');

  expect(apiRequests.length).toBeGreaterThan(0);
  for (const r of apiRequests) {
    const headers = await r.allHeaders();
    expect(headers.version).toBe('{appVerison: V2.0.1}');
    expect(headers.platform).toBe('web');
    expect(new URL(r.url()).searchParams.get('token')).toBe(TEST_TOKEN);
  }
  // The stand-in accepted them: nothing came back refused for its headers.
  for (const r of apiRequests) {
    const res = await r.response();
    // A request that failed has no response to read.
    if (res === null) continue;
    const body = (await res.json()) as { code: number; message: string };
    expect(body.message).not.toMatch(/请求头/);
  }
  await context.close();
});

test('from the app page the browser may send the app headers across origins and load pictures', async () => {
  const { page, context } = await openApp();
  // A script text, so Babel's helpers stay out of the page.
  const result = await page.evaluate(`(async () => {
    const res = await fetch('${API_ORIGIN}/api/order/v1/wedding/order/query/cart?token=${TEST_TOKEN}', {
      headers: { version: '{appVerison: V2.0.1}', platform: 'web' },
    });
    const body = await res.json();
    const img = new Image();
    img.src = '${API_ORIGIN}/pictures/goods_candy_box.png';
    await img.decode();
    return { code: body.code, groups: body.data.cartList.length, width: img.naturalWidth };
  })()`);
  // decode rejects if the picture can't be loaded, so a width here means it arrived and was
  // decoded.
  expect(result).toEqual({ code: 200, groups: 2, width: 300 });
  await context.close();
});
