/*
 * Drives the running app through its route table: the shell at start, "/" pushed with a tab
 * number, and a name the table lacks. Every test opens its own context and closes it, while the
 * browser is shared until the end. A pushed shell lies over the first, so lookups that must read
 * the topmost one take the last match.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, pushRoute, resetServer, screenshot, settled, until } from './support';

afterAll(closeBrowser);
beforeEach(resetServer);

/** The selected entry of the topmost shell's bar. */
async function selectedTab(page: Page): Promise<string | null> {
  const bar = page.getByTestId('tab_bar').last();
  return bar.locator('[role="tab"][aria-selected="true"]').innerText();
}

test('the shell opens on 首页; "/" with 2 opens on 婚品商城', async () => {
  const { page, context } = await openApp();
  await page.getByTestId('tab_bar').waitFor();
  for (const label of ['首页', '婚嫁圈子', '婚品商城', '仓储服务', '我的']) {
    await page.getByText(label, { exact: true }).first().waitFor();
  }
  expect(await selectedTab(page)).toBe('首页');
  await screenshot(page, 'routes_shell_home');

  await pushRoute(page, '/', 2);
  // The first shell stays mounted underneath, so a second bar is the sign that the pushed one has
  // rendered.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="tab_bar"]').length === 2);
  await until(() => selectedTab(page), (t) => t === '婚品商城');
  await expect(page.getByTestId('tab_page_2').last().isVisible()).resolves.toBe(true);
  await expect(page.getByTestId('tab_page_0').last().isVisible()).resolves.toBe(false);
  await screenshot(page, 'routes_shell_mall');
  await context.close();
});

test('a name outside the table opens the unknown-route page', async () => {
  const { page, context } = await openApp();
  await page.getByTestId('tab_bar').waitFor();
  // The table's own name is loginPage, so a difference in case alone is enough to miss it.
  await pushRoute(page, 'LoginPage');
  await page.getByText('No route defined for LoginPage', { exact: true }).waitFor();
  await settled(page.getByText('No route defined for LoginPage', { exact: true }));
  await screenshot(page, 'routes_unknown');
  await context.close();
});
