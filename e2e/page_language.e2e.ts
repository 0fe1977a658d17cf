import { readFileSync } from 'node:fs';
import { closeBrowser, openApp } from './support';

afterAll(closeBrowser);

// The browser's own controls (date pickers, validation bubbles) speak the page's language.
test('the exported page declares Chinese', async () => {
  expect(readFileSync('dist/index.html', 'utf8')).toMatch(/<html lang="zh-CN">/);
  const { page, context } = await openApp();
  await page.getByTestId('tab_bar').waitFor();
  await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('zh-CN');
  await context.close();
});
