import type { Page } from 'playwright-core';
import { callStandIn, closeBrowser, countRequests, openApp, pushRoute, resetServer, setWechatPayAnswer } from './support';

// The stand-in's fixed test member.
const TOKEN = 'test-token-10001';
const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/brelo-shots';

afterAll(closeBrowser);
beforeEach(resetServer);

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Just the fields these tests read. `settlement` is `null` until the prop is settled; after
 * payment it carries the order number, a `settleState` of 1 and the amount.
 */
interface StoredStorage {
  id: number;
  propName: string;
  warehouseName: string;
  storageType: number;
  settlement: { settleOrderNo: string; settleState: number; settleTotalAmount: number } | null;
}

describe('prop storage', () => {
  test('store a prop privately from the tab, settle it and pay', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    // Counting starts before the form is opened, so no add request can be missed. The returned
    // function gives the count so far.
    const adds = countRequests(page, '/warehouse/storage/add');
    await page.getByTestId('tab_bar').last().getByText('仓储服务', { exact: true }).click();
    await visible(page, 'store-private').click();
    const form = visible(page, 'private-store-form');
    await form.getByText('私有存储', { exact: true }).waitFor();
    // The first warehouse is shown and would be sent.
    await form.getByText('静安区恒丰路仓库A区').waitFor();
    await form.getByTestId('store-contact-input').fill('李晓婉');
    // Ten digits, one short of a valid number, so the submit has to be refused.
    await form.getByTestId('store-mobile-input').fill('1380013800');
    await form.getByTestId('store-prop-name-input').fill('欧式水晶烛台');
    await form.getByTestId('store-submit').click();
    await page.getByText('请输入正确的手机号').waitFor();
    // Blanks around it: the checks and the request both take it trimmed.
    await form.getByTestId('store-mobile-input').fill(' 13800138001 ');

    await form.getByTestId('store-location').click();
    // A different warehouse from the preselected one, so finding it in the stored record proves
    // that the choice was sent and not the default.
    await page.getByTestId('sheet-row-2').getByText('青浦区华新镇物流仓库').click();
    await form.getByText('青浦区华新镇物流仓库').waitFor();
    await form.getByText('（每平每天）').waitFor();
    await form.getByText('￥1.2').waitFor();
    await form.getByTestId('store-submit').click();
    await page.getByText('选择道具寄回地址').last().waitFor();
    // Both refused submits must have stopped in the form, without a request.
    expect(adds()).toBe(0);

    await form.getByTestId('store-return-address').click();
    await page.getByText('王浩然').click();
    await form.getByText('上海市市辖区静安区').waitFor();
    await page.screenshot({ path: `${SHOTS}/private_store_form.png` });
    // The second tap must not store the prop again; `adds()` is expected to be exactly 1
    // afterwards.
    await form.getByTestId('store-submit').dblclick();

    await page.getByText('存储成功！').waitFor();
    const detail = visible(page, 'store-detail');
    await detail.getByText('提交成功').waitFor();
    await detail.getByText('青浦区华新镇物流仓库').waitFor();
    await detail.getByText('¥ 1.2/每平每天').waitFor();
    await detail.getByText('上海市市辖区静安区南京西路1266号恒隆广场18楼').waitFor();
    await page.screenshot({ path: `${SHOTS}/private_store_success.png` });
    expect(adds()).toBe(1);
    const stored = (await callStandIn('GET', '/__test/storages')).data as StoredStorage[];
    // Looked up by name because the list may hold other storages. If it is missing, `mine` is
    // undefined and the match below fails.
    const mine = stored.find((s) => s.propName === '欧式水晶烛台');
    expect(mine).toMatchObject({ warehouseName: '青浦区华新镇物流仓库', storageType: 1, settlement: null });

    // Its detail with the settlement: no amount before it is priced.
    await pushRoute(page, 'privateStoreClearingPage', mine?.id);
    // Counts every settle button in the DOM, hidden ones included. One means this detail is built;
    // the later visit waits for two, because the first detail is still beneath it.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="store-settle"]').length === 1);
    const settle = visible(page, 'store-settle');
    // `exact` carries the check: a label with an amount after these words would not match.
    await settle.getByText('立即结算', { exact: true }).waitFor();
    await visible(page, 'store-mode').getByText('私有存储').waitFor();
    await page.screenshot({ path: `${SHOTS}/private_store_clearing.png` });
    await settle.dblclick();
    await page.getByText('在线支付').waitFor();
    await page.getByText('支付金额：￥ 1.2').waitFor();
    // Only the number is kept from the label. A missing text becomes an empty string, which the
    // pattern on the next line rejects.
    const orderNo = ((await page.getByText(/^订单编号：/).textContent()) ?? '').replace('订单编号：', '');
    expect(orderNo).toMatch(/^ST\d+$/);
    // Must be set before the pay tap, as it decides how the simulated WeChat answers.
    await setWechatPayAnswer(page, 'success');
    await page.getByTestId('pay-now').click();
    await page.getByText('支付成功!').waitFor();
    await page.screenshot({ path: `${SHOTS}/store_pay_result.png` });
    // The simulated WeChat has told the stand-in already: a second notice is refused.
    await expect(callStandIn('POST', '/__test/pay/notify', { orderNo })).resolves.toMatchObject({ code: 400, message: '订单已支付' });
    const after = (await callStandIn('GET', '/__test/storages')).data as StoredStorage[];
    // Finds the record by id and compares the order number with the one shown, so the payment is
    // tied to this storage and the 1.2 shown on the payment page.
    expect(after.find((s) => s.id === mine?.id)?.settlement).toMatchObject({ settleOrderNo: orderNo, settleState: 1, settleTotalAmount: 1.2 });

    // Paid: a second settlement is refused and the detail stays.
    await pushRoute(page, 'privateStoreClearingPage', mine?.id);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="store-settle"]').length === 2);
    // Two settle buttons exist by now, so the visibility filter is what picks the one on top.
    await visible(page, 'store-settle').click();
    await page.getByText('该存储已结算，无需重复支付').waitFor();
    await visible(page, 'store-detail').getByText('青浦区华新镇物流仓库').waitFor();
    await context.close();
  });

  test('the shared entry opens the form for shared storage; the pay result page', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    await page.getByTestId('tab_bar').last().getByText('仓储服务', { exact: true }).click();
    await visible(page, 'store-shared').click();
    await visible(page, 'private-store-form').getByText('共享存储', { exact: true }).waitFor();
    // Opened directly by route, without paying first, so this checks the page by itself.
    await pushRoute(page, 'StorePayResultPage');
    await visible(page, 'store-pay-result').getByText('支付成功！').waitFor();
    await page.screenshot({ path: `${SHOTS}/store_pay_result_page.png` });
    await context.close();
  });

  test('an entrust request from the right half of the rent strip', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    await page.getByTestId('tab_bar').last().getByText('仓储服务', { exact: true }).click();
    await visible(page, 'store-entrust').click();
    const form = visible(page, 'entrust-form');
    await form.getByText('专人全程服务').waitFor();
    // Submitted empty on purpose: of all the missing values, the contact name is asked for first.
    await form.getByTestId('entrust-submit').click();
    await page.getByText('请输入联系人姓名').last().waitFor();
    await form.getByTestId('entrust-contact-input').fill('王浩然');
    // The blank at the end must be gone from the request, which is compared as a whole at the end
    // of the test.
    await form.getByTestId('entrust-mobile-input').fill('13900139002 ');
    await form.getByTestId('entrust-type').click();
    await page.getByTestId('sheet-row-1').getByText('厂房', { exact: true }).click();
    await form.getByText('厂房', { exact: true }).waitFor();
    // A long description over several lines, typed into the tall field: it grows, nothing is cut.
    const lines = [
      '求租200平仓库，可停货车',
      '要求：层高6米以上，带卸货平台，近高速出入口，消防验收齐全，可办理仓储备案',
      '用途：存放婚庆道具、桁架、灯光音响设备，需防潮防尘，地面承重每平方米两吨以上',
      '租期一年起，可长期合作，预算每月两万元以内，押一付三，可开增值税专用发票',
      '周一至周五白天方便看房，请先电话联系',
    ];
    const info = form.getByTestId('entrust-info-input');
    // Measured while the field is empty, as the base for the growth check. A field without a box
    // counts as 0.
    const before = (await info.boundingBox())?.height ?? 0;
    await info.click();
    for (const [i, line] of lines.entries()) {
      // Enter goes between lines only, so five lines take four presses and the value equals
      // `lines.join('\n')` with no trailing break.
      if (i > 0) await page.keyboard.press('Enter');
      await page.keyboard.type(line);
    }
    await expect(info.inputValue()).resolves.toBe(lines.join('\n'));
    await page.waitForFunction(() => {
      const field = document.querySelector('[data-testid="entrust-info-input"]');
      // Content no taller than the field means nothing is scrolled out of sight. The one pixel
      // allows for rounding.
      return field !== null && field.scrollHeight <= field.clientHeight + 1;
    });
    // The fit above could also hold for a field that was tall enough from the start; this shows
    // that it really grew.
    expect((await info.boundingBox())?.height ?? 0).toBeGreaterThan(before);
    await page.screenshot({ path: `${SHOTS}/entrust_form.png` });
    await form.getByTestId('entrust-submit').dblclick();
    await page.getByText('提交成功').waitFor();
    await visible(page, 'store-page').getByText('推荐房源').waitFor();
    const sent = (await callStandIn('GET', '/__test/entrusts')).data as { body: unknown }[];
    // Comparing the whole list also proves that the double tap sent one request. `address` was
    // never filled in and goes out as `null`, not as an empty string.
    expect(sent.map((e) => e.body)).toEqual([{ contactName: '王浩然', contactPhone: '13900139002', entrustInfo: lines.join('\n'), address: null, type: 1 }]);
    await context.close();
  });
});
