/*
 * Checks the in-app web page from both sides: its title bar in the app and the document in its
 * iframe. Each test pushes the page with a title and an address, then looks at what the frame
 * shows or whether there is a frame at all.
 */
import type { Page } from 'playwright-core';
import { API_ORIGIN } from './ports';
import { closeBrowser, openApp, painted, pushRoute, screenshot } from './support';

afterAll(closeBrowser);

const doc = (name: string) => `${API_ORIGIN}/documents/${name}`;

/**
 * `pushRoute` waits for the test hooks only, so the wait for the tab bar has to come first.
 */
async function pushWebPage(page: Page, title: string, url: string): Promise<void> {
  // A route pushed before the stack is ready is dropped: the shell's bar says it is.
  await page.getByTestId('tab_bar').last().waitFor();
  await pushRoute(page, 'webviewPage', { title, url });
}

describe('the in-app web page', () => {
  test('shows a document from the stand-in under its title and closes with its back arrow', async () => {
    const { page, context } = await openApp();
    await pushWebPage(page, '隐私政策', doc('br_license.html'));
    await page.getByTestId('back-app-bar').getByText('隐私政策').waitFor();
    const frame = page.frameLocator('iframe[data-testid="webview"]');
    await frame.getByText('一、我们收集的信息').waitFor();
    await screenshot(page, 'ui_kit_webview_license');
    await page.getByTestId('back-button').click();
    await page.getByTestId('back-app-bar').waitFor({ state: 'detached' });
    await context.close();
  });

  test('follows a web link inside the document but keeps the document on a tel link', async () => {
    const { page, context } = await openApp();
    await pushWebPage(page, '《朗栖乐用户协议》', doc('br_agreement.html'));
    const frame = page.frameLocator('iframe[data-testid="webview"]');
    await frame.getByText('一、服务内容').waitFor();
    await frame.locator('#tel-link').click();
    // The old text is still there right after the click, so the next wait would pass at once. Two
    // paints give a wrong navigation time to show.
    await painted(frame);
    await frame.getByText('一、服务内容').waitFor();
    await frame.locator('#privacy-link').click();
    await frame.getByText('一、我们收集的信息').waitFor();
    // The bar keeps the title given at the push, although the frame now holds another document.
    await page.getByTestId('back-app-bar').getByText('《朗栖乐用户协议》').waitFor();
    await context.close();
  });

  test('does not load a first address that is not a web address', async () => {
    const { page, context } = await openApp();
    await pushWebPage(page, '用户协议', 'tel:400-000-0000');
    await page.getByTestId('back-app-bar').getByText('用户协议').waitFor();
    // `count()` does not wait, so the title is awaited first; otherwise zero could just mean that
    // the page had not opened yet.
    expect(await page.locator('iframe').count()).toBe(0);
    await context.close();
  });
});
