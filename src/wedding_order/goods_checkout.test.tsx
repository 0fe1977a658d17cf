/*
 * Drives both goods checkouts through their rendered pages, with the order services and the
 * navigator mocked, so that the real commit models run between a press and the request it causes.
 * Tests pick an address, type remarks and press commit, then check three outlets: the service
 * calls, the toasts and the route changes. The last table calls buyerMessageOf directly for its
 * joining rules. The fixtures at the top are shared, and the mocks and toasts start afresh for
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OrderCommitReponse } from '../incommon/models/order_commit_reponse';
import { NotSuccessException, UnAuthorizedException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import { ReceiptAddress } from '../receipt_address/models/receipt_address';
import { Nav } from '../routes/navigator';
import { ShoppingCartService } from '../shopping_cart/cart_service';
import { ShoppingCart } from '../shopping_cart/models/shopping_cart';
import { CartProvider } from '../shopping_cart/providers/cart_provider';
import { ShoppingCartOrderPreviewPage } from './shopping_cart_order_preview_page';
import { registerAppWideModels } from '../provider/model_lookup';
import { buyerMessageOf } from './providers/goods_order_commit';
import { WeddingOrderPreviewPage } from './wedding_order_preview_page';
import { WeddingOrderService } from './wedding_order_service';
import { toastLabels } from '../testing/toast_labels';
import { freshMocksAndToastsEachTest } from '../testing/fresh_each_test';
import { chooseAddress, pressCommit } from '../testing/order_preview_steps';

// Jest lifts these mock calls above the imports, so the factories fetch their helpers with
// requireActual instead of using imported names.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
jest.mock('./wedding_order_service', () => ({ WeddingOrderService: { commitWeddingOrder: jest.fn() } }));
jest.mock('../shopping_cart/cart_service', () => ({ ShoppingCartService: { previewShoppingCartOrder: jest.fn(), commitShoppingCartOrder: jest.fn() } }));
jest.mock('../routes/navigator', () => ({ Nav: jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').replacingNav() }));

const directCommit = jest.mocked(WeddingOrderService.commitWeddingOrder);
const cartPreview = jest.mocked(ShoppingCartService.previewShoppingCartOrder);
const cartCommit = jest.mocked(ShoppingCartService.commitShoppingCartOrder);
const pushNamed = jest.mocked(Nav.pushNamed);
const replace = jest.mocked(Nav.replaceRoute);

const home = new ReceiptAddress({ id: 5, userArea: '北京市市辖区朝阳区', userAddress: '建国路88号' });
/**
 * Its number and price reappear in the pay page arguments expected below; timeout is not passed
 * on.
 */
const answer = new OrderCommitReponse({ orderNo: 'WO20240001', orderPrice: 98.8, timeout: 1800 });

/** A preview of one line (goods 31, variant 88, count 2), or of the groups given. */
function preview(cartList: unknown[] | null = [
  { merchantId: 2001, merchantName: '梦幻婚礼道具馆', goodsList: [{ id: 0, goodsId: 31, goodsSpecificationId: 88, buyGoodsCount: 2, goodsName: '中式囍字喜糖盒', goodsPrice: 39.9, goodsLogo: 'http://p/a.png,http://p/b.png' }] },
]): ShoppingCart {
  // The default list applies only when the argument is undefined, so an explicit null reaches
  // fromJson and can stand for a missing group list.
  return ShoppingCart.fromJson({ cartList, totalSettlementAmount: 1280 });
}

freshMocksAndToastsEachTest();

