import type { Page } from 'playwright-core';
import { closeBrowser, hooksUp, openApp, resetServer, screenshot, sdkCalls, settled, type TestWindow, until } from './support';

afterAll(closeBrowser);
beforeEach(resetServer);

async function showGuidePage(page: Page, index: number): Promise<void> {
  await page.getByTestId('guide-pager').evaluate((el, x) => {
    el.scrollLeft = x;
  }, index * 414);
}

/** A horizontal swipe of one page width over the pager (positive: to the next page). */
async function swipe(page: Page, pages: number): Promise<void> {
  await page.mouse.move(207, 400);
  await page.mouse.wheel(pages * 414, 0);
}

const pagerOffset = (page: Page) => page.getByTestId('guide-pager').evaluate((el) => el.scrollLeft);

/** The pager's offset once it has stopped scrolling (equal on two painted frames). */
async function restingOffset(page: Page): Promise<number> {
  const read = () =>
    page.getByTestId('guide-pager').evaluate(async (el) => {
      const a = el.scrollLeft;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return a === el.scrollLeft ? a : -1;
    });
  return until(read, (x) => x >= 0);
}

function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** The pictures drawn before their table arrived, read once every table is in (`__nav` is there then). */
async function lateAssets(page: Page): Promise<readonly string[]> {
  await hooksUp(page);
  return page.evaluate(() => (window as unknown as TestWindow).__lateAssets!());
}

test('a first launch shows the guide; its last page leads to the shell, and later launches skip it', async () => {
  const { page, context } = await openApp({ launched: false });
  const errors = collectPageErrors(page);
  await page.getByTestId('guide-screen').waitFor();
  const start = page.getByText('开始筹备婚礼');

  await screenshot(page, 'startup_guide_1');
  for (const i of [1, 2]) {
    await swipe(page, 1);
    expect(await until(() => pagerOffset(page), (x) => x === i * 414)).toBe(i * 414);
    await settled(page.getByTestId('guide-pager'));
    await screenshot(page, `startup_guide_${i + 1}`);
    expect(await start.count()).toBe(0);
  }
  await showGuidePage(page, 3);
  await start.waitFor();
  // The last page does not wrap round to the first.
  await swipe(page, 1);
  expect(await restingOffset(page)).toBe(3 * 414);
  await expect(page.getByTestId('pagination-arrow-active').count()).resolves.toBe(1);
  await screenshot(page, 'startup_guide_4');

  // Back to the third page hides the button again.
  await showGuidePage(page, 2);
  await start.waitFor({ state: 'detached' });
  await showGuidePage(page, 3);
  await start.click();

  await page.getByTestId('tab_navigator').waitFor();
  expect(await page.getByTestId('guide-screen').count()).toBe(0);
  const stored = () => page.evaluate(() => localStorage.getItem('LocalStorage:kFirstLaunchApp'));
  expect(await until(stored, (v) => v === 'false')).toBe('false');
  await screenshot(page, 'startup_after_guide');
  // Guide, shell and home tab drew only pictures of their own table.
  expect(await lateAssets(page)).toEqual([]);

  // The next start of the app, with what the guide stored.
  await page.reload();
  await page.getByTestId('tab_navigator').waitFor();
  expect(await page.getByTestId('guide-screen').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test('a launch after the guide was seen opens the shell at once', async () => {
  const { page, context } = await openApp();
  const errors = collectPageErrors(page);
  await page.getByTestId('tab_navigator').waitFor();
  expect(await page.getByTestId('guide-screen').count()).toBe(0);
  // The start-up set the SDKs up in order and kept the push registration id.
  const setUp = [
    'location.setApiKey',
    'wechat.register',
    'push.addEventHandler',
    'push.setup',
    'push.getRegistrationID',
    'push.setBadge',
    'push.clearAllNotifications',
    'im.init',
  ];
  // The IM's engine arrives after the first screen and takes its set-up then; the home tab may
  // call other SDKs meanwhile.
  const calls = await until(() => sdkCalls(page), (c) => c.includes('im.init'));
  expect(calls.filter((c) => setUp.includes(c)).slice(0, 8)).toEqual(setUp);
  expect(await lateAssets(page)).toEqual([]);
  const id = () => page.evaluate(() => localStorage.getItem('LocalStorage:kJPushRegistionID'));
  expect(await until(id, (v) => v !== null)).toMatch(/^"[0-9a-f]{19}"$/);
  expect(errors).toEqual([]);
  await context.close();
});
