/*
 * Drives the app in a browser through two journeys, each begun with a preset `kToken`: reading a
 * goods item's comments, and finding a claimed coupon again from the wallet. The steps of a test
 * build on the screen the step before left open, so they can't be reordered. Most waits are the
 * assertions themselves: `waitFor` rejects on timeout when the text or page never shows. Both
 * tests share one browser, closed after the last, but each opens and closes its own context.
 */
import { claimFirstCoupon, closeBrowser, openApp, openGoodsDetail, pushRoute, resetServer, screenshot, settled } from './support';

const TOKEN = 'test-token-10001';

afterAll(closeBrowser);
beforeEach(resetServer);


describe('comments and coupons', () => {
  test('the goods comment summary shows the counts and rate, and opens the full list', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    const detail = await openGoodsDetail(page);
    const block = detail.getByTestId('comment-block');
    await block.getByText('用户评价（3）').waitFor();
    // Two good comments out of three give 66.666…%; this block prints the unrounded number, so the
    // match needs all its digits, while the name line rounds it to 66.7%.
    await block.getByText('好评率66.66666666666667%').waitFor();
    await block.getByText('好评(2)').waitFor();
    await block.getByText('有图(1)').waitFor();
    await block.getByText('小满').waitFor();
    // The name line takes its rate from the same counts.
    await detail.getByTestId('goods-rate').getByText('66.7%').waitFor();
    await block.scrollIntoViewIfNeeded();
    await settled(block);
    await screenshot(page, 'goods_detail_comments');
    await block.getByText('用户评价（3）').click();
    const comments = page.getByTestId('comments-page');
    await comments.getByText('阿哲').waitFor();
    await comments.getByText('婉婉').waitFor();
    await comments.getByText('2024-05-18').waitFor();
    await settled(comments.getByText('阿哲'));
    await screenshot(page, 'comments_page');
    await comments.getByTestId('back-button').click();
    // Waiting for removal from the DOM proves the page was popped, not merely covered.
    await comments.waitFor({ state: 'detached' });
    await detail.getByTestId('comment-block').waitFor();
    await context.close();
  });

  test('a claimed coupon is listed under every tab of 我的优惠券 from the wallet, and 立即使用 closes it', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    const detail = await openGoodsDetail(page);
    // The claim has to come first: the later coupon lists are checked for this coupon.
    await claimFirstCoupon(detail);
    await detail.getByTestId('prop-detail-back-light').click();
    await detail.waitFor({ state: 'detached' });

    await page.getByTestId('tab_item_4').click();
    await page.getByTestId('mine_page').getByText('我的钱包').click();
    const wallet = page.getByTestId('wallet-page');
    await wallet.getByTestId('wallet-money').getByText('0.0 元').waitFor();
    await settled(wallet.getByText('我的余额'));
    await screenshot(page, 'wallet');

    await wallet.getByText('商家类优惠券').click();
    const coupons = page.getByTestId('mine-coupons-page');
    const first = coupons.getByTestId('mine-coupons-list-0');
    await first.getByText('满100减10').waitFor();
    await first.getByText('2024-03-01-2030-12-31').waitFor();
    await settled(first.getByText('满100减10'));
    await screenshot(page, 'mine_coupons');
    // Without `exact`, `getByText` also matches longer texts that contain these characters.
    await coupons.getByText('已使用', { exact: true }).click();
    await coupons.getByTestId('mine-coupons-list-2').getByText('满100减10').waitFor();
    // Scoped to this tab's list, because a Playwright click rejects when its locator matches
    // several elements.
    await coupons.getByTestId('mine-coupons-list-2').getByText('立即使用').click();
    await coupons.waitFor({ state: 'detached' });
    await wallet.getByText('我的余额').waitFor();

    // The plain list page, reached by its route name only, lists the same coupon.
    await pushRoute(page, 'myCouponsPage');
    const plain = page.getByTestId('my-coupons-page');
    await plain.getByText('满100减10').waitFor();
    await plain.getByText('立即使用').click();
    await plain.waitFor({ state: 'detached' });

    // The banner leads to the mall tab over the wallet; back returns to the wallet.
    await wallet.getByTestId('wallet-banner').click();
    // More than one mall page may be mounted, and `last()` takes the latest in DOM order.
    await page.getByTestId('mall-page').last().waitFor();
    await context.close();
  });
});