describe('the direct checkout', () => {
  test('shows the preview at once; without an address 提交订单 only says so', async () => {
    render(<WeddingOrderPreviewPage preview={preview()} />);
    expect(screen.getByText('请填写您的收货地址')).toBeTruthy();
    expect(screen.getByTestId('order-bar-price')).toHaveTextContent('1280.0元');
    expect(screen.getByText('￥ 39.9')).toBeTruthy();
    await pressCommit();
    expect(toastLabels()).toEqual(['还没有收货地址哦']);
    expect(directCommit).not.toHaveBeenCalled();
  });

  test('commits the first line with the address and the 留言, once for a double tap and a later press, and the pay page takes its place', async () => {
    // Filled in by the mock below, which leaves the commit pending until the test resolves it.
    // That gap is what lets the second press arrive while the first is still running.
    let done: (a: OrderCommitReponse) => void = () => undefined;
    directCommit.mockImplementation(() => new Promise((r) => (done = r)));
    render(<WeddingOrderPreviewPage preview={preview()} />);
    await chooseAddress(pushNamed, home);
    expect(screen.getByText('北京市市辖区朝阳区建国路88号')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('order-remark-input'), '婚礼前一天送到');
    await pressCommit();
    await pressCommit();
    await act(async () => done(answer));
    await pressCommit();
    // Three presses, one request: the second meets the running commit, the third an order already
    // made. The ids and count come from the preview's line, the receiptId from the chosen address.
    expect(directCommit.mock.calls).toEqual([[{ goodsCount: 2, goodsId: 31, receiptId: 5, specificationId: 88, buyerMessage: '婚礼前一天送到' }]]);
    // The press after the commit opens the same order's pay page again.
    const pay = [null, 'onlinePayPage', { payAmount: 98.8, orderNum: 'WO20240001', payType: 1 }];
    expect(replace.mock.calls).toEqual([pay, pay]);
  });

  test('back from the address list without a tap keeps the address chosen before', async () => {
    render(<WeddingOrderPreviewPage preview={preview()} />);
    await chooseAddress(pushNamed, home);
    // Undefined is what the address list gives back when it is left without a choice; it must not
    // overwrite the address.
    await chooseAddress(pushNamed, undefined);
    expect(screen.getByText('北京市市辖区朝阳区建国路88号')).toBeTruthy();
  });

  // The third column lists the toasts the checkout itself adds. It is empty for a refusal, because
  // commitOrder adds no text of its own for a NotSuccessException.
  test.each([
    ['a refusal leaves the server message', new HttpError('badResponse', new NotSuccessException('库存不足')), []],
    ['a network failure asks to try again', new HttpError('connectTimeout', new Error('timeout')), ['提交订单失败，请重试']],
    ['an expired session says so and opens the login', new HttpError('badResponse', new UnAuthorizedException()), ['登录已失效，请重新登录']],
  ])('%s; the form stays and a second try commits', async (_name, failure, shown) => {
    // Fails once, then succeeds, so the second press proves that the lock was released after the
    // failure.
    directCommit.mockRejectedValueOnce(failure).mockResolvedValueOnce(answer);
    render(<WeddingOrderPreviewPage preview={preview()} />);
    await chooseAddress(pushNamed, home);
    await pressCommit();
    expect(toastLabels()).toEqual(shown);
    // Choosing an address also goes through pushNamed, so the calls are searched for the login
    // route instead of being counted.
    expect(pushNamed.mock.calls.some((c) => c[0] === 'loginPage')).toBe(failure.cause instanceof UnAuthorizedException);
    expect(replace).not.toHaveBeenCalled();
    expect(screen.getByText('北京市市辖区朝阳区建国路88号')).toBeTruthy();
    await pressCommit();
    expect(replace).toHaveBeenCalledTimes(1);
  });

  // All three shapes end in an empty list from groupsWithLines: null falls back to no groups, and
  // a group with no lines is filtered out.
  test.each([
    ['no group list', null],
    ['no groups', []],
    ['a group without lines', [{ merchantId: 1, merchantName: '空店', goodsList: [] }]],
  ])('a preview with %s shows the empty view and no 提交订单', (_name, cartList) => {
    render(<WeddingOrderPreviewPage preview={preview(cartList)} />);
    expect(screen.getByTestId('checkout-empty')).toBeTruthy();
    expect(screen.queryByText('提交订单')).toBeNull();
  });
});

