import type { Page } from 'playwright-core';
import { callStandIn, closeBrowser, openApp, resetServer, screenshot, settled, type TestWindow } from './support';

// The stand-in's fixed test member.
const TOKEN = 'test-token-10001';

afterAll(closeBrowser);
beforeEach(resetServer);

/**
 * The token is put in storage before the app starts, so no test here passes through the login
 * form.
 */
async function signedIn() {
  return openApp({ localStorage: { kToken: TOKEN } });
}

/** Opens a route the way a screen does; the route's result lands in `window.__picked`. */
async function push(page: Page, name: string, arg?: unknown): Promise<void> {
  // The navigator appears on window only once the app is running; a push before that would fail on
  // undefined.
  await page.waitForFunction(() => (window as unknown as TestWindow).__nav !== undefined);
  // No destructuring in the page function: the test transform would call helpers the page lacks.
  await page.evaluate(
    (call) => {
      const w = window as unknown as TestWindow;
      // Set before the push, so that the result of an earlier route cannot be taken for this
      // one's.
      w.__picked = 'pending';
      // Not awaited: the promise settles when the route closes, so waiting for it here would block
      // the test before it could touch the screen.
      void w.__nav!.pushNamed(call.name, call.arg).then((r) => {
        // A route closed without a result gives null, which keeps it apart from 'pending', a route
        // still open.
        w.__picked = r === undefined ? null : r;
      });
    },
    { name, arg },
  );
}

async function fillRow(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(`${testId}-input`).last();
  await input.fill(text);
}

/**
 * Makes the order directly on the server, so that a payment test starts at the pay page without a
 * checkout. The amount is text here, while the route takes it as a number.
 */
async function createPayOrder(payAmount: string, payType: number): Promise<string> {
  return (await callStandIn<{ orderNo: string }>('POST', '/__test/pay/order', { payAmount, payType })).data.orderNo;
}

describe('receipt addresses', () => {
  test('add, edit and delete an address, then choose one for the opener', async () => {
    const { page, context } = await signedIn();
    await push(page, 'receiptAddressPage');
    await page.getByText('李晓婉').waitFor();
    await page.getByText('默认地址').first().waitFor();
    await screenshot(page, 'address_list');

    // Add: the region comes from the picker only.
    await page.getByText('添加收货地址').last().click();
    await page.getByPlaceholder('请填写收货人姓名').last().waitFor();
    // Saved while still empty, to see the form refuse. The placeholder has the same words, but
    // getByText does not match placeholders, so only the message can end the wait below.
    await page.getByText('保存').last().click();
    await page.getByText('请填写收货人姓名').waitFor();
    await fillRow(page, 'address-name', '赵敏');
    await fillRow(page, 'address-phone', '13700137003');
    await page.getByTestId('address-region').last().click();
    await page.getByTestId('region-picker').waitFor();
    await page.getByLabel('四川省', { exact: true }).click();
    await page.getByLabel('成都市', { exact: true }).click();
    await screenshot(page, 'address_region_picker');
    await page.getByLabel('武侯区', { exact: true }).click();
    // The district is the last of three levels and closes the picker by itself; the joined region
    // then shows in the form.
    await page.getByTestId('region-picker').waitFor({ state: 'detached' });
    await page.getByTestId('address-region').getByText('四川省成都市武侯区').waitFor();
    await fillRow(page, 'address-detail', '天府大道北段1700号');
    await screenshot(page, 'address_new_form');
    await page.getByText('保存').last().click();
    await page.getByText('添加成功').waitFor();
    await page.getByText('赵敏').waitFor();
    await page.getByText('四川省成都市武侯区天府大道北段1700号').waitFor();

    // Edit the new one: it is now the default, the others are not.
    const cells = page.getByTestId('address-cell');
    // Two addresses come with the reset server and the new one makes three. It stands last, so
    // nth(2) is the row to edit.
    await expect(cells.count()).resolves.toBe(3);
    await cells.nth(2).getByText('编辑').click();
    await page.getByText('编辑收获地址').waitFor();
    await screenshot(page, 'address_edit_form');
    await fillRow(page, 'address-name', '赵敏敏');
    await page.getByText('保存').last().click();
    await page.getByText('修改成功').waitFor();
    await page.getByText('赵敏敏').waitFor();

    // Delete the first one from its edit form.
    await cells.nth(0).getByText('编辑').click();
    await page.getByText('编辑收获地址').waitFor();
    await page.getByText('删除', { exact: true }).click();
    await page.getByText('删除成功').waitFor();
    await page.getByText('李晓婉').waitFor({ state: 'detached' });
    // Three rows less the deleted one.
    await expect(page.getByTestId('address-cell').count()).resolves.toBe(2);

    // Choose: the tapped row closes the list and is the opener's result.
    await page.getByText('王浩然').click();
    await page.waitForFunction(() => (window as unknown as TestWindow).__picked !== 'pending');
    const picked = await page.evaluate(() => (window as unknown as TestWindow).__picked as { userName: string; userPhone: string });
    expect(picked.userName).toBe('王浩然');
    expect(picked.userPhone).toBe('13900139002');
    await context.close();
  });
});

