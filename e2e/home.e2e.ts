import { closeBrowser, openApp, resetServer } from './support';

afterAll(closeBrowser);
beforeEach(resetServer);

describe('the home tab', () => {
  test('shows banners and menus over a clear bar, and a menu entry opens the props catalogue', async () => {
    const { page, context } = await openApp();
    const home = page.getByTestId('home-page');
    await home.getByTestId('home-banners').getByTestId('network-image').first().waitFor();
    await expect(home.getByTestId(/^carousel-page-/).count()).resolves.toBe(3);
    for (const text of ['婚庆培训', '积分商城', '搭建团队', '婚礼统筹', '更多服务']) await home.getByText(text, { exact: true }).waitFor();
    await home.getByTestId('home-search').getByText('搜索商品').waitFor();
    await home.getByTestId('home-city').getByText('城市').waitFor();
    const barColor = () => page.getByTestId('home-app-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await barColor()).toBe('rgba(255, 82, 82, 0)');
    await page.screenshot({ path: '/tmp/f19_home_top.png' });
    // The points strip shows the props points pay for.
    const strip = home.getByTestId('deposit-lease');
    await strip.getByText('积分租赁', { exact: true }).waitFor();
    await strip.getByTestId(/^deposit-prop-/).first().waitFor();
    await page.screenshot({ path: '/tmp/f19_home_strip.png', fullPage: true });

    // 道具租赁 leads to the lease props of category 64.
    await home.getByTestId('home-menu-daojuzulin').click();
    const lease = page.getByTestId('lease-props-page').last();
    await lease.getByText('道具租赁').first().waitFor();
    await lease.getByText('森系婚礼拱门花艺套装').waitFor();
    await page.screenshot({ path: '/tmp/f19_props.png' });
    await context.close();
  });

  test('更多商家 opens all the categories, and an entry leads on', async () => {
    const { page, context } = await openApp();
    await page.getByTestId('home-page').getByTestId('home-menu-gengduoshangjia').click();
    const all = page.getByTestId('all-cates-page');
    for (const title of ['人员服务', '婚品商城', '婚庆道具', '其他', '商家入驻']) await all.getByText(title, { exact: true }).first().waitFor();
    // The tree's lists fill the two category sections.
    await all.getByTestId('all-cates-service-11').getByText('婚礼策划').waitFor();
    await all.getByTestId('all-cates-goods-5').getByText('婚纱礼服').waitFor();
    await page.screenshot({ path: '/tmp/f19_all_cates.png' });
    await all.getByTestId('all-cates-prop-64').click();
    await page.getByTestId('lease-props-page').last().getByText('森系婚礼拱门花艺套装').waitFor();
    await context.close();
  });
});
