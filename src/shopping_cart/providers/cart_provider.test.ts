/*
 * Exercises the cart provider with both network clients mocked, so loading, ticking and counting
 * run without a server. Most tests build a model through `loaded`, which queues one answer and
 * runs a real `fetchCartGoods`, then change lines directly and tell the model about it. Count
 * changes go out through `ShoppingCartService.update`, which the tests replace with spies that
 * they answer, hold back or reject. Because sending goes on after a tap returns, a test must await
 * `countsSettled` before it checks what the server ended up with.
 */
import { ToastStore } from '../../helper/toast_store';
import { orderHttp } from '../../network/brelo_api';
import { ViewState } from '../../provider/view_state_model';
import { ShoppingCartService } from '../cart_service';
import { CartProvider, checkedAmount, UPDATE_FAILED_TEXT } from './cart_provider';
import { toastLabels } from '../../testing/toast_labels';

// Jest hoists this call above the imports, so the provider already gets the mocked clients when
// its module is evaluated.
jest.mock('../../network/brelo_api', () => ({ orderHttp: { get: jest.fn() }, http: { post: jest.fn() } }));

const get = orderHttp.get as jest.Mock;

/**
 * A cart without groups, which is still a cart: it leads to idle, while a null answer leads to
 * empty.
 */
const cart = { cartList: [], totalAllAmount: 0, totalDiscountAmount: 0, totalPostageAmount: 0, totalSettlementAmount: 0 };

/** Two merchants: 2001 with lines 12 and 15, 2002 with line 21. */
const twoMerchants = () => ({
  cartList: [
    {
      merchantId: 2001,
      merchantName: '梦幻婚礼道具馆',
      goodsList: [
        { id: 12, goodsPrice: 12.5, buyGoodsCount: 2 },
        { id: 15, goodsPrice: 30.0, buyGoodsCount: 1 },
      ],
    },
    { merchantId: 2002, merchantName: '爱尚婚庆用品', goodsList: [{ id: 21, goodsPrice: 0.1, buyGoodsCount: 3 }] },
  ],
  totalAllAmount: 999.9,
});

/**
 * Queues one answer, runs one load and gives the states announced during it. The `resolves` check
 * holds for failing answers too, since `fetchCartGoods` turns them into a state and never rejects.
 * The listener comes off again so that a later load on the same model records its own states only.
 */
async function load(model: CartProvider, answer: () => Promise<unknown>) {
  get.mockImplementationOnce(answer);
  const states: ViewState[] = [];
  const listener = () => states.push(model.viewState);
  model.addListener(listener);
  await expect(model.fetchCartGoods()).resolves.toBeUndefined();
  model.removeListener(listener);
  return states;
}

/**
 * Each call parses a fresh cart, so ticks and counts set by one test cannot show up in another.
 */
async function loaded(json: unknown = twoMerchants()): Promise<CartProvider> {
  const model = new CartProvider();
  await load(model, async () => ({ data: json }));
  return model;
}

/**
 * Looks the line up anew on each call. A reload replaces the line objects, so one held from before
 * it would show stale marks and counts.
 */
const line = (model: CartProvider, id: number) => model.data!.cartList!.flatMap((g) => g.goodsList!).find((l) => l.id === id)!;

// The toast store is shared by the whole module, so a toast left standing would show up in the
// next test's `toastLabels`.
afterEach(() => {
  jest.restoreAllMocks();
  ToastStore.dismissAll();
});

