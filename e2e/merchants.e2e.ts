import type { Page } from 'playwright-core';
import { callStandIn, closeBrowser, openApp, resetServer, screenshot } from './support';

// The stand-in checks the app's headers on every call to the main host, test hooks included.

const hook = async <T>(path: string): Promise<T> => (await callStandIn<T>('GET', path)).data;

afterAll(closeBrowser);
beforeEach(resetServer);

/** The page of that test id that was pushed last (covered pages stay in the document). */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Turns the wheel over `target` until `done` holds, each turn once the page has drawn it. */
async function wheelUntil(page: Page, target: string, dy: number, done: () => Promise<boolean>): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
  // before the first turn.
  await top(page, target).hover();
  // The limit turns a condition that stays false into an error instead of an endless loop: 60
  // turns of 400 reach 24000 pixels, 60 of 120 reach 7200. The condition is asked before a turn,
  // so one that holds already scrolls nothing.
  for (let i = 0; i < 60; i++) {
    if (await done()) return;
    await page.mouse.wheel(0, dy);
    // An animation frame callback runs before its frame is painted. The second, nested one runs in
    // the following frame, when the effect of the wheel has been drawn and the condition can be
    // asked again.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  throw new Error(`scrolled ${target} 60 times in vain`);
}

describe('the merchant directory', () => {
  test('更多服务 from the home menu lists the service merchants page by page; a row opens its local shop', async () => {
    const { page } = await openApp();
    await page.getByTestId('home-menu-gengduofuwu').first().click();
    const list = top(page, 'merchants-page');
    await list.getByText('更多服务', { exact: true }).waitFor();
    await list.getByTestId('recommend-merchant-501').getByText('喜悦婚礼策划工作室').waitFor();
    await list.getByTestId('recommend-merchant-508').getByText('暂无评分').waitFor();
    await screenshot(page, 'merchants_page');
    // The second page comes on scrolling to the end.
    await wheelUntil(page, 'merchant-list', 400, async () => (await list.getByTestId('recommend-merchant-512').count()) > 0);
    await list.getByText('没有更多数据了').waitFor();
    await list.getByTestId('recommend-merchant-512').getByText('进店逛逛').click();
    await top(page, 'local-merchant-detail-page').getByText('暖心主持人团队').first().waitFor();
  });
});

describe('the merchant shop', () => {
  test('优质商家推荐 from the mall strip opens a shop: header, follow, the three tabs kept, the header collapsing', async () => {
    const { page } = await openApp({ localStorage: { kToken: 'test-token-10001' } });
    await page.getByTestId('tab_bar').waitFor();
    // Looked up inside the tab bar, since the same words could also stand in a page's own content.
    await page.getByTestId('tab_bar').getByText('婚品商城', { exact: true }).click();
    const strip = page.getByTestId('tops-merchant');
    await strip.getByTestId('top-merchant-0').waitFor();
    // The cards sit at the strip's right end; its left part opens the list.
    await strip.click({ position: { x: 20, y: 20 } });
    const list = top(page, 'recommend-merchants-page');
    await list.getByText('优质商家推荐', { exact: true }).waitFor();
    await list.getByTestId('recommend-merchant-2102').getByText('爱尚婚庆用品').waitFor();
    await screenshot(page, 'recommend_merchants_page');
    await list.getByTestId('recommend-merchant-2101').click();

    const shop = top(page, 'merchant-detail-page');
    await shop.getByTestId('shop-name').getByText('梦幻婚礼道具馆').waitFor();
    await shop.getByText('累计收藏：1520').waitFor();
    await shop.getByTestId('grade-badge-huangjin').waitFor();
    await shop.getByTestId('verify-tag').waitFor();
    await shop.getByTestId('shop-goods').getByTestId('goods-cell-5101').waitFor();
    await shop.getByTestId('shop-header-open').waitFor();
    await screenshot(page, 'merchant_shop_open');

    await shop.getByTestId('shop-follow').getByText('关注', { exact: true }).click();
    await page.getByText('关注成功', { exact: true }).waitFor();
    await shop.getByTestId('shop-follow').getByText('已关注', { exact: true }).waitFor();
    // With the toast gone, it can neither lie over the list hovered next nor show in the collapsed
    // picture.
    await page.getByText('关注成功', { exact: true }).waitFor({ state: 'detached' });

    // The lists scroll under the header until only the bar and the merchant line stay.
    await wheelUntil(page, 'shop-goods', 120, async () => (await shop.getByTestId('shop-header-collapsed').count()) > 0);
    await screenshot(page, 'merchant_shop_collapsed');

    await shop.getByTestId('shop-tabs').getByText('出租道具', { exact: true }).click();
    // The prefix matches whichever prop comes first, so the test depends on the tab having a prop
    // and not on a particular one.
    await shop.getByTestId('shop-props-1').getByTestId(/^prop-cell-/).first().waitFor();
    // A header collapsed stays collapsed on another tab.
    await shop.getByTestId('shop-header-collapsed').waitFor();
    await shop.getByTestId('shop-tabs').getByText('出售道具', { exact: true }).click();
    await shop.getByTestId('shop-props-2').getByTestId(/^prop-cell-/).first().waitFor();
    // Going back to the first tab must find the same goods cell, which completes the round through
    // the three tabs.
    await shop.getByTestId('shop-tabs').getByText('婚庆用品', { exact: true }).click();
    await shop.getByTestId('shop-goods').getByTestId('goods-cell-5101').waitFor();

    // 搜索 opens the marketplace's search.
    await shop.getByTestId('shop-search').click();
    await page.getByTestId('search-page').last().waitFor();
  });
});

