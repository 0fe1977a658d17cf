/*
 * Takes prop orders from the detail page through confirmation, payment, lists and cancelling, and
 * sends a custom prop request. Screens are mostly opened directly with pushRoute and then worked
 * through test IDs and visible texts. Where the screen can't prove the outcome, the tests count
 * requests or ask the test server through callStandIn. The first test is one long chain: the order
 * number read on the pay page is what finds the same order in the list and its detail later.
 */
import { callStandIn, closeBrowser, countRequests, dayFromToday, openApp, pushRoute, resetServer, screenshot, setWechatPayAnswer } from './support';

// The stand-in's fixed test member.
const TOKEN = 'test-token-10001';

afterAll(closeBrowser);
// The first test pays one order and cancels a seeded one, so the lists would differ for later
// tests if the data weren't put back.
beforeEach(resetServer);

describe('prop orders', () => {
  test('rent a prop from its detail, pay it, find it under 待发货, cancel an unpaid one, open a detail', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    // Counting starts before the first submit, so the same counter can show 0 after the refused
    // attempt and 1 after the accepted one.
    const commits = countRequests(page, '/prop/order/commit');
    await pushRoute(page, 'propDetailPage', 31);
    await page.getByTestId('order-button').last().click();
    await page.getByTestId('prop-choice-sheet').waitFor();
    // Dates are taken relative to today so that they stay in the future. Both ends count as rental
    // days: day 10 to day 12 is three days.
    const start = dayFromToday(10);
    const end = dayFromToday(12);
    const dates = page.getByTestId('prop-choice-sheet').locator('input[type=date]');
    await dates.nth(0).fill(start);
    await dates.nth(1).fill(end);
    await page.getByTestId('prop-counter-plus').click();
    await page.getByTestId('sheet-confirm').click();

    // The confirmation with the server's preview: 80 a day × 3 days, deposit 200.
    await page.getByText('确认订单').waitFor();
    const card = page.getByTestId('order-info-card');
    await card.getByText(start, { exact: true }).waitFor();
    await card.getByText(end, { exact: true }).waitFor();
    await expect(page.getByTestId('order-bar-price').textContent()).resolves.toBe('240.0元+押金 ￥200.0');
    await page.getByText('提交订单').click();
    await page.getByText('还没有收货地址哦').waitFor();
    // The missing address is caught in the app itself: the message appears and no commit request
    // has gone out.
    expect(commits()).toBe(0);
    await screenshot(page, 'prop_order_confirm');

    await page.getByTestId('order-address-row').click();
    await page.getByText('收货地址').last().waitFor();
    await page.getByText('王浩然').click();
    await page.getByText('上海市市辖区静安区南京西路1266号恒隆广场18楼').waitFor();
    await page.getByTestId('order-remark-input').fill('婚礼前一天送到');
    await screenshot(page, 'prop_order_confirm_address');
    await page.getByText('提交订单').click();

    // The pay page took the confirmation's place.
    await page.getByText('在线支付').waitFor();
    // The rent and the deposit are paid together: 240.0 + 200.0 = 440.0.
    await page.getByText('支付金额：￥ 440.0').waitFor();
    expect(commits()).toBe(1);
    // The page prints the number after a label, which is cut off here. If there were no text, the
    // empty fallback would fail the pattern check below instead of leading to a search for a wrong
    // order.
    const orderText = (await page.getByText(/^订单编号：/).textContent()) ?? '';
    const orderNo = orderText.replace('订单编号：', '');
    expect(orderNo).toMatch(/^PL\d+$/);
    // The payment answer has to be in place before the button is pressed, since the press is what
    // asks for it.
    await setWechatPayAnswer(page, 'success');
    await page.getByTestId('pay-now').click();
    await page.getByText('支付成功!').waitFor();
    // The simulated WeChat has told the stand-in already: a second notice is refused.
    await expect(callStandIn('POST', '/__test/pay/notify', { orderNo })).resolves.toMatchObject({ code: 400, message: '订单已支付' });

    // Tabs are numbered from 0 and each page's test ID carries its index, so initialIndex 2 opens
    // 待发货 as prop-orders-page-2. Searching inside that page shows that the paid order landed under
    // the right tab.
    await pushRoute(page, 'leasePropOrdersPage', { initialIndex: 2, userType: 1 });
    await page.getByText('租赁订单').waitFor();
    const paid = page.getByTestId('prop-orders-page-2').getByTestId(`prop-order-${orderNo}`);
    await paid.waitFor();
    await expect(paid.getByText('待发货').count()).resolves.toBe(1);
    await screenshot(page, 'prop_orders_lease_waiting');

    // 待付款: the seeded unpaid order, cancelled without a second thought.
    await page.getByTestId('prop-orders-tabs').getByText('待付款').click();
    const unpaid = page.getByTestId('prop-orders-page-1').getByTestId('prop-order-PL202403010001');
    await unpaid.waitFor();
    await screenshot(page, 'prop_orders_lease_unpaid');
    await unpaid.getByText('取消订单').click();
    await page.getByText('订单取消成功').waitFor();
    // The cancelled order must leave the tab without a reload. It was the only one there, so the
    // empty view follows.
    await unpaid.waitFor({ state: 'detached' });
    await page.getByTestId('prop-orders-page-1').getByText('空空如也').waitFor();
    // The empty view fills the tab: its picture is laid out, not squeezed to nothing.
    await page.getByTestId('prop-orders-page-1').getByTestId('view-state-nothing').waitFor();

    // The detail of the paid order.
    await page.getByTestId('prop-orders-tabs').getByText('待发货').click();
    await paid.getByText('森系婚礼拱门花艺套装').click();
    await page.getByText('订单详情').waitFor();
    await page.getByText(orderNo).last().waitFor();
    // The remark typed on the confirmation must come back with the stored order, as must the
    // address below.
    await page.getByText('婚礼前一天送到').waitFor();
    await page.getByText('收货地址：上海市市辖区静安区南京西路1266号恒隆广场18楼').waitFor();
    await screenshot(page, 'prop_order_detail');
    await context.close();
  });

  test('a list longer than the screen scrolls down to its last order', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    await pushRoute(page, 'leasePropOrdersPage', { initialIndex: 0, userType: 1 });
    const last = page.getByTestId('prop-orders-page-0').getByTestId('prop-order-PL202312080004');
    await last.waitFor();
    // Wheel events go to whatever lies under the pointer, so it must be over the list before
    // scrolling.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 1500);
    // Being visible to Playwright doesn't mean being inside the window, so this measures the card
    // and polls until its lower edge is at or above the window's bottom.
    await page.waitForFunction(() => {
      const card = document.querySelector('[data-testid="prop-order-PL202312080004"]');
      return card !== null && card.getBoundingClientRect().bottom <= window.innerHeight;
    });
    await screenshot(page, 'prop_orders_lease_scrolled');
    await context.close();
  });

  test('the sale list shows its own tabs and states', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    await pushRoute(page, 'salePropOrdersPage', { initialIndex: 0, userType: 1 });
    await page.getByText('道具订单').waitFor();
    await page.getByTestId('prop-order-PS202403020005').waitFor();
    await page.getByText('退款/售后').waitFor();
    await screenshot(page, 'prop_orders_sale_all');
    await page.getByTestId('prop-orders-tabs').getByText('待收货').click();
    await page.getByTestId('prop-orders-page-3').getByTestId('prop-order-PS202402100007').getByText('确认收货').waitFor();
    await context.close();
  });

  test('send a custom prop request', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    await pushRoute(page, 'customPropPage');
    await page.getByText('道具定制').waitFor();
    await page.getByText('提交').last().click();
    await page.getByText('请填写联系人信息').waitFor();
    await page.getByTestId('custom-contact-user-input').fill('李晓婉');
    // Ten digits, one short of a mobile number, so that the submit below is refused for its format
    // and not for an empty field.
    await page.getByTestId('custom-contact-mobile-input').fill('1380013800');
    await page.getByTestId('custom-category').click();
    await page.getByText('活动庆典').click();
    await page.getByTestId('corners-bottom-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('custom-address-input').fill('上海市静安区南京西路1266号');
    await page.getByTestId('custom-budget-input').fill('2.5');
    await page.getByTestId('custom-style-input').fill('森系 户外草坪');
    await page.getByText('提交').last().click();
    await page.getByText('请输入正确的手机号').waitFor();
    await page.getByTestId('custom-contact-mobile-input').fill('13800138001');
    await page.getByText('请输入正确的手机号').waitFor({ state: 'detached' });
    await screenshot(page, 'custom_prop_form');
    await page.getByText('提交').last().click();
    await page.getByText('定制成功！').waitFor();
    await page.getByText('道具定制').waitFor({ state: 'detached' });
    const stored = (await callStandIn('GET', '/__test/custom-props')).data as Record<string, unknown>[];
    // The array must hold exactly one request, so the two refused submits stored nothing. The
    // budget typed as the text 2.5 has to arrive as a number; fields not named here may hold
    // anything.
    expect(stored).toEqual([
      expect.objectContaining({
        address: '上海市静安区南京西路1266号',
        budgetAmount: 2.5,
        categoriesName: '活动庆典',
        contactMobile: '13800138001',
        contactUser: '李晓婉',
        expectedStyle: '森系 户外草坪',
        id: null,
        state: null,
      }),
    ]);
    await context.close();
  });
});
