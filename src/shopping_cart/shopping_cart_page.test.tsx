/*
 * Renders the whole cart page over a real `CartProvider` and drives it by presses, with the
 * network clients and the navigator mocked. Each test sets the cart answer first, since the page
 * loads as soon as it mounts, and then calls `open`. The provider is registered app-wide, so the
 * page and its cells work on the same instance. What a press did is read from the screen, from the
 * calls to `post` and `get`, and from the routes pushed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BottomSheetHost, BottomSheetStore } from '../helper/common_bottom_sheet';
import { ToastStore } from '../helper/toast_store';
import { UserProvider } from '../login/providers/user_provider';
import { http, orderHttp } from '../network/brelo_api';
import { registerAppWideModels } from '../provider/model_lookup';
import { storeWithToken } from '../prop/testing/wire';
import { Nav } from '../routes/navigator';
import { CartProvider } from './providers/cart_provider';
import { ShoppingCartPage } from './shopping_cart_page';
import { toastLabels } from '../testing/toast_labels';
import { cartSuggestions } from './cart_suggestions';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
jest.mock('../network/brelo_api', () => ({ orderHttp: { get: jest.fn() }, http: { post: jest.fn(), get: jest.fn() } }));
// Keeps the shared navigator mock's screen handling and replaces only the two calls that would
// leave the page; `pushNamed` resolves at once, as if the opened page had closed without a result.
jest.mock('../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').shownScreenNav, pop: jest.fn(), pushNamed: jest.fn(() => Promise.resolve(undefined)) } }));
// The grid has its own tests; here it only places what the page gives it.
cartSuggestions.provide(({ header, heading }: { header?: ReactElement | null; heading?: ReactElement | null }) => (
  <>
    {header}
    {heading}
  </>
));

const get = jest.mocked(orderHttp.get);
const post = jest.mocked(http.post);
const pushNamed = jest.mocked(Nav.pushNamed);

/**
 * Built anew for each test. The total of 210.1 is there to be ignored: the bar shows the ticked
 * amount, which starts at 0.0.
 */
const cartJson = () => ({
  cartList: [
    {
      merchantId: 2001,
      merchantName: '梦幻婚礼道具馆',
      goodsList: [
        { id: 301, goodsId: 5101, goodsName: '中式囍字喜糖盒', goodsLogo: 'http://p/a.png,http://p/b.png', goodsPrice: 39.9, buyGoodsCount: 2, specificationProperty: '中国红 50个装' },
        { id: 302, goodsId: 5108, goodsName: '烫金丝绒结婚请柬', goodsPrice: 2.8, buyGoodsCount: 1, specificationProperty: '酒红色' },
      ],
    },
    { merchantId: 2002, merchantName: '爱尚婚庆用品', goodsList: [{ id: 305, goodsId: 5230, goodsName: '水晶婚礼烛台一对', goodsPrice: 128.5, buyGoodsCount: 1 }] },
  ],
  totalAllAmount: 210.1,
});

let cart: CartProvider;
let unregister: () => void;

/**
 * The sheet host stands beside the page because the question before clearing is shown there,
 * outside the page's own tree.
 */
async function open() {
  render(
    <>
      <ShoppingCartPage />
      <BottomSheetHost />
    </>,
  );
  // An empty async `act` lets the load started by the page's effect finish, so the tests find the
  // cart and not the busy view.
  await act(async () => {});
}

const amount = () => screen.getByTestId('cart-amount');

beforeEach(async () => {
  jest.clearAllMocks();
  ToastStore.dismissAll();
  // Awaited before the `UserProvider` is built, so the token is in place by then. The retry on the
  // error view depends on this: without a user it opens the login page and does not load.
  await storeWithToken('tok-15');
  cart = new CartProvider();
  unregister = registerAppWideModels([new UserProvider(), cart]);
  // Count changes and clearing succeed unless a test says otherwise. `get` has no such default, so
  // each test must set its own answer before `open`.
  post.mockResolvedValue({ data: null } as never);
});
// Both the registered models and the sheets outlive a render, so they are taken down here to keep
// the next test from finding them.
afterEach(() => {
  unregister();
  BottomSheetStore.clear();
  ToastStore.dismissAll();
});

