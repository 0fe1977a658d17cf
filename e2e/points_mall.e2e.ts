/*
 * Opens the points mall without a token, checks its texts and the zero balance, and follows one
 * listed prop to its detail page.
 */
import { closeBrowser, openApp, pushRoute, resetServer, screenshot } from './support';

afterAll(closeBrowser);
beforeEach(resetServer);

test('the points mall lists the props points buy; signed out the card reads 0; a row opens the prop', async () => {
  const { page, context } = await openApp();
  await page.getByTestId('tab_bar').waitFor();
  await pushRoute(page, 'pointsMallPage');
  const mall = page.getByTestId('points-mall-page');
  await mall.getByText('实用道具').waitFor();
  // Exact, because a plain 0 would also match a balance such as 10 or 200.
  await mall.getByTestId('points-value').getByText('0', { exact: true }).waitFor();
  await mall.getByText('平台消费金额与积分比例为10:1').waitFor();
  await mall.getByTestId('point-prop-32').waitFor();
  await screenshot(page, 'points_mall');
  await mall.getByTestId('point-prop-32').click();
  await page.getByTestId('prop-detail-page').waitFor();
  await context.close();
});
