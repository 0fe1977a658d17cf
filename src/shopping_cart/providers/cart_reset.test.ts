/*
 * Checks that a reset during a load leaves the provider empty for good, since it advances the load
 * number the pending answer is compared with.
 */
import { orderHttp } from '../../network/brelo_api';
import { ViewState } from '../../provider/view_state_model';
import { CartProvider } from './cart_provider';

jest.mock('../../network/brelo_api', () => ({ orderHttp: { get: jest.fn() }, http: { post: jest.fn() } }));

const get = orderHttp.get as jest.Mock;
const cartOf = (id: number) => ({ data: { cartList: [{ merchantId: 1, goodsList: [{ id, goodsPrice: 10, buyGoodsCount: 1 }] }] } });

test("after a reset the cart is empty, and the old user's load still on its way changes nothing", async () => {
  const model = new CartProvider();
  get.mockResolvedValueOnce(cartOf(12));
  await model.fetchCartGoods();
  expect(model.data).not.toBeNull();

  // Keeps the second load open so the reset falls between its request and its answer.
  let late: (v: unknown) => void = () => undefined;
  get.mockReturnValueOnce(new Promise((ok) => (late = ok)));
  const loading = model.fetchCartGoods();
  model.reset();
  expect(model.data).toBeNull();
  expect(model.viewState).toBe(ViewState.empty);

  // Delivers a valid cart, so only the outdated load number can keep it out.
  late(cartOf(15));
  await loading;
  expect(model.data).toBeNull();
  expect(model.viewState).toBe(ViewState.empty);
});
