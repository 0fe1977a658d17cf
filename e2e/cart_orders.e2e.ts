import type { Page } from 'playwright-core';
import { callStandIn, closeBrowser, countRequests, openApp, pushRoute, resetServer, screenshot, settled, setWechatPayAnswer, until } from './support';

// The stand-in's fixed test member.
const TOKEN = 'test-token-10001';

afterAll(closeBrowser);
beforeEach(resetServer);

interface CartLineJson {
  id: number;
  goodsId: number;
  buyGoodsCount: number;
}
interface OrderJson {
  orderNo: string;
  orderState: number;
  buyerMessage: string;
}

const standIn = (method: 'GET' | 'POST', path: string, body?: unknown) => callStandIn(method, path, body, TOKEN);

/**
 * The server groups lines by merchant; flattening lets a test look up a good without knowing its
 * group.
 */
const cartLines = async () =>
  ((await standIn('GET', '/api/order/v1/wedding/order/query/cart')).data as { cartList: { goodsList: CartLineJson[] }[] }).cartList.flatMap((g) => g.goodsList);
/**
 * Reads page 1 with no state given, so the lookups and counts below rely on the orders concerned
 * being on that page.
 */
const orders = async () => (await standIn('GET', '/api/order/v1/wedding/order/list?orderState&currPage=1')).data as OrderJson[];

/** Opens a good and puts its first variant in the cart once. */
async function addToCart(page: Page, goodId: number, name: string): Promise<void> {
  await pushRoute(page, 'weddingGoodsDetailPage', goodId);
  const detail = page.getByTestId('goods-detail-page').last();
  await detail.getByTestId('goods-info').getByText(name).waitFor();
  await detail.getByTestId('goods-add-cart').click();
  await page.getByText('添加成功！').waitFor();
  // Waits for the message to go, otherwise a second call could take the first call's message for
  // its own.
  await page.getByText('添加成功！').waitFor({ state: 'detached' });
}

/**
 * Expects the payment page to be open or opening, pays there and returns the order number shown on
 * it.
 */
async function payWithWeChat(page: Page): Promise<string> {
  await page.getByText('在线支付').waitFor();
  const orderText = (await page.getByText(/^订单编号：/).textContent()) ?? '';
  const orderNo = orderText.replace('订单编号：', '');
  // Set before the tap, so the simulated answer is in place when the page asks for payment.
  await setWechatPayAnswer(page, 'success');
  await page.getByTestId('pay-now').click();
  await page.getByText('支付成功!').waitFor();
  // The simulated WeChat has told the stand-in already: a second notice is refused.
  await expect(standIn('POST', '/__test/pay/notify', { orderNo })).resolves.toMatchObject({ code: 400, message: '订单已支付' });
  return orderNo;
}

