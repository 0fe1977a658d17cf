/*
 * Drives the goods page in a browser against the local API: choosing a variant and count, adding
 * to the cart, buying, claiming a coupon, and the signed-out way to the login. Each test opens its
 * own app and closes its context, after the server has been reset. The signed-in pages and the
 * direct cart query share one token, so the query sees the cart the page writes to.
 */
import { callStandIn, claimFirstCoupon, closeBrowser, openApp, openGoodsDetail, resetServer, screenshot } from './support';

const TOKEN = 'test-token-10001';

afterAll(closeBrowser);
beforeEach(resetServer);

/** The member's cart lines as the stand-in keeps them. */
async function cartLines(): Promise<{ goodsId: number; goodsSpecificationId: number; buyGoodsCount: number }[]> {
  const body = await callStandIn<{ cartList: { goodsList: { goodsId: number; goodsSpecificationId: number; buyGoodsCount: number }[] }[] }>(
    'GET',
    '/api/order/v1/wedding/order/query/cart',
    undefined,
    TOKEN,
  );
  // The answer groups its lines, so the groups are flattened into one list to count and search.
  return body.data.cartList.flatMap((g) => g.goodsList);
}


describe('goods detail', () => {
  test('choose a variant and a count in the sheet, add to the cart, then buy at once', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    const detail = await openGoodsDetail(page);
    await detail.getByTestId('goods-price').getByText('￥39.9').waitFor();
    await detail.getByText('中国红 50个装，1件，可选服务').waitFor();
    await detail.getByText('运费：8.5元').waitFor();
    await detail.getByText('郑州 至').waitFor();
    await screenshot(page, 'goods_detail');

    await detail.getByTestId('goods-spec-row').click();
    const sheet = page.getByTestId('goods-spec-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('goods-spec-chip-1').click();
    await sheet.getByTestId('goods-spec-price').getByText('42.9').waitFor();
    // The page behind follows at once.
    await detail.getByTestId('goods-price').getByText('￥42.9').waitFor();
    // The count stands at 1, so minus is refused with a message; the plus that follows then gives
    // 2, not 1.
    await sheet.getByTestId('goods-spec-counter').getByTestId('counter-minus').click();
    await page.getByText('至少购买一件哦！').waitFor();
    await sheet.getByTestId('goods-spec-counter').getByTestId('counter-plus').click();
    await detail.getByText('香槟金 50个装，2件，可选服务').waitFor();
    await screenshot(page, 'goods_spec_sheet');
    await page.mouse.click(200, 80);
    await sheet.waitFor({ state: 'detached' });

    // Read before the click, so the check is for one line more, whatever the cart held already.
    const before = await cartLines();
    await detail.getByTestId('goods-add-cart').click();
    // Without waiting for this message the second query could overtake the add.
    await page.getByText('添加成功！').waitFor();
    const after = await cartLines();
    expect(after).toHaveLength(before.length + 1);
    expect(after.find((l) => l.goodsSpecificationId === 61012)).toEqual(expect.objectContaining({ goodsId: 5101, buyGoodsCount: 2 }));

    await detail.getByTestId('goods-buy-now').click();
    await page.getByTestId('goods-checkout').getByText('确认订单').waitFor();
    await context.close();
  });

  test('a coupon of the shop is claimed from the strip and turns to received', async () => {
    const { page, context } = await openApp({ localStorage: { kToken: TOKEN } });
    const detail = await openGoodsDetail(page);
    await claimFirstCoupon(detail);
    await context.close();
  });

  test('signed out, 加入购物车 opens the login', async () => {
    const { page, context } = await openApp();
    const detail = await openGoodsDetail(page);
    await detail.getByTestId('goods-add-cart').click();
    await page.getByTestId('login-submit').waitFor();
    await context.close();
  });
});