describe('CartProvider.fetchCartGoods', () => {
  test('asks the order client for the cart and keeps it; a cart without groups is idle', async () => {
    const model = new CartProvider();
    expect(model.viewState).toBe(ViewState.idle);
    const states = await load(model, async () => ({ data: { ...cart, totalAllAmount: 99.5 } }));
    expect(get).toHaveBeenCalledWith('/wedding/order/query/cart');
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
    // Nothing is ticked after a load, so the bar's amount is 0.0, not the server's total.
    expect(model.data?.totalAllAmount).toBe(0);
  });

  // A null answer is not a failure: the old cart is dropped here, whereas a failed load keeps it.
  test('no cart in the answer: empty, and the kept cart is gone', async () => {
    const model = new CartProvider();
    await load(model, async () => ({ data: cart }));
    const states = await load(model, async () => ({ data: null }));
    expect(states).toEqual([ViewState.busy, ViewState.empty]);
    expect(model.data).toBeNull();
  });

  // All three cases end in the same catch, because parsing happens inside the `try` as well: text
  // where a number belongs and a list where an object belongs both throw before `data` is
  // replaced.
  test.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an unreadable answer', async () => ({ data: { totalAllAmount: '12' } })],
    ['an answer that is no object', async () => ({ data: [1, 2] })],
  ])('%s: the error state (the page offers a retry), keeping the cart loaded before', async (_name, answer) => {
    const model = new CartProvider();
    await load(model, async () => ({ data: { ...cart, totalAllAmount: 12 } }));
    const before = model.data;
    const states = await load(model, answer);
    expect(states).toEqual([ViewState.busy, ViewState.error]);
    expect(model.data).toBe(before);
  });

  test('ticks and a count still on its way survive a reload; ticked lines gone from the cart are forgotten', async () => {
    const model = await loaded();
    line(model, 12).isSelected = true;
    line(model, 21).isSelected = true;
    model.cartGoodSelectStateChange(line(model, 12));
    let answer: (ok: boolean) => void = () => undefined;
    jest.spyOn(model, 'update').mockImplementation(() => new Promise<boolean>((r) => (answer = r)));
    model.addCartGoodCount(line(model, 15));

    const after = twoMerchants();
    after.cartList[0].goodsList.splice(0, 1);
    await load(model, async () => ({ data: after }));
    expect([line(model, 15).isSelected, line(model, 21).isSelected]).toEqual([false, true]);
    expect(line(model, 15).buyGoodsCount).toBe(2);
    expect(model.data!.cartList!.map((g) => g.isSelected)).toEqual([false, true]);
    expect(model.data!.totalAllAmount).toBe(0.3);
    // Without this answer the sync would never finish and `countsSettled` would wait forever.
    answer(true);
    await model.countsSettled();
  });

  // The first load takes number 1 and the second number 2. When the first answer comes, its number
  // no longer matches the latest, so it returns before touching the data or the state.
  test('only the latest load decides: an older answer arriving last changes nothing', async () => {
    const model = new CartProvider();
    let first: (v: unknown) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((r) => (first = r)));
    const older = model.fetchCartGoods();
    await load(model, async () => ({ data: twoMerchants() }));
    first({ data: cart });
    await older;
    expect(model.data!.cartList).toHaveLength(2);
    expect(model.idle).toBe(true);
  });
});

describe('check marks and the ticked amount', () => {
  // In plain floating point 0.1 × 3 gives 0.30000000000000004; counting in fen is what lets these
  // rows compare with `toBe`.
  test.each([
    ['nothing ticked', [], 0],
    ['12.5 × 2 and 30.0 × 1', [12, 15], 55],
    ['0.1 × 3, summed in fen', [21], 0.3],
    ['everything', [12, 15, 21], 55.3],
  ])('%s', async (_name, ticked, amount) => {
    const model = await loaded();
    for (const id of ticked) line(model, id).isSelected = true;
    model.settleMoneyAmount();
    expect(model.data!.totalAllAmount).toBe(amount);
    expect(checkedAmount(model.data)).toBe(amount);
    expect(model.selectedCartGoodIds).toEqual(ticked);
  });

  test('a merchant mark ticks and unticks its lines; the last line of a group ticks the group, any untick unticks it', async () => {
    const model = await loaded();
    const [shop, other] = model.data!.cartList!;
    // The mark is set before the call, as the page's widgets are expected to do: the model copies
    // the group's mark to its lines and does not toggle it.
    shop.isSelected = true;
    model.cartMerchantSelectStateChange(shop);
    expect(model.selectedCartGoodIds).toEqual([12, 15]);
    expect(model.data!.totalAllAmount).toBe(55);

    line(model, 15).isSelected = false;
    model.cartGoodSelectStateChange(line(model, 15));
    expect([shop.isSelected, other.isSelected]).toEqual([false, false]);
    expect(model.data!.totalAllAmount).toBe(25);

    line(model, 21).isSelected = true;
    model.cartGoodSelectStateChange(line(model, 21));
    expect(other.isSelected).toBe(true);

    shop.isSelected = false;
    model.cartMerchantSelectStateChange(shop);
    expect(model.selectedCartGoodIds).toEqual([21]);
  });
});