describe('cart and mall orders', () => {
  test('add goods of two merchants, tick one, change a count, check out with an address and a 留言, pay, find it under 待发货', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    // Counting starts here, before the cart is touched; calling updates() later gives the total so
    // far.
    const updates = countRequests(page, '/wedding/cart/update');
    await addToCart(page, 5105, '婚房气球拉花套装');
    await addToCart(page, 5116, '玫瑰金结婚对戒礼盒');

    await pushRoute(page, 'shoppingCartPage');
    const cart = page.getByTestId('shopping-cart-page');
    const balloons = cart.getByTestId('cart-merchant-2003');
    await balloons.getByText('婚房气球拉花套装').waitFor();
    await cart.getByTestId('cart-merchant-2002').getByText('玫瑰金结婚对戒礼盒').waitFor();
    // Nothing is ticked yet, so the amount is 0.0 although the cart has goods.
    await cart.getByTestId('cart-amount').getByText('0.0').waitFor();
    await screenshot(page, 'cart_page');

    await balloons.getByTestId('cart-merchant-radio').click();
    await cart.getByTestId('cart-amount').getByText('59.9').waitFor();
    // Matches by prefix because the line's id is not known to the test.
    const line = balloons.locator('[data-testid^="cart-line-"]').first();
    await line.getByTestId('cart-plus').click();
    await line.getByTestId('cart-plus').click();
    await line.getByTestId('cart-count').getByText('3', { exact: true }).waitFor();
    // Three at 59.9 make 179.7; the other merchant's line is not ticked and adds nothing.
    await cart.getByTestId('cart-amount').getByText('179.7').waitFor();
    // The server ends at the count shown.
    await until(cartLines, (lines) => lines.find((l) => l.goodsId === 5105)?.buyGoodsCount === 3);
    // A lower bound, since two quick taps may go out as one update or as two.
    expect(updates()).toBeGreaterThanOrEqual(1);
    await screenshot(page, 'cart_page_ticked');

    await cart.getByText('提交订单').click();
    const checkout = page.getByTestId('goods-checkout').last();
    await checkout.getByText('确认订单').waitFor();
    await checkout.getByText('请填写您的收货地址').waitFor();
    // 59.9 × 3 and the postage of 6.0.
    await checkout.getByTestId('order-bar-price').getByText('185.7').waitFor();
    // count() does not wait, so this comes after the price has appeared; on a page still loading
    // it would pass for nothing.
    await expect(checkout.getByText('玫瑰金结婚对戒礼盒').count()).resolves.toBe(0);
    // First submit is made without an address on purpose: it has to stop with a message, and the
    // checkout stays open for the steps that follow.
    await checkout.getByText('提交订单').click();
    await page.getByText('还没有收货地址哦').waitFor();
    await screenshot(page, 'cart_checkout');

    await checkout.getByTestId('order-address-row').click();
    await page.getByText('王浩然').click();
    await checkout.getByText('上海市市辖区静安区南京西路1266号恒隆广场18楼').waitFor();
    await checkout.getByTestId('order-remark-input').fill('请在婚礼前三天送到');
    await screenshot(page, 'cart_checkout_address');
    await checkout.getByText('提交订单').click();

    await page.getByText('支付金额：￥ 185.7').waitFor();
    const orderNo = await payWithWeChat(page);
    // The ordered lines left the cart; the other merchant's line stays.
    const left = await cartLines();
    // Checks both directions: the paid good is gone, and the unticked one was not swept out with
    // it.
    expect(left.some((l) => l.goodsId === 5105)).toBe(false);
    expect(left.some((l) => l.goodsId === 5116)).toBe(true);
    // State 2 is what the server holds after payment, and the same number selects the tab opened
    // next. The remark typed at checkout must have reached the order unchanged.
    expect((await orders()).find((o) => o.orderNo === orderNo)).toMatchObject({ orderState: 2, buyerMessage: '请在婚礼前三天送到' });

    await pushRoute(page, 'weddingOrdersPage', 2);
    const list = page.getByTestId('wedding-orders-page').last();
    await list.getByText('商城订单').waitFor();
    const paid = list.getByTestId('wedding-orders-2').getByTestId(`wedding-order-${orderNo}`);
    await paid.getByText('婚房气球拉花套装').waitFor();
    await paid.getByText('合计：¥185.7').waitFor();
    await paid.getByText('申请退款').waitFor();
    await screenshot(page, 'wedding_orders_to_ship');

    // The cart page shows the cart as it is now.
    await pushRoute(page, 'shoppingCartPage');
    // The last match is the newly pushed page, as the cart page opened earlier may still be in the
    // DOM.
    const again = page.getByTestId('shopping-cart-page').last();
    // Searching inside the groups keeps a good's name elsewhere on the page from affecting the
    // zero count.
    const groups = again.getByTestId('cart-groups');
    await groups.getByText('玫瑰金结婚对戒礼盒').waitFor();
    await expect(groups.getByText('婚房气球拉花套装').count()).resolves.toBe(0);
    await context.close();
  });

  test('cancel an unpaid order from 待付款', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    await pushRoute(page, 'weddingOrdersPage', 1);
    const tab = page.getByTestId('wedding-orders-1');
    const unpaid = tab.getByTestId('wedding-order-WO202403010001');
    await unpaid.getByText('婚房气球拉花套装').waitFor();
    await screenshot(page, 'wedding_orders_unpaid');
    await unpaid.getByText('取消订单').click();
    await page.getByText('订单取消成功').waitFor();
    // The row has to leave this tab without a reload; the empty text that follows shows it was the
    // tab's last order.
    await unpaid.waitFor({ state: 'detached' });
    await tab.getByText('空空如也').waitFor();
    // The cancelled order stays in the server's list with state -1 instead of being deleted.
    expect((await orders()).find((o) => o.orderNo === 'WO202403010001')?.orderState).toBe(-1);
    await page.getByTestId('wedding-orders-tabs').getByText('全部').click();
    await page.getByTestId('wedding-orders-0').getByTestId('wedding-order-WO202402200002').waitFor();
    await screenshot(page, 'wedding_orders_all');
    await context.close();
  });

  test('buy at once: a double tap on 提交订单 makes one order', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    const commits = countRequests(page, '/wedding/order/directly/commit');
    // Taken before the purchase, so the final check can ask for exactly one more order.
    const before = (await orders()).length;
    await pushRoute(page, 'weddingGoodsDetailPage', 5119);
    const detail = page.getByTestId('goods-detail-page').last();
    await detail.getByTestId('goods-info').getByText('婚礼手捧花 仿真玫瑰').waitFor();
    await detail.getByTestId('goods-buy-now').click();
    const checkout = page.getByTestId('goods-checkout').last();
    await checkout.getByText('婚礼手捧花 仿真玫瑰').waitFor();
    await checkout.getByTestId('order-address-row').click();
    await page.getByText('李晓婉').click();
    await checkout.getByText('北京市市辖区朝阳区建国路88号SOHO现代城2号楼1203室').waitFor();
    await screenshot(page, 'direct_checkout');
    // Both clicks come from one dblclick call, leaving almost no time for the page to move on
    // between them.
    await checkout.getByText('提交订单').dblclick();
    await page.getByText('在线支付').waitFor();
    await page.getByText('支付金额：￥ 85.0').waitFor();
    // One request and one added order are separate claims: the first shows the page held back the
    // second tap, the second that the server stored a single order.
    expect(commits()).toBe(1);
    expect((await orders()).length).toBe(before + 1);
    await context.close();
  });

  test('清空 asks first, then empties the cart', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    await pushRoute(page, 'shoppingCartPage');
    const cart = page.getByTestId('shopping-cart-page');
    await cart.getByTestId('cart-groups').getByText('水晶婚礼烛台一对').waitFor();
    // With no line ticked, submitting must answer with a prompt to choose goods; the cart is still
    // full for the clearing step.
    await cart.getByText('提交订单').click();
    await page.getByText('请选择要结算的商品').waitFor();
    await cart.getByTestId('cart-clear').click();
    await page.getByTestId('clear-cart-sheet').getByText('确定清空购物车吗？').waitFor();
    // Lets the sheet come to rest before the picture is taken.
    await settled(page.getByTestId('clear-cart-sheet'));
    await screenshot(page, 'cart_clear_sheet');
    await page.getByTestId('clear-cart-confirm').click();
    await cart.getByTestId('cart-empty').getByText('空空如也').waitFor();
    await cart.getByText('猜你喜欢').waitFor();
    // The empty page alone could be a local change; this confirms the server's cart is empty as
    // well.
    expect(await cartLines()).toEqual([]);
    await screenshot(page, 'cart_page_empty');
    await context.close();
  });
});
