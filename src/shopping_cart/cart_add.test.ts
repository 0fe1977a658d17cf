/*
 * Drives the cart provider's `add` against a fake server and checks its boolean result, the toast
 * and the requests sent. A success must be followed by a reload of the cart, while a refusal or a
 * failed request must leave the held cart alone. Toasts live in a shared store, which is emptied
 * before and after each test.
 */
import { ToastStore } from '../helper/toast_store';
import { fakeWire, storeWithToken } from '../prop/testing/wire';
import { CartProvider, ShoppingCart } from './providers/cart_provider';
import { toastLabels } from '../testing/toast_labels';

jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

const line = () => ({ goodsCount: 2, goodsId: 5101, goodsPrice: 42.9, goodsSpecificationId: 61012, merchantId: 2101 });

beforeEach(async () => {
  await storeWithToken('tok-15');
  ToastStore.dismissAll();
});
afterEach(() => ToastStore.dismissAll());

test('an add posts all nine keys in order, four of them null, then reloads the cart', async () => {
  const wire = fakeWire((req) => (req.url.endsWith('/wedding/cart/add') ? { code: 200, data: null } : { code: 200, data: { cartList: [], totalAllAmount: 0 } }));
  const cart = new CartProvider();
  await expect(cart.add(line())).resolves.toBe(true);
  // Lets one timer turn pass, so the reload's request is recorded before the list of sent
  // addresses is read below.
  await new Promise((r) => setTimeout(r, 0));
  const add = wire.sent.find((r) => r.url === '/api/web/v1/wedding/cart/add');
  expect(add?.method).toBe('POST');
  // Comparing entries as an array checks the order of the keys too, which `toEqual` on two objects
  // would ignore. The input line has five keys; the other four must still be sent, as null.
  expect(Object.entries(add?.body as object)).toEqual([
    ['createTime', null],
    ['goodsCount', 2],
    ['goodsId', 5101],
    ['goodsPrice', 42.9],
    ['goodsSpecificationId', 61012],
    ['id', null],
    ['merchantId', 2101],
    ['updateTime', null],
    ['userId', null],
  ]);
  expect(toastLabels()).toEqual(['添加成功！']);
  expect(wire.sent.map((r) => r.url)).toContain('/api/order/v1/wedding/order/query/cart');
});

test.each([
  ['a refusal shows only the server message', { code: 400, message: '商品价格已变动', data: null }, ['商品价格已变动']],
  ['a failure says so', { code: 200, data: null, fail: true }, ['加入购物车失败，请重试']],
])('%s and leaves the cart as it was', async (_name, reply, shown) => {
  // Throwing here imitates a lost connection, whereas returning the reply imitates a server that
  // answered and refused.
  const wire = fakeWire(() => {
    if ((reply as { fail?: boolean }).fail) throw new Error('offline');
    return reply;
  });
  const cart = new CartProvider();
  const before = new ShoppingCart({ totalAllAmount: 1 });
  cart.data = before;
  await expect(cart.add(line())).resolves.toBe(false);
  // `toBe` compares identity, so even a new cart with equal totals would fail here.
  expect(cart.data).toBe(before);
  expect(toastLabels()).toEqual(shown);
  expect(wire.sent.filter((r) => r.url.endsWith('/query/cart'))).toHaveLength(0);
});