describe('counts', () => {
  /**
   * A server whose answers can arrive in any order: each request is applied when it is
   * delivered, so requests sent side by side could land out of order.
   */
  function slowServer(start: number) {
    // `count` changes only on delivery, not on sending, so the order of delivery decides where the
    // server ends.
    const server = { count: start, sent: [] as number[], pending: [] as (() => void)[] };
    jest.spyOn(ShoppingCartService, 'update').mockImplementation((_id, count) => {
      server.sent.push(count);
      return new Promise((resolve) => {
        server.pending.push(() => {
          server.count = count;
          resolve(null);
        });
      });
    });
    /** Delivers the newest pending request first, until none is left. */
    const deliverAll = async () => {
      for (;;) {
        // Lets the promise callbacks of the last answer run first, so a follow-up request from
        // `sendCounts` is in `pending` before the loop decides that nothing is left.
        await new Promise((r) => setImmediate(r));
        const next = server.pending.pop();
        if (!next) return;
        next();
      }
    };
    return { server, deliverAll };
  }

  test('five quick taps on plus end with the server at the count shown, sent one at a time', async () => {
    const model = await loaded();
    const { server, deliverAll } = slowServer(1);
    const l = line(model, 15);
    // The first tap sends 2 at once and the other four only raise the wanted count, to 6. Once 2
    // is answered, the loop sees 6 against a confirmed 2 and sends 6.
    for (let i = 0; i < 5; i++) model.addCartGoodCount(l);
    expect(l.buyGoodsCount).toBe(6);
    await deliverAll();
    await model.countsSettled();
    expect(server.count).toBe(6);
    expect(l.buyGoodsCount).toBe(6);
    // The first tap's count, then the latest one once the first was answered.
    expect(server.sent).toEqual([2, 6]);
  });

  test('minus at 1 does nothing and sends nothing; plus and minus change the amount at once', async () => {
    const model = await loaded();
    const update = jest.spyOn(ShoppingCartService, 'update').mockResolvedValue(null);
    const l = line(model, 21);
    const notified = jest.fn();
    model.addListener(notified);
    model.reduceCartGoodCount(line(model, 15));
    expect([line(model, 15).buyGoodsCount, update.mock.calls.length, notified.mock.calls.length]).toEqual([1, 0, 0]);

    l.isSelected = true;
    model.addCartGoodCount(l);
    // Checked before any answer is awaited: the amount goes from 0.3 to 10 fen × 4 = 0.4 at the
    // tap itself.
    expect(model.data!.totalAllAmount).toBe(0.4);
    await model.countsSettled();
    expect(update).toHaveBeenCalledWith(21, 4);
  });

  test('a failed update puts back the last count the server took and says so', async () => {
    const model = await loaded();
    const l = line(model, 12);
    l.isSelected = true;
    const update = jest.spyOn(ShoppingCartService, 'update').mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('offline'));
    model.addCartGoodCount(l);
    // Settling here makes 3 the confirmed count and ends that sync, so the next tap starts a new
    // one that falls back to 3.
    await model.countsSettled();
    model.addCartGoodCount(l);
    model.addCartGoodCount(l);
    expect(l.buyGoodsCount).toBe(5);
    await model.countsSettled();
    // The tap to 5 came while 4 was out. When 4 is refused the sync ends, so 5 is never sent and
    // the line returns to 3, worth 12.5 × 3 = 37.5.
    expect(update.mock.calls.map((c) => c[1])).toEqual([3, 4]);
    expect(l.buyGoodsCount).toBe(3);
    expect(model.data!.totalAllAmount).toBe(37.5);
    expect(toastLabels()).toEqual([UPDATE_FAILED_TEXT]);
  });

  test('after a clear, taps still waiting are not sent for lines that are gone', async () => {
    const model = await loaded();
    const { server, deliverAll } = slowServer(1);
    jest.spyOn(ShoppingCartService, 'clear').mockResolvedValue(null);
    const l = line(model, 15);
    model.addCartGoodCount(l);
    model.addCartGoodCount(l);
    get.mockResolvedValueOnce({ data: cart });
    await model.clearShoppingCart();
    // The request for 2 was out before the clear and still gets its answer. The waiting 3 is not
    // sent, because the clear marked the sync as dropped and the loop stops there.
    await deliverAll();
    await model.countsSettled();
    expect(server.sent).toEqual([2]);
    expect(model.data!.cartList).toEqual([]);
  });
});
