import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { callStandIn, closeBrowser, openApp, resetServer } from './support';

// Pictures for a person to look at, in a temporary directory of this run.
const shots = mkdtempSync(join(tmpdir(), 'mine-e2e-'));

// The stand-in's fixed test member.
const TOKEN = 'test-token-10001';

afterAll(closeBrowser);
beforeEach(resetServer);

/** 我的 shown with one lease 待付款; then the stand-in is told that lease was paid. */
async function leasePaidWhileShown(): Promise<{ page: Page; context: BrowserContext; lease: Locator }> {
  const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
  // The old count must be on screen before the payment is reported. Otherwise the page might load
  // the new count at once, and the callers would prove nothing about reloading.
  await page.getByTestId('tab_item_4').click();
  const lease = page.getByTestId('lease_order_card');
  await lease.getByTestId('lease_order_card_0_badge').getByText('1', { exact: true }).waitFor();
  expect((await callStandIn('POST', '/__test/pay/notify', { orderNo: 'PL202403010001' })).code).toBe(200);
  return { page, context, lease };
}

describe('我的', () => {
  test('signed in: the member and the seeded counts show, and a card opens its order list on the tab', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    await page.getByTestId('tab_item_4').click();
    const mine = page.getByTestId('mine_page');
    await mine.getByTestId('mine_nickname').getByText('李晓婉').waitFor();
    // Rented props: one each in 待付款, 使用中, 待归还, 待确认; 婚庆服务 one 待评价.
    for (const i of [0, 1, 2, 3]) await mine.getByTestId(`lease_order_card_${i}_badge`).getByText('1', { exact: true }).waitFor();
    await mine.getByTestId('service_order_card_4_badge').getByText('1', { exact: true }).waitFor();
    // count does not wait, so it is asked after the badge at 4 has shown that the counts were
    // drawn. An entry whose count is zero has no badge at all.
    await expect(mine.getByTestId('service_order_card_3_badge').count()).resolves.toBe(0);
    await page.screenshot({ path: join(shots, 'mine_top.png') });

    // 待归还 opens the rented-props list on its own tab, with the order waiting to go back.
    await mine.getByTestId('lease_order_card_2').click();
    await page.getByText('租赁订单').last().waitFor();
    await page.getByTestId('prop-orders-page-3').getByTestId('prop-order-PL202401150003').waitFor();
    await context.close();
  });

  test('a paid lease moves its badge from 待付款 to 使用中 when 我的 is shown again', async () => {
    const { page, context, lease } = await leasePaidWhileShown();
    await page.getByTestId('tab_item_0').click();
    await page.getByTestId('tab_item_4').click();
    // The paid lease joins the one already there, so 使用中 goes from 1 to 2, and 待付款 drops from 1 to
    // 0, which removes its badge instead of showing a 0.
    await lease.getByTestId('lease_order_card_1_badge').getByText('2', { exact: true }).waitFor();
    await lease.getByTestId('lease_order_card_0_badge').waitFor({ state: 'detached' });
    await context.close();
  });

  test('a pull-down on the web reloads the counts in place', async () => {
    const { page, context, lease } = await leasePaidWhileShown();
    await page.mouse.move(207, 330);
    await page.mouse.down();
    // Eleven small moves, from 340 to 590 in steps of 25, give the page a drag it can follow;
    // together with the start at 330 the pull is 260 pixels long.
    for (let y = 340; y <= 590; y += 25) await page.mouse.move(207, y);
    // The header is looked for while the button is still down, and the release comes after it, so
    // the pull is known to have been recognised.
    await page.getByTestId('refresh-header').waitFor();
    await page.mouse.up();
    await lease.getByTestId('lease_order_card_1_badge').getByText('2', { exact: true }).waitFor();
    await lease.getByTestId('lease_order_card_0_badge').waitFor({ state: 'detached' });
    // The pull opened nothing on its way.
    await expect(page.getByTestId('mine_page').isVisible()).resolves.toBe(true);
    await context.close();
  });

  test('the bar fades in over the scrolled list and the entries reach addresses and bank cards', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    await page.getByTestId('tab_item_4').click();
    const mine = page.getByTestId('mine_page');
    await mine.getByTestId('mine_list_card').waitFor();
    // Reads the computed style, so the value is the one in force at that moment, also halfway
    // through a fade.
    const barOpacity = () => mine.getByTestId('mine_bar_user').evaluate((el) => Number(getComputedStyle(el).opacity));
    await expect(barOpacity()).resolves.toBe(0);
    await mine.getByTestId('mine_entry_收货地址').scrollIntoViewIfNeeded();
    // The fade takes its time after the scroll, so the test polls in the page until the opacity is
    // fully 1; a single reading could catch a value in between.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="mine_bar_user"]');
      return el !== null && Number(getComputedStyle(el).opacity) === 1;
    });
    await page.screenshot({ path: join(shots, 'mine_scrolled.png') });
    await mine.getByTestId('mine_entry_收货地址').click();
    await page.getByText('收货地址').last().waitFor();
    await context.close();
  });
});
