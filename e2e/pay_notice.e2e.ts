import type { Page } from 'playwright-core';
import { callStandIn, closeBrowser, openApp, pushRoute, resetServer, screenshot } from './support';

// The stand-in's fixed test member.
const TOKEN = 'test-token-10001';

afterAll(closeBrowser);
beforeEach(resetServer);

const standIn = async <T>(path: string): Promise<T> => (await callStandIn<T>('GET', path, undefined, TOKEN)).data;

/**
 * Reads the member's number of paid mall orders still to be sent out, the figure the badge on 我的
 * is later compared with.
 */
const toShip = async () => (await standIn<Record<string, number>>('/api/web/v1/my/buyer/weddingOrderCorn')).PaySuccessNotSendOutGoods;
/**
 * Gives undefined when the order is not on the first page of the list, so an expected 1 or 2 fails
 * instead of passing by accident.
 */
const orderState = async (orderNo: string) =>
  (await standIn<{ orderNo: string; orderState: number }[]>('/api/order/v1/wedding/order/list?orderState&currPage=1')).find((o) => o.orderNo === orderNo)?.orderState;

/** The seeded cart's first merchant checked out to an address; gives the order number on the pay page. */
async function checkOutCart(page: Page): Promise<string> {
  await pushRoute(page, 'shoppingCartPage');
  const cart = page.getByTestId('shopping-cart-page');
  await cart.getByTestId('cart-merchant-2001').getByText('中式囍字喜糖盒（50个装）').waitFor();
  await cart.getByTestId('cart-merchant-2001').getByTestId('cart-merchant-radio').click();
  await cart.getByText('提交订单').click();
  const checkout = page.getByTestId('goods-checkout').last();
  await checkout.getByText('确认订单').waitFor();
  await checkout.getByTestId('order-address-row').click();
  await page.getByText('王浩然').click();
  // The order is submitted after the chosen address has appeared on the checkout page; pressing
  // earlier could send it without one.
  await checkout.getByText('上海市市辖区静安区南京西路1266号恒隆广场18楼').waitFor();
  await checkout.getByText('提交订单').click();
  const info = page.getByTestId('pay-info-card').last();
  // The number is not known beforehand, so the label is matched by its beginning. The label is
  // then cut off, and 订单编号：123 gives 123.
  await info.getByText(/^订单编号：/).waitFor();
  return ((await info.getByText(/^订单编号：/).textContent()) ?? '').replace('订单编号：', '');
}

/** 立即支付, then the simulated WeChat's choice. */
async function payNow(page: Page, choice: '确认支付' | '取消'): Promise<void> {
  // The last match is taken because an earlier pay page may still be in the document under the
  // current one.
  await page.getByTestId('pay-now').last().click();
  await page.getByText('微信支付（模拟）').waitFor();
  await page.getByText('请选择本次支付的结果').waitFor();
  await page.getByText(choice, { exact: true }).click();
}

describe('paying through the simulated WeChat', () => {
  test('a cart order paid on 确认支付 moves to 待发货, and 我的 shows it there after 返回首页', async () => {
    // Read before the checkout, so the badge can be expected at exactly one more, whatever the
    // seeded count is.
    const before = await toShip();
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    const orderNo = await checkOutCart(page);
    expect(await orderState(orderNo)).toBe(1);
    await payNow(page, '确认支付');
    await page.getByText('支付成功!').waitFor();
    expect(await orderState(orderNo)).toBe(2);

    await page.getByText('返回首页').click();
    await page.getByTestId('tab_bar').last().waitFor();
    await page.getByTestId('tab_item_4').last().click();
    const mall = page.getByTestId('mine_page').getByTestId('mall_order_card');
    // 待发货 is the second entry of the card.
    await mall.getByTestId('mall_order_card_1_badge').getByText(String(before + 1), { exact: true }).waitFor();
    await screenshot(page, 'pay_notice_mine');
    await context.close();
  });

  test('a cancelled payment tells the stand-in nothing; back from 支付成功, paying again is refused on screen', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    const notices: string[] = [];
    // Attached before the first payment, so the list covers the cancelled attempt too. The path
    // alone is compared, so a query string after /notify makes no difference.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/notify')) notices.push(r.url());
    });
    const orderNo = await checkOutCart(page);

    await payNow(page, '取消');
    await page.getByText('返回首页').waitFor();
    await page.getByText('支付失败', { exact: true }).last().waitFor();
    expect(notices).toEqual([]);
    expect(await orderState(orderNo)).toBe(1);
    // The toast has gone before the next dialog, which it would cover.
    await page.getByText('支付取消').waitFor({ state: 'detached' });
    // Leaves the failure page for the pay page of the same order, which is still unpaid and can be
    // paid again.
    await page.getByTestId('back-button').last().click();

    await payNow(page, '确认支付');
    await page.getByText('支付成功!').waitFor();
    expect(await orderState(orderNo)).toBe(2);
    // The list has been collecting since before the cancelled attempt, so a length of one ties the
    // single notice to the payment that was confirmed.
    expect(notices).toHaveLength(1);

    // Back on the pay page, which offers to pay again; the stand-in refuses and the refusal shows.
    await page.getByTestId('back-button').last().click();
    await page.getByTestId('pay-now').last().waitFor();
    await payNow(page, '确认支付');
    await page.getByText('订单已支付').waitFor();
    await screenshot(page, 'pay_notice_refused');
    // The refusal stays until it is confirmed, and it has to be gone before the page beneath it is
    // checked.
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('订单已支付').waitFor({ state: 'detached' });
    // No second result page: the pay page stays.
    await page.getByTestId('pay-now').last().waitFor();
    // count answers at once, so it is asked after the pay page is known to be there. The earlier
    // result page was left by the back button and must not be counted either.
    await expect(page.getByText('支付成功!').count()).resolves.toBe(0);
    expect(await orderState(orderNo)).toBe(2);
    await context.close();
  });
});