describe('merchant sign-up', () => {
  test('免费入驻 from the home banner: an incomplete form names what is missing; a full one with the texted code is taken and closes', async () => {
    const { page } = await openApp();
    await page.getByTestId('home-banner-0').first().click();
    const form = top(page, 'merchant-join-page');
    await form.getByText('免费入驻', { exact: true }).waitFor();
    await form.getByTestId('join-category').getByText('背景架').waitFor();
    await form.getByTestId('join-state').getByText('实体店/公司').waitFor();
    await screenshot(page, 'merchant_join_form');

    // The form is still empty here, so the message names the name field, the first one the test
    // goes on to fill.
    await form.getByTestId('join-submit').click();
    await page.getByText('请输入企业/店铺/个人名称', { exact: true }).waitFor();

    await form.getByTestId('join-name-input').fill('西湖喜事婚礼策划');
    await form.getByTestId('join-type-1').click();
    // Choosing type 1 replaces the preselected category: 背景架 was shown when the form opened, now
    // it is 婚礼策划. This has to settle before the category list is opened, or the choice could be
    // made from the earlier type's list.
    await form.getByTestId('join-category').getByText('婚礼策划').waitFor();
    await form.getByTestId('join-category').click();
    await page.getByTestId('join-category-12').click();
    await form.getByTestId('join-category').getByText('婚礼主持').waitFor();
    await form.getByTestId('join-state').click();
    // The last match in document order is taken, because the words may stand in more than one
    // place while the choices are open.
    await page.getByText('个人/团队', { exact: true }).last().click();
    await form.getByTestId('join-state').getByText('个人/团队').waitFor();
    await form.getByTestId('join-contact-input').fill('王经理');
    await form.getByTestId('join-phone-input').fill('13612345678');
    await form.getByTestId('join-send-code').click();
    await page.getByText('发送成功', { exact: true }).waitFor();
    const { code } = await hook<{ code: string }>('/__test/sms-code?mobile=13612345678');
    await form.getByTestId('join-sms-code-input').fill(code);
    await form.getByTestId('join-store-phone-input').fill('0571-88886666');
    await form.getByTestId('join-area').click();
    const picker = page.getByTestId('region-picker');
    // The levels are pressed from the outside in, because the cities offered depend on the
    // province and the districts on the city. No confirm button follows: the third choice closes
    // the picker, which the next line waits for.
    for (const name of ['浙江省', '杭州市', '西湖区']) await picker.getByLabel(name, { exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    await form.getByTestId('join-area').getByText('浙江省杭州市西湖区').waitFor();
    await form.getByTestId('join-address-input').fill('文三路 100 号');
    await screenshot(page, 'merchant_join_filled');

    await form.getByTestId('join-submit').click();
    await page.getByText('提交成功, 请等待审核', { exact: true }).waitFor();
    // The form closes by itself after the submission was taken; the test presses no back button.
    await page.getByTestId('merchant-join-page').waitFor({ state: 'detached' });
    // The reset before the test leaves this submission as the one to find, so the first entry is
    // enough.
    const [sent] = await hook<Record<string, unknown>[]>('/__test/merchant/requests');
    // The numbers trace back to the choices: merchantType 1 to join-type-1, categorizeId 12 to
    // join-category-12, businessStatus 3 to 个人/团队. contactInfo must carry the mobile that got the
    // code, not the store's landline. Further fields in the request do not fail toMatchObject.
    expect(sent).toMatchObject({ merchantName: '西湖喜事婚礼策划', merchantType: 1, categorizeId: 12, businessStatus: 3, merchantArea: '浙江省杭州市西湖区', contactInfo: '13612345678' });
  });
});
