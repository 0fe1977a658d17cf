/*
 * Opens the app and waits until a known text shows.
 */
import { closeBrowser, openApp } from './support';

afterAll(closeBrowser);

test('the web build starts', async () => {
  const { page, context } = await openApp();
  await page.getByText('朗栖乐').first().waitFor();
  await context.close();
});
