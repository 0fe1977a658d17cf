/**
 * @jest-environment node
 */
import { TEST_USER } from '../lib/tokens';
import { IOS_HEADERS, send, standInForTests, withToken, type Envelope } from '../testing/stand_in_client';

// The cart and mall orders of the stand-in: counts as text, commits that take lines and stock,
// the 留言 kept, the pay notice, cancel, and the mine tab's counts.

const standIn = standInForTests();

/**
 * Every request goes out as TEST_USER, and the tests read the code inside the JSON envelope, not
 * the HTTP status.
 */
const call = (method: 'GET' | 'POST', pathAndQuery: string, body?: unknown): Promise<Envelope> =>
  send(`${standIn.api}${withToken(pathAndQuery, TEST_USER.token)}`, { method, headers: IOS_HEADERS, body }).then((r) => r.json());

const W = '/api/web/v1';
const O = '/api/order/v1';

type Cart = { cartList: { goodsList: { id: number; buyGoodsCount: number; goodsSpecificationId: number }[] }[]; totalSettlementAmount: number };
type Order = { orderNo: string; orderState: number; buyerMessage: string; totalSettlementPrice: number; merchantList: { merchantName: string; goodsList: { goodCount: number }[] }[] };

const cartLines = async () => ((await call('GET', `${O}/wedding/order/query/cart`)).data as Cart).cartList.flatMap((g) => g.goodsList);
/**
 * A null state sends the key bare, ?orderState&currPage=1, while 1 sends ?orderState=1&currPage=1.
 * Only page 1 is read, so an order being looked for must fall on it.
 */
const ordersIn = async (state: number | null) => (await call('GET', `${O}/wedding/order/list?orderState${state === null ? '' : `=${state}`}&currPage=1`)).data as Order[];
const counts = async () => (await call('GET', `${W}/my/buyer/weddingOrderCorn`)).data as Record<string, number>;
/**
 * Reads the stock through the goods detail, as a client would see it. An unknown variant id makes
 * the property read throw, which fails the test.
 */
const stockOf = async (goodId: number, specId: number) => {
  const detail = (await call('GET', `${W}/wedding/good/detail?goodId=${goodId}`)).data as { specificationList: { id: number; stockCount: number }[] };
  return detail.specificationList.find((s) => s.id === specId)!.stockCount;
};


describe('the cart', () => {
  test('a count arrives as text and is kept; a number, zero or an unknown line is refused; clear empties', async () => {
    expect((await call('POST', `${W}/wedding/cart/update`, { cartId: 301, goodCount: '5' })).code).toBe(200);
    expect((await cartLines()).find((l) => l.id === 301)?.buyGoodsCount).toBe(5);
    // One wrong thing per body: a number for the count, a zero, a line that is not in the cart,
    // and text for the cart id. So goodCount must be text while cartId must be a number.
    for (const body of [{ cartId: 301, goodCount: 5 }, { cartId: 301, goodCount: '0' }, { cartId: 999, goodCount: '2' }, { cartId: '301', goodCount: '2' }]) {
      expect((await call('POST', `${W}/wedding/cart/update`, body)).code).toBe(400);
    }
    expect((await call('POST', `${W}/wedding/cart/clear`)).code).toBe(200);
    expect(await cartLines()).toEqual([]);
  });

  test.each([
    ['an empty id list', ''],
    ['blanks in the list', '301, 305'],
    ['a line not in the cart', '301,999'],
  ])('the cart preview refuses %s', async (_name, ids) => {
    // Encoding carries the blank and the comma through the URL intact, so the refusal comes from
    // the id list rules and not from a mangled query.
    expect((await call('GET', `${O}/wedding/order/cart/prepare?cartIdList=${encodeURIComponent(ids)}`)).code).toBe(400);
  });
});

