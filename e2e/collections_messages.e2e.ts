import { callStandIn, closeBrowser, openApp, popRoute, pushRoute, resetServer, screenshot } from './support';

// The stand-in's fixed test member.
const TOKEN = 'test-token-10001';

afterAll(closeBrowser);
beforeEach(resetServer);

describe('collections and follows', () => {
  test('a collected good and a followed merchant show under 我的; giving the good up removes its row', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    // Collect a good on its detail page.
    await page.getByTestId('tab_bar').getByText('婚品商城', { exact: true }).click();
    // Looked up inside the mall page because the collection page uses the same goods-cell id for
    // the same good.
    await page.getByTestId('mall-page').getByTestId('goods-cell-5101').click();
    const good = page.getByTestId('goods-detail-page').last();
    // Exact, because 已收藏 contains 收藏 and a loose match would also accept a good that is already
    // collected. The 关注 button below is matched the same way.
    await good.getByTestId('goods-collect-button').getByText('收藏', { exact: true }).click();
    await good.getByTestId('goods-collect-button').getByText('已收藏').waitFor();
    await popRoute(page);

    // Follow a local service merchant on its shop page.
    await pushRoute(page, 'localMerchantDetailPage', 501);
    const shop = page.getByTestId('local-merchant-detail-page').last();
    await shop.getByTestId('focus-button').getByText('关注', { exact: true }).click();
    await shop.getByTestId('focus-button').getByText('已关注').waitFor();
    await popRoute(page);
    await shop.waitFor({ state: 'detached' });

    // A prop and a package collected on the server side, to see their tabs too.
    for (const [id, type] of [[31, 1], [7001, 5]]) {
      expect((await callStandIn('POST', `/api/web/v1/collect/active?focusShopId=${id}&focusType=${type}`, undefined, TOKEN)).code).toBe(200);
    }

    await page.getByTestId('tab_item_4').click();
    await page.getByTestId('mine_page').getByTestId('mine_shortcut_3').click();
    const collect = page.getByTestId('mine-collect-page');
    await collect.getByTestId('collected-props').getByTestId('prop-cell-31').waitFor();
    await screenshot(page, 'mine_collect_props');
    await collect.getByText('套餐', { exact: true }).click();
    await collect.getByTestId('collected-packages').getByTestId('package-cell-7001').waitFor();
    await screenshot(page, 'mine_collect_packages');
    await collect.getByText('婚品', { exact: true }).click();
    const goods = collect.getByTestId('collected-goods');
    await goods.getByTestId('goods-cell-5101').getByText('中式囍字喜糖盒（50个装）').waitFor();
    await screenshot(page, 'mine_collect_goods');

    // The row's button only opens a bottom sheet; the collection is given up by the choice made
    // there.
    await goods.getByTestId('remove-5101').click();
    await page.getByTestId('common-bottom-sheet').getByText('取消收藏', { exact: true }).click();
    await page.getByText('已取消收藏').waitFor();
    await collect.getByTestId('goods-cell-5101').waitFor({ state: 'detached' });
    // 5101 was the only good collected, so removing its row must leave the tab on its empty text.
    await collect.getByText('空空如也').waitFor();
    await popRoute(page);
    await collect.waitFor({ state: 'detached' });

    await page.getByTestId('mine_page').getByTestId('mine_shortcut_4').click();
    const focus = page.getByTestId('mine-focus-page');
    await focus.getByTestId('merchant-focused-cell-501').getByText('喜悦婚礼策划工作室').waitFor();
    await screenshot(page, 'mine_focus_merchants');
    await context.close();
  });
});

describe('message centre', () => {
  test('消息 from 我的: the three kinds, a system notice, and a like that opens its topic; the home bar opens it too', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    await page.getByTestId('tab_item_4').click();
    await page.getByTestId('mine_page').getByTestId('mine_shortcut_1').click();
    const centre = page.getByTestId('message-page');
    await centre.getByTestId('message-entries').getByText('收到的赞').waitFor();
    // The empty text stands beside the three entries: they show even when there is nothing else to
    // list.
    await centre.getByText('空空如也').waitFor();
    await screenshot(page, 'message_centre');

    await centre.getByTestId('message-entry-systemMessagePage').click();
    const system = page.getByTestId('system-message-page');
    await system.getByTestId('system-message-8001').getByText('订单发货通知').waitFor();
    await system.getByTestId('system-message-8001').getByText('2024-05-20 09:00').waitFor();
    await screenshot(page, 'system_messages');
    await popRoute(page);
    await system.waitFor({ state: 'detached' });

    await centre.getByTestId('message-entry-obtainZanMessagePage').click();
    const likes = page.getByTestId('zan-message-page');
    await likes.getByText('小鹿新娘赞了你的帖子').waitFor();
    await screenshot(page, 'liked_messages');
    await likes.getByTestId('zan-message-8013').getByTestId('zan-message-topic').click();
    await page.getByTestId('topic-title').getByText('户外草坪婚礼布置清单（附预算）').waitFor();
    // Three pages are stacked by now: the topic, the likes and the message centre, so it takes
    // three pops to return to 我的. The wait after them matters because the home bar opens the same
    // message-page, and one left over would satisfy the final check without the tap having worked.
    await popRoute(page);
    await popRoute(page);
    await popRoute(page);
    await centre.waitFor({ state: 'detached' });

    await page.getByTestId('tab_item_0').click();
    await page.getByTestId('home-message').click();
    await page.getByTestId('message-page').waitFor();
    await context.close();
  });
});