describe('the cart checkout', () => {
  const three = [1, 2, 3].map((n) => ({
    merchantId: 2000 + n,
    merchantName: `商家${n}`,
    goodsList: [{ id: 10 + n, goodsId: 5100 + n, buyGoodsCount: n, goodsName: `商品${n}`, goodsPrice: 10 * n }],
  }));

  test('prices the ticked ids, shows a block per merchant and sends every 留言 with its merchant', async () => {
    cartPreview.mockResolvedValue(preview(three));
    cartCommit.mockResolvedValue(answer);
    render(<ShoppingCartOrderPreviewPage cartGoodIds={[11, 12, 13]} />);
    await screen.findByText('商家3');
    expect(cartPreview).toHaveBeenCalledWith([11, 12, 13]);
    expect(screen.getAllByTestId('order-remark-input')).toHaveLength(3);
    fireEvent.changeText(screen.getAllByTestId('order-remark-input')[0], '先打电话');
    // The middle block stays blank and this text has outer spaces, so the message below shows both
    // the skipping and the trimming, with the right merchant names kept across the gap.
    fireEvent.changeText(screen.getAllByTestId('order-remark-input')[2], '  包装好  ');
    await chooseAddress(pushNamed, home);
    await pressCommit();
    expect(cartCommit).toHaveBeenCalledWith({ cartGoodIds: [11, 12, 13], receiptId: 5, buyerMessage: '商家1：先打电话\n商家3：包装好' });
    expect(replace).toHaveBeenCalledWith(null, 'onlinePayPage', { payAmount: 98.8, orderNum: 'WO20240001', payType: 1 });
  });

  test('after the commit the app-wide cart reloads, so the ordered lines leave it', async () => {
    const cart = new CartProvider();
    const reload = jest.spyOn(cart, 'fetchCartGoods').mockResolvedValue(undefined);
    // The commit model looks the cart up among the app-wide models, so the spied cart has to be
    // registered before the commit.
    const unregister = registerAppWideModels([cart]);
    cartPreview.mockResolvedValue(preview());
    // The refusal comes first to show that a failed commit leaves the cart alone; only the
    // successful second press reloads it.
    cartCommit.mockRejectedValueOnce(new HttpError('badResponse', new NotSuccessException('库存不足'))).mockResolvedValueOnce(answer);
    render(<ShoppingCartOrderPreviewPage cartGoodIds={[301]} />);
    await screen.findByText('中式囍字喜糖盒');
    await chooseAddress(pushNamed, home);
    await pressCommit();
    expect(reload).not.toHaveBeenCalled();
    await pressCommit();
    expect(reload).toHaveBeenCalledTimes(1);
    // Takes the cart out again so that later tests do not find it.
    unregister();
  });

  test('a failed preview shows what went wrong with a retry that asks again', async () => {
    cartPreview.mockRejectedValueOnce(new HttpError('badResponse', new NotSuccessException('购物车商品不存在'))).mockResolvedValueOnce(preview());
    // An empty id list is still sent to the server, whose refusal is then the text on the page.
    render(<ShoppingCartOrderPreviewPage cartGoodIds={[]} />);
    await screen.findByText('购物车商品不存在');
    expect(cartPreview).toHaveBeenCalledWith([]);
    await act(async () => fireEvent.press(screen.getByText('重试')));
    await screen.findByText('中式囍字喜糖盒');
  });
});

// The merchant prefix depends on how many groups the order has, not on how many remarks were
// written: one remark among two groups gives "B：周末送", while a single group gives the bare text.
test.each([
  ['no 留言', ['', ''], ''],
  ['one of two merchants wrote: the text keeps its merchant', ['', ' 周末送 '], 'B：周末送'],
  ['two wrote: each with its merchant', ['先打电话', '包装好'], 'A：先打电话\nB：包装好'],
  ['an order of one merchant: the text alone', [' 周末送 '], '周末送'],
])('buyerMessage with %s', (_name, texts, sent) => {
  // Cuts the groups to the number of texts, so the one-text case becomes an order of one merchant.
  const groups = preview(
    [
      { merchantName: 'A', goodsList: [{ id: 1 }] },
      { merchantName: 'B', goodsList: [{ id: 2 }] },
    ].slice(0, texts.length),
  ).cartList!;
  // Keys each text by its group's index, as setRemark does.
  expect(buyerMessageOf(groups, new Map(texts.map((t, i) => [i, t])))).toBe(sent);
});
