/*
 * Drives a check page of list and pop-up states: toasts, the load-more footer, pull to refresh and
 * the option sheet. Each test opens that page in a fresh context through a hook on the window,
 * acts by text or by screen position, and reads the outcome from the rows or from a status line
 * that counts row taps and names the chosen option.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, screenshot, settled, type TestWindow, until } from './support';

afterAll(closeBrowser);

/**
 * Collects page and console errors, but they fail no test by themselves: they are only added to
 * the message when the tab bar does not appear.
 */
async function openCheckPage() {
  const opened = await openApp();
  const { page } = opened;
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  try {
    await page.getByTestId('tab_bar').waitFor();
  } catch (e) {
    await screenshot(page, 'view_state_start_failed');
    throw new Error(`${String(e)}\n${problems.join('\n')}`);
  }
  // The call below is optional and would silently do nothing if the hook were not there yet.
  await page.waitForFunction(() => typeof (window as unknown as TestWindow).__openViewStateCheck === 'function');
  await page.evaluate(() => (window as unknown as TestWindow).__openViewStateCheck?.());
  await page.getByText('第1项', { exact: true }).waitFor();
  return opened;
}

/**
 * The leading digits are part of the match, so other texts starting with 点击 are passed over. It
 * reads, for example, "点击1次 选中无".
 */
const status = (page: Page) => page.getByText(/^点击\d+次/).innerText();

/**
 * The wheel acts at the mouse position, so the pointer is first put over the list, at half the 414
 * px width. The call does not wait for the scrolling to end.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(207, 600);
  await page.mouse.wheel(0, 4000);
}

test('a toast on screen lets a tap through to the row under it', async () => {
  const { page, context } = await openCheckPage();
  await page.getByText('加载提示', { exact: true }).click();
  await settled(page.getByTestId('toast'));
  await screenshot(page, 'view_state_loading_toast');
  // The toast sits in the centre of the screen, over a row.
  await page.mouse.click(207, 448);
  // A click by position lands on whatever is on top there. The count rises to 1 only if the toast
  // let it through to the row.
  expect(await status(page)).toBe('点击1次 选中无');

  await page.getByText('文字提示', { exact: true }).click();
  await page.getByText('这是一条提示', { exact: true }).waitFor();
  await page.mouse.click(207, 448);
  expect(await status(page)).toBe('点击2次 选中无');
  await screenshot(page, 'view_state_label_toast');

  // Both toasts go once their 2300 ms have run.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="toast"]').length === 0);

  await page.getByText('成功提示', { exact: true }).click();
  await settled(page.getByText('操作成功', { exact: true }));
  await screenshot(page, 'view_state_success_toast');
  await context.close();
});

test('load-more: a failed page is loaded again from the footer, the last page ends the list', async () => {
  const { page, context } = await openCheckPage();
  await scrollToEnd(page);
  await page.getByText('加载失败,请点击重试', { exact: true }).waitFor();
  await screenshot(page, 'view_state_footer_failed');

  await page.getByText('加载失败,请点击重试', { exact: true }).click();
  // Being in the document is enough here, as the new row may lie outside the screen.
  await page.getByText('第20项', { exact: true }).waitFor({ state: 'attached' });
  // Scrolls again until the next page is in: an end reached before the list laid out is not seen.
  const scrolledTo = (text: string) =>
    until(
      async () => {
        await scrollToEnd(page);
        // Only this page's rows: the home tab beneath has a list footer of its own.
        return page.getByText(text, { exact: true }).filter({ visible: true }).count();
      },
      (n) => n > 0,
    );
  await scrolledTo('第24项');
  await scrolledTo('没有更多数据了');
  await page.getByText('没有更多数据了', { exact: true }).filter({ visible: true }).waitFor();
  await screenshot(page, 'view_state_footer_no_more');
  await context.close();
});

test('pulling the list down refreshes it from page 1', async () => {
  const { page, context } = await openCheckPage();
  await page.mouse.move(207, 300);
  await page.mouse.down();
  // Eleven moves from y 310 to 560 make a gradual drag, ending 260 px below the press. The button
  // stays down for the screenshot.
  for (let y = 310; y <= 560; y += 25) await page.mouse.move(207, y);
  await screenshot(page, 'view_state_pulling');
  await page.mouse.up();
  await page.getByText('刷新1第1项', { exact: true }).waitFor();
  // Exact matching keeps "刷新1第1项" from counting as "第1项", so zero means that the old first row was
  // replaced.
  expect(await page.getByText('第1项', { exact: true }).count()).toBe(0);
  await settled(page.getByText('刷新1第1项', { exact: true }));
  await screenshot(page, 'view_state_refreshed');
  await context.close();
});

test('the option sheet reports the tapped option and closes', async () => {
  const { page, context } = await openCheckPage();
  await page.getByText('选项', { exact: true }).click();
  await settled(page.getByText('从相册选择', { exact: true }));
  await screenshot(page, 'view_state_sheet');

  await page.getByText('取消', { exact: true }).click();
  await page.getByText('从相册选择', { exact: true }).waitFor({ state: 'detached' });
  // Cancelling must leave both parts of the status untouched.
  expect(await status(page)).toBe('点击0次 选中无');

  await page.getByText('选项', { exact: true }).click();
  await page.getByText('从相册选择', { exact: true }).click();
  await page.getByText('从相册选择', { exact: true }).waitFor({ state: 'detached' });
  // The option is reported while the tap count stays 0, so the tap on the sheet did not reach a
  // row beneath it.
  expect(await status(page)).toBe('点击0次 选中1');
  await context.close();
});