describe('bank cards', () => {
  test('add a card with its bank', async () => {
    const { page, context } = await signedIn();
    await push(page, 'bankcardsPage');
    await page.getByText('中国工商银行').waitFor();
    await page.getByText('立即添加').last().click();
    await page.getByText('确认添加').last().waitFor();
    await fillRow(page, 'bankcard-name', '李晓婉');
    await fillRow(page, 'bankcard-id', '110101199001011234');
    await fillRow(page, 'bankcard-bank', '招商银行');
    await fillRow(page, 'bankcard-number', '6225880112345678');
    // Ten digits, one short of a mobile number. The form must refuse it and keep the other fields,
    // since only this one is filled again.
    await fillRow(page, 'bankcard-mobile', '1380013800');
    await page.getByText('确认添加').last().click();
    await page.getByText('请输入正确的手机号').waitFor();
    await fillRow(page, 'bankcard-mobile', '13800138001');
    await screenshot(page, 'bankcard_form');
    await page.getByText('确认添加').last().click();
    await page.getByText('添加成功').waitFor();
    await page.getByText('招商银行').waitFor();
    await page.getByText('6225880112345678').waitFor();
    await screenshot(page, 'bankcard_list');
    await context.close();
  });
});

describe('online payment', () => {
  test('WeChat pay succeeds: the result page shows the amount and 返回首页 leaves only "/"', async () => {
    const orderNum = await createPayOrder('100.0', 3);
    const { page, context } = await signedIn();
    await push(page, 'onlinePayPage', { payAmount: 100, orderNum, payType: 3 });
    // The route got the number 100 and the page writes 100.0, so a whole amount must gain its
    // decimal.
    await page.getByText('支付金额：￥ 100.0').waitFor();
    await page.getByText(`订单编号：${orderNum}`).waitFor();
    await page.getByTestId('pay-way-wechat-selected').waitFor();
    await screenshot(page, 'pay_online');
    // The WeChat order has been fetched once the button pays; the simulation asks for the outcome.
    await page.getByText('立即支付 ￥100.0').click();
    await page.getByText('微信支付（模拟）').waitFor();
    await page.getByText('确认支付', { exact: true }).click();
    await page.getByText('支付成功!').waitFor();
    // The result page writes ¥ where the pay page writes the full-width ￥, so this text cannot be
    // found on the pay page by mistake.
    await page.getByText('¥ 100.0').waitFor();
    await screenshot(page, 'pay_result_success');
    await page.getByText('返回首页').click();
    await page.getByTestId('tab_bar').last().waitFor();
    // A tab bar in the page does not prove that the routes above it are gone; canPop turning false
    // does.
    await page.waitForFunction(() => !(window as unknown as TestWindow).__nav!.canPop());
    await expect(page.getByText('支付成功!').count()).resolves.toBe(0);
    await context.close();
  });

  test('a cancelled WeChat pay toasts 支付取消 and shows the failed result', async () => {
    const orderNum = await createPayOrder('259.9', 1);
    const { page, context } = await signedIn();
    await push(page, 'onlinePayPage', { payAmount: 259.9, orderNum, payType: 1 });
    await settled(page.getByText('立即支付 ￥259.9'));
    await page.getByText('立即支付 ￥259.9').click();
    await page.getByText('微信支付（模拟）').waitFor();
    await page.getByText('取消', { exact: true }).click();
    await page.getByText('支付取消').waitFor();
    await page.getByText('支付失败').waitFor();
    // The failed result shows no amount, unlike the successful one.
    await expect(page.getByText('¥ 259.9').count()).resolves.toBe(0);
    await screenshot(page, 'pay_result_failed');
    await context.close();
  });
});
