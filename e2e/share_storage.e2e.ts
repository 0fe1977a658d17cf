import type { Page } from 'playwright-core';
import { callStandIn, closeBrowser, openApp, pictureSize, pushRoute, resetServer, slidIn, upload } from './support';

// The stand-in's fixed test member.
const TOKEN = 'test-token-10001';
const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/brelo-shots';
/** Width and height of an uploaded picture, from its PNG header. */
async function sizeOf(url: string): Promise<[number, number] | null> {
  // Fetched from the test process, not the page. Bytes that `pictureSize` cannot read give `null`,
  // which fails the size comparison plainly instead of throwing on a missing width.
  const size = pictureSize(Buffer.from(await (await fetch(url)).arrayBuffer()));
  return size === null ? null : [size.width, size.height];
}

afterAll(closeBrowser);
beforeEach(resetServer);

/**
 * Steps and screens can remain in the DOM while hidden, so matches are limited to what is visible.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Waits until the detail's tab pager has come to rest on a tab. */
async function tabShown(page: Page, tab: number): Promise<void> {
  await page.waitForFunction((i) => {
    const pager = document.querySelector('[data-testid="share-tab-pager"]');
    // In a pager 414 wide, tab 1 is at rest at `scrollLeft` 414, while 300 is still mid-slide. The
    // tolerance of under one pixel allows for fractional offsets.
    return pager !== null && Math.abs(pager.scrollLeft - i * pager.clientWidth) < 1;
  }, tab);
}