describe('购物车', () => {
  test('loads the cart on opening; the bar starts at 0.0 and follows the ticks', async () => {
    get.mockResolvedValue({ data: cartJson() } as never);
    await open();
    expect(get).toHaveBeenCalledWith('/wedding/order/query/cart');
    expect(screen.getByText('梦幻婚礼道具馆')).toBeTruthy();
    expect(screen.getByText('规格：中国红 50个装')).toBeTruthy();
    expect(amount()).toHaveTextContent('0.0元');

    const shop = screen.getByTestId('cart-merchant-2001');
    await act(async () => fireEvent.press(within(shop).getByTestId('cart-merchant-radio')));
    expect(amount()).toHaveTextContent('82.6元');
    await act(async () => fireEvent.press(within(screen.getByTestId('cart-line-302')).getByTestId('cart-line-radio')));
    expect(amount()).toHaveTextContent('79.8元');

    await act(async () => fireEvent.press(within(screen.getByTestId('cart-line-301')).getByTestId('cart-plus')));
    expect(within(screen.getByTestId('cart-line-301')).getByTestId('cart-count')).toHaveTextContent('3');
    expect(amount()).toHaveTextContent('119.7元');
    // The count goes out as text under `goodCount`, while the line's id goes as a number under
    // `cartId`.
    expect(post).toHaveBeenCalledWith('/wedding/cart/update', { cartId: 301, goodCount: '3' });
  });

  test('提交订单 with nothing ticked says so and opens nothing; with ticks it opens the checkout with their ids', async () => {
    get.mockResolvedValue({ data: cartJson() } as never);
    await open();
    await act(async () => fireEvent.press(screen.getByText('提交订单')));
    expect(toastLabels()).toEqual(['请选择要结算的商品']);
    expect(pushNamed).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(within(screen.getByTestId('cart-line-305')).getByTestId('cart-line-radio')));
    await act(async () => fireEvent.press(within(screen.getByTestId('cart-line-301')).getByTestId('cart-line-radio')));
    await act(async () => fireEvent.press(screen.getByText('提交订单')));
    expect(pushNamed).toHaveBeenCalledWith('shoppingCartPreviewPage', [301, 305]);
  });

  test('a tap on a line opens its good; the check mark does only its own work', async () => {
    get.mockResolvedValue({ data: cartJson() } as never);
    await open();
    const line = screen.getByTestId('cart-line-305');
    await act(async () => fireEvent.press(within(line).getByTestId('cart-line-radio')));
    // The line's count is 1, so minus changes nothing; the press must still not reach the line
    // around it, which would open the good.
    await act(async () => fireEvent.press(within(line).getByTestId('cart-minus')));
    expect(pushNamed).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('水晶婚礼烛台一对')));
    expect(pushNamed).toHaveBeenCalledWith('weddingGoodsDetailPage', 5230);
  });

  test('清空 asks first: 取消 keeps the cart, 清空 empties it and reloads', async () => {
    // The first answer serves the opening, and the lasting one, without groups, serves the reload
    // after the clear.
    get.mockResolvedValueOnce({ data: cartJson() } as never).mockResolvedValue({ data: { cartList: [], totalAllAmount: 0 } } as never);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('cart-clear')));
    await act(async () => fireEvent.press(screen.getByTestId('clear-cart-cancel')));
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByText('梦幻婚礼道具馆')).toBeTruthy();

    // The sheet closed before is still sliding out; the newest one is on top.
    await act(async () => fireEvent.press(screen.getByTestId('cart-clear')));
    await act(async () => fireEvent.press(screen.getAllByTestId('clear-cart-confirm').at(-1)!));
    expect(post).toHaveBeenCalledWith('/wedding/cart/clear');
    // One load on opening and one after the clear; cancelling caused none.
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    // The bar appears only with lines to show, while the suggestions stay below the empty view.
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
    expect(screen.getByText('猜你喜欢')).toBeTruthy();
  });

  test('a failed load shows the error view; its retry loads again', async () => {
    // Only the first load fails, so the cart appearing after the press proves that the retry sent
    // a second request.
    get.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ data: cartJson() } as never);
    await open();
    expect(screen.queryByTestId('cart-bottom-bar')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(screen.getByText('爱尚婚庆用品')).toBeTruthy();
  });
});
