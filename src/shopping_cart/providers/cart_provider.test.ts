import { orderHttp } from '../../network/brelo_api';
import { ViewState } from '../../provider/view_state_model';
import { CartProvider } from './cart_provider';

jest.mock('../../network/brelo_api', () => ({ orderHttp: { get: jest.fn() } }));

const get = orderHttp.get as jest.Mock;

const cart = { cartList: [], totalAllAmount: 0, totalDiscountAmount: 0, totalPostageAmount: 0, totalSettlementAmount: 0 };

async function load(model: CartProvider, answer: () => Promise<unknown>) {
  get.mockImplementationOnce(answer);
  const states: ViewState[] = [];
  const listener = () => states.push(model.viewState);
  model.addListener(listener);
  await expect(model.fetchCartGoods()).resolves.toBeUndefined();
  model.removeListener(listener);
  return states;
}

describe('CartProvider.fetchCartGoods', () => {
  test('asks the order client for the cart and keeps it; a cart without groups is idle', async () => {
    const model = new CartProvider();
    expect(model.viewState).toBe(ViewState.idle);
    const states = await load(model, async () => ({ data: { ...cart, totalAllAmount: 99.5 } }));
    expect(get).toHaveBeenCalledWith('/wedding/order/query/cart');
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
    expect(model.data?.totalAllAmount).toBe(99.5);
  });

  test('no cart in the answer: empty, and the kept cart is gone', async () => {
    const model = new CartProvider();
    await load(model, async () => ({ data: cart }));
    const states = await load(model, async () => ({ data: null }));
    expect(states).toEqual([ViewState.busy, ViewState.empty]);
    expect(model.data).toBeNull();
  });

  test.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an unreadable answer', async () => ({ data: { totalAllAmount: '12' } })],
    ['an answer that is no object', async () => ({ data: [1, 2] })],
  ])('%s: empty, keeping the cart loaded before, and no failure for the caller', async (_name, answer) => {
    const model = new CartProvider();
    await load(model, async () => ({ data: { ...cart, totalAllAmount: 12 } }));
    const before = model.data;
    const states = await load(model, answer);
    expect(states).toEqual([ViewState.busy, ViewState.empty]);
    expect(model.data).toBe(before);
  });
});
