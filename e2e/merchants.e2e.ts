import type { Page } from 'playwright-core';
import { closeBrowser, openApp, resetServer, screenshot } from './support';

afterAll(closeBrowser);
beforeEach(resetServer);

/** The page of that test id that was pushed last (covered pages stay in the document). */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Turns the wheel over `target` until `done` holds, each turn once the page has drawn it. */
async function wheelUntil(page: Page, target: string, dy: number, done: () => Promise<boolean>): Promise<void> {
  await top(page, target).hover();
  for (let i = 0; i < 60; i++) {
    if (await done()) return;
    await page.mouse.wheel(0, dy);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  throw new Error(`scrolled ${target} 60 times in vain`);
}

describe('the merchant directory', () => {
  test('更多服务 from the home menu lists the service merchants page by page; a row opens its local shop', async () => {
    const { page } = await openApp();
    await page.getByTestId('home-menu-gengduofuwu').first().click();
    const list = top(page, 'merchants-page');
    await list.getByText('更多服务', { exact: true }).waitFor();
    await list.getByTestId('recommend-merchant-501').getByText('喜悦婚礼策划工作室').waitFor();
    await list.getByTestId('recommend-merchant-508').getByText('暂无评分').waitFor();
    await screenshot(page, 'merchants_page');
    // The second page comes on scrolling to the end.
    await wheelUntil(page, 'merchant-list', 400, async () => (await list.getByTestId('recommend-merchant-512').count()) > 0);
    await list.getByText('没有更多数据了').waitFor();
    await list.getByTestId('recommend-merchant-512').getByText('进店逛逛').click();
    await top(page, 'local-merchant-detail-page').getByText('暖心主持人团队').first().waitFor();
  });
});