test('three steps with two uploaded pictures, then the stored prop with both tabs', async () => {
  const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
  await pushRoute(page, 'shareStorePage');
  const step1 = visible(page, 'share-step-1');
  await step1.getByText('静安区恒丰路仓库A区').waitFor();
  await step1.getByTestId('share-contact-input').fill('李晓婉 ');
  // The blanks around the name and the number are deliberate: the next message must ask for the
  // address and not complain about either field.
  await step1.getByTestId('share-mobile-input').fill(' 13800138001');
  await step1.getByTestId('share-next').click();
  await page.getByTestId('toast-overlay').getByText('选择道具寄回地址').waitFor();
  await step1.getByTestId('share-return-address').click();
  await page.getByText('王浩然').click();
  await step1.getByText('上海市市辖区静安区').waitFor();
  await page.screenshot({ path: `${SHOTS}/share_step1.png` });
  await step1.getByTestId('share-next').click();
  await slidIn(page, 'share-step-2');

  const step2 = visible(page, 'share-step-2');
  await step2.getByText('添加轮播图').waitFor();
  await step2.getByTestId('share-publish').click();
  await page.getByText('至少上传一张轮播图').waitFor();
  // No ratio is given here, unlike the detail picture below. The size check at the end expects 320
  // by 180 for this one, which is 16:9.
  await upload(page, 'banner-images', 'cover.png');
  await step2.getByTestId('banner-images-tile').waitFor();
  await upload(page, 'detail-images', 'detail.png', '1:1');
  await step2.getByTestId('detail-images-tile').waitFor();
  await step2.getByTestId('detail-images-delete').waitFor();
  await step2.getByTestId('share-category').click();
  await page.getByTestId('sheet-row-0').getByText('道具租赁').click();
  await step2.getByText('背景架').waitFor();
  await step2.getByTestId('share-publish').click();
  await page.getByText('请选择道具详细分类').last().waitFor();
  await step2.getByTestId('share-detail-category').click();
  await page.getByTestId('sheet-row-1').getByText('路引').click();
  await step2.getByTestId('share-prop-name').fill('水晶路引');
  await step2.getByTestId('share-rent').fill('80');
  await step2.getByTestId('share-deposit').fill('200');
  await step2.getByTestId('share-stock').fill('3');
  // Typed and then erased, which differs from never touched: the form must not hold on to the 3.
  await step2.getByTestId('share-stock').fill('');
  await step2.getByTestId('share-publish').click();
  // Stock is empty too at this point, yet the brand is asked for first, although its field is on
  // step 3.
  await page.getByText(' 请输入品牌').last().waitFor();
  await page.screenshot({ path: `${SHOTS}/share_step2.png` });

  await step2.getByTestId('share-details').click();
  await slidIn(page, 'share-step-3');
  const step3 = visible(page, 'share-step-3');
  for (const [key, text] of [['propBrand', '花语'], ['propNo', 'LY-02'], ['propStyle', '欧式'], ['propHighlight', '水晶灯串'], ['propTechnology', '手工']]) {
    // The keys complete the testIDs, so `propBrand` fills `share-propBrand`.
    await step3.getByTestId(`share-${key}`).fill(text);
  }
  await step3.getByTestId('share-assembly').click();
  await page.getByTestId('sheet-row-2').getByText('复杂').click();
  await step3.getByText('复杂').waitFor();
  await page.screenshot({ path: `${SHOTS}/share_step3.png` });
  await step3.getByTestId('share-save').click();
  // Saving returns to step 2 with its earlier entries intact; only the stock is filled again
  // before publishing.
  await slidIn(page, 'share-step-2');
  // The erased stock holds nothing, so it is asked for.
  await step2.getByTestId('share-publish').click();
  await page.getByText('请输入道具库存').last().waitFor();
  await step2.getByTestId('share-stock').fill('3');
  // A double tap must store once, which the length of 1 below confirms.
  await step2.getByTestId('share-publish').dblclick();
  await page.getByText('存储成功！').waitFor();
  await step2.waitFor({ state: 'detached' });

  const kept = (await callStandIn<{ id: number; locationId: number; shopInfo: Record<string, unknown> }[]>('GET', '/__test/shared-storages')).data;
  expect(kept).toHaveLength(1);
  expect(kept[0].locationId).toBe(201);
  // The numbers were typed as text and must arrive as numbers: `'80'` in place of 80 would fail
  // this match.
  expect(kept[0].shopInfo).toMatchObject({ categorizeId: 64, propClassificationId: 642, propName: '水晶路引', propPrice: 80, propDeposit: 200, stockCount: 3, propAssembly: '复杂' });
  expect(String(kept[0].shopInfo.propIntroduce)).toMatch(/\/pictures\/upload_[0-9a-f]{24}\.png$/);
  // Each picture was cut to its grid's ratio: the carousel 16:9, the detail picture the 1:1 chosen.
  await expect(sizeOf(String(kept[0].shopInfo.propLogo))).resolves.toEqual([320, 180]);
  await expect(sizeOf(String(kept[0].shopInfo.propIntroduce))).resolves.toEqual([240, 240]);

  await pushRoute(page, 'shareStoreClearingPage', kept[0].id);
  const detail = visible(page, 'share-store-detail');
  await detail.getByText('水晶路引').waitFor();
  await detail.getByText('已存放1天').waitFor();
  await detail.getByText('共享存储').waitFor();
  await detail.getByText('¥ 2.5/天').waitFor();
  // One day stored at 2.5 a day gives the 2.5 on the button.
  await visible(page, 'share-settle').getByText('立即结算 ￥2.5').waitFor();
  await page.screenshot({ path: `${SHOTS}/share_detail_info.png` });
  // No pay type exists for a shared settlement: the tap says so.
  await visible(page, 'share-settle').click();
  await page.getByText('共享存储暂不支持在线结算').waitFor();
  await detail.getByTestId('share-tab-1').click();
  await tabShown(page, 1);
  await expect(detail.getByTestId('share-order-card').count()).resolves.toBe(10);
  await detail.getByTestId('share-order-card').first().getByText('订单编号1234567890').waitFor();
  await page.screenshot({ path: `${SHOTS}/share_detail_orders.png` });
  await detail.getByTestId('share-tab-0').click();
  await tabShown(page, 0);
  await detail.getByText('张国强').waitFor();
  // A swipe to the left changes the tab as a tap does.
  await detail.getByText('张国强').hover();
  // The wheel acts on whatever is under the pointer, hence the hover first. 414 is one page width,
  // and a positive value moves to the next tab.
  await page.mouse.wheel(414, 0);
  await tabShown(page, 1);
  // The pager's position alone would not show that the tab bar followed the swipe, so the label's
  // colour is waited for as well.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="share-tab-1"] div')!).color === 'rgb(228, 70, 75)');
  await context.close();
});