describe('mall orders', () => {
  test('a cart commit takes its lines and stock, keeps the 留言, is paid into 待发货 and counted', async () => {
    const preview = (await call('GET', `${O}/wedding/order/cart/prepare?cartIdList=${encodeURIComponent('301,305')}`)).data as Cart;
    expect(preview.totalSettlementAmount).toBe(229.3);
    const stock = await stockOf(5101, 61011);
    const before = await counts();

    const commit = await call('POST', `${O}/wedding/order/cart/commit`, { cartIdList: '301,305', receiptId: 1, buyerMessage: '婚礼前送到' });
    expect(commit.code).toBe(200);
    const { orderNo, orderPrice } = commit.data as { orderNo: string; orderPrice: number };
    expect(orderPrice).toBe(229.3);
    expect((await cartLines()).map((l) => l.id)).toEqual([302]);
    expect(await stockOf(5101, 61011)).toBe(stock - 2);
    const unpaid = (await ordersIn(1)).find((o) => o.orderNo === orderNo)!;
    // Merchants come in the order of their first line in cartIdList, so swapping the two ids would
    // swap these names.
    expect([unpaid.buyerMessage, unpaid.totalSettlementPrice, unpaid.merchantList.map((m) => m.merchantName)]).toEqual(['婚礼前送到', 229.3, ['梦幻婚礼道具馆', '爱尚婚庆用品']]);
    expect((await counts()).NonPaymentFull).toBe(before.NonPaymentFull + 1);

    // The same lines cannot be ordered twice.
    expect((await call('POST', `${O}/wedding/order/cart/commit`, { cartIdList: '301,305', receiptId: 1, buyerMessage: '' })).code).toBe(400);

    // The notice has to reach the order's onPaid callback, which moves it from state 1 to 2, where
    // the next line looks for it.
    expect((await call('POST', '/__test/pay/notify', { orderNo })).code).toBe(200);
    expect((await ordersIn(2)).map((o) => o.orderNo)).toContain(orderNo);
    // The order leaves the unpaid count, which is back at its starting value, and adds one to the
    // paid count. toMatchObject ignores the other counters.
    expect(await counts()).toMatchObject({ NonPaymentFull: before.NonPaymentFull, PaySuccessNotSendOutGoods: before.PaySuccessNotSendOutGoods + 1 });
  });

  test('a direct commit takes the variant id as text; a cancel gives the stock back and only an unpaid order cancels', async () => {
    const stock = await stockOf(5119, 61192);
    // The variant id as a number is refused. The stock check below expects a drop of 2, not 4, so
    // it also shows that this attempt took nothing.
    const refused = await call('POST', `${O}/wedding/order/directly/commit`, { goodsCount: 2, goodsId: 5119, receiptId: 1, specificationId: 61192, buyerMessage: '' });
    expect(refused.code).toBe(400);
    const commit = await call('POST', `${O}/wedding/order/directly/commit`, { goodsCount: 2, goodsId: 5119, receiptId: 1, specificationId: '61192', buyerMessage: '' });
    const { orderNo } = commit.data as { orderNo: string };
    expect(await stockOf(5119, 61192)).toBe(stock - 2);

    expect((await call('POST', `${O}/wedding/order/cancel?orderNo=${orderNo}`)).code).toBe(200);
    expect(await stockOf(5119, 61192)).toBe(stock);
    // A cancelled order is kept and still shows up when no state is asked for.
    expect((await ordersIn(null)).find((o) => o.orderNo === orderNo)?.orderState).toBe(-1);
    // A second cancel must fail, or the two pieces would go back into stock twice.
    expect((await call('POST', `${O}/wedding/order/cancel?orderNo=${orderNo}`)).code).toBe(400);
    // An unknown order number is refused with 400 too, so this tests the state rule only while the
    // fixture holds this order for the test user.
    expect((await call('POST', `${O}/wedding/order/cancel?orderNo=WO202402200002`)).code).toBe(400);
  });

  test('the list needs the state key before the page, bare for every order', async () => {
    // A lower bound, so more seeded orders do not break the test.
    expect((await ordersIn(null)).length).toBeGreaterThanOrEqual(7);
    // Both keys are present here but in the wrong order; the next request leaves orderState out
    // altogether.
    expect((await call('GET', `${O}/wedding/order/list?currPage=1&orderState`)).code).toBe(400);
    expect((await call('GET', `${O}/wedding/order/list?currPage=1`)).code).toBe(400);
  });
});
