/*
 * Drives the order confirmation page from a prepared order through address choice, remark and
 * commit, with the service and the navigator replaced by mocks. Checks look at three ends: the
 * text on screen, the body given to commitPropOrder, and the route arguments given to
 * replaceRoute. One builder makes the prepared order for each mix of sale type and pay method, so
 * the amounts in the expectations can be traced back to it. Failure cases also read the toast
 * store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showLabelToast, ToastStore } from '../helper/toast_store';
import { OrderCommitReponse } from '../incommon/models/order_commit_reponse';
import { NotSuccessException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import { ReceiptAddress } from '../receipt_address/models/receipt_address';
import { Nav } from '../routes/navigator';
import type { PropOrderPostPrama } from './models/prop_order_post_prama';
import { PropOrderPreview } from './models/prop_order_preview';
import { PropOrderPreviewPage } from './prop_order_preview_page';
import { PropOrderService } from './prop_order_service';
import { toastLabels } from '../testing/toast_labels';
import { freshMocksAndToastsEachTest } from '../testing/fresh_each_test';
import { chooseAddress, pressCommit } from '../testing/order_preview_steps';

// Jest lifts these calls above the imports, so the factories fetch their helpers with
// requireActual instead of using imported names.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
// The replacement has only this one method; a page that called another one of the service would
// fail here.
jest.mock('./prop_order_service', () => ({ PropOrderService: { commitPropOrder: jest.fn() } }));
jest.mock('../routes/navigator', () => ({ Nav: jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').replacingNav() }));

/**
 * Typed handles on the same mock functions that the page itself calls.
 */
const commit = jest.mocked(PropOrderService.commitPropOrder);
const pushNamed = jest.mocked(Nav.pushNamed);
const replace = jest.mocked(Nav.replaceRoute);

/**
 * Two different ids and texts, so that a changed choice is visible. The id 5 turns up again as
 * receiptId in the commit body.
 */
const home = new ReceiptAddress({ id: 5, userArea: '北京市市辖区朝阳区', userAddress: '建国路88号' });
const office = new ReceiptAddress({ id: 6, userArea: '上海市市辖区静安区', userAddress: '南京西路1266号' });

/** A prepared order; `saleType` 1 lease, `propPayMethod` 1 points. */
function preview({ saleType, propPayMethod }: { saleType: number; propPayMethod: number }): PropOrderPreview {
  // The start day carries a time and the end day does not; the page is expected to show and send
  // both as plain days, so 2021-03-05 00:00:00 becomes 2021-03-05.
  const p = PropOrderPreview.fromJson({
    prepareOrder: {
      delivery: '同城配送',
      startTime: '2021-03-05 00:00:00',
      endTime: '2021-03-08',
      settlementPrice: 300,
      orderDeposit: 50,
      orderPrice: saleType === 1 ? 300 : 168,
    },
    propShopInfo: {
      propShopName: '森系婚礼拱门花艺套装',
      propShopLogo: 'http://pictures/a.png,http://pictures/b.png',
      propShopPrice: saleType === 1 ? 100 : 168,
      propCount: 2,
      propShopId: 31,
      saleType,
      propPayMethod,
      payStyle: 1,
    },
  });
  // Set by hand because this field is not part of the JSON. It must come back as specificationId 7
  // in the commit body.
  p.pricedSpecificationId = 7;
  return p;
}

/**
 * The 880 matches none of the prepared amounts. The expected pay amounts of 50, 168 and 300
 * therefore show that the page takes them from the prepared order, and only the order number from
 * this answer.
 */
const answer = new OrderCommitReponse({ orderNo: 'PL20240001', orderPrice: 880, timeout: 900 });

// Call counts and commit.mock.calls[0] below hold only if no calls are left over from the test
// before.
freshMocksAndToastsEachTest();

describe('the confirmation screen', () => {
  test('a lease paid in points shows points and deposit, and pays the deposit with the points', async () => {
    commit.mockResolvedValue(answer);
    render(<PropOrderPreviewPage preview={preview({ saleType: 1, propPayMethod: 1 })} />);
    expect(screen.getByTestId('order-total-row')).toHaveTextContent('总积分300.0积分');
    expect(screen.getByTestId('order-deposit-row')).toHaveTextContent('总押金￥ 50.0');
    expect(screen.getByTestId('order-bar-price')).toHaveTextContent('300.0积分+押金 ￥50.0');
    expect(screen.getByText('2021-03-05')).toBeTruthy();
    expect(screen.getByText('2021-03-08')).toBeTruthy();
    await chooseAddress(pushNamed, home);
    await pressCommit();
    // For points the two amounts travel apart: the deposit of 50 is the money in payAmount, the
    // 300 goes out as propPoints.
    expect(replace).toHaveBeenCalledWith(null, 'onlinePayPage', { payAmount: 50, propPoints: 300, orderNum: 'PL20240001', payType: 3 });
  });

  // Each row gives the kind of order, the bar text, the unit price and the pay page arguments.
  // Money orders carry no propPoints key: the lease pays its settlement of 300, the sale its 168.
  // The sale in points again pays 50 in money beside 168 points.
  test.each([
    ['a lease paid in money', { saleType: 1, propPayMethod: 2 }, '300.0元+押金 ￥50.0', '100.0元/天', { payAmount: 300, orderNum: 'PL20240001', payType: 3 }],
    ['a sale paid in money', { saleType: 2, propPayMethod: 2 }, '168.0元', '￥ 168.0', { payAmount: 168, orderNum: 'PL20240001', payType: 3 }],
    ['a sale paid in points', { saleType: 2, propPayMethod: 1 }, '168.0积分', '168.0积分', { payAmount: 50, propPoints: 168, orderNum: 'PL20240001', payType: 3 }],
  ])('%s: its bar, its unit price and the pay page arguments', async (_name, kind, bar, unit, pay) => {
    commit.mockResolvedValue(answer);
    render(<PropOrderPreviewPage preview={preview(kind)} />);
    expect(screen.getByTestId('order-bar-price')).toHaveTextContent(bar);
    expect(screen.getByTestId('order-unit-price')).toHaveTextContent(unit);
    await chooseAddress(pushNamed, home);
    await pressCommit();
    expect(replace).toHaveBeenCalledWith(null, 'onlinePayPage', pay);
  });

  // No address and no commit are needed, as only the rows drawn at first render are checked.
  test('a sale shows delivery and the message row only', () => {
    render(<PropOrderPreviewPage preview={preview({ saleType: 2, propPayMethod: 2 })} />);
    expect(screen.getByText('配送方式')).toBeTruthy();
    expect(screen.getByText('留言')).toBeTruthy();
    expect(screen.queryByText('开始日期')).toBeNull();
    expect(screen.queryByText('总押金')).toBeNull();
  });

  test('the commit body: all eight keys in order with the chosen values and the priced variant', async () => {
    commit.mockResolvedValue(answer);
    render(<PropOrderPreviewPage preview={preview({ saleType: 1, propPayMethod: 2 })} />);
    await chooseAddress(pushNamed, home);
    fireEvent.changeText(screen.getByTestId('order-remark-input'), '下午送');
    // Typed and erased: sent as "", not absent.
    fireEvent.changeText(screen.getByTestId('order-remark-input'), '');
    await pressCommit();
    // The body is taken from the argument of the first commit call and turned into JSON, the form
    // in which unset fields and key order can be seen.
    const body = (commit.mock.calls[0][0] as { postPrama: PropOrderPostPrama }).postPrama.toJson();
    // Entries are compared as a list because toEqual on two objects would ignore the order of
    // their keys.
    expect(Object.entries(body)).toEqual([
      ['buyerMessage', ''],
      ['endTime', '2021-03-08'],
      ['propCount', 2],
      ['propShopId', 31],
      ['receiptId', 5],
      ['saleType', 1],
      ['specificationId', 7],
      ['startTime', '2021-03-05'],
    ]);
  });

  test('a sale commits without lease days', async () => {
    commit.mockResolvedValue(answer);
    render(<PropOrderPreviewPage preview={preview({ saleType: 2, propPayMethod: 2 })} />);
    await chooseAddress(pushNamed, home);
    await pressCommit();
    const body = (commit.mock.calls[0][0] as { postPrama: PropOrderPostPrama }).postPrama;
    // The prepared order does carry both days, so the nulls prove that the page drops them for a
    // sale.
    expect([body.startTime, body.endTime, body.saleType, body.specificationId]).toEqual([null, null, 2, 7]);
  });

  test('without an address: only the toast, no request', async () => {
    render(<PropOrderPreviewPage preview={preview({ saleType: 1, propPayMethod: 2 })} />);
    // The prompt stands where the address would be; pressing commit in this state must end at the
    // toast.
    expect(screen.getByText('请填写您的收货地址')).toBeTruthy();
    await pressCommit();
    expect(toastLabels()).toEqual(['还没有收货地址哦']);
    expect(commit).not.toHaveBeenCalled();
  });

  test('back from the address list without a tap keeps the address chosen before', async () => {
    render(<PropOrderPreviewPage preview={preview({ saleType: 1, propPayMethod: 2 })} />);
    await chooseAddress(pushNamed, home);
    expect(screen.getByText('北京市市辖区朝阳区建国路88号')).toBeTruthy();
    // Undefined stands for returning without a choice, which must not wipe the earlier address.
    await chooseAddress(pushNamed, undefined);
    expect(screen.getByText('北京市市辖区朝阳区建国路88号')).toBeTruthy();
    await chooseAddress(pushNamed, office);
    expect(screen.getByText('上海市市辖区静安区南京西路1266号')).toBeTruthy();
    expect(pushNamed).toHaveBeenCalledWith('receiptAddressPage');
  });

  test('a double press commits once; a press after the commit opens that order\'s pay page again, commits nothing', async () => {
    // Holds the resolver of the pending commit, so the test decides when the server answers. The
    // empty function is only a start value until the first commit call replaces it.
    let finish: (a: OrderCommitReponse) => void = () => undefined;
    commit.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    render(<PropOrderPreviewPage preview={preview({ saleType: 1, propPayMethod: 2 })} />);
    await chooseAddress(pushNamed, home);
    await pressCommit();
    // The first request is still open at this point, which makes this press the second half of the
    // double press.
    await pressCommit();
    expect(commit).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the page finish its updates and navigation before the next check.
    await act(async () => finish(answer));
    expect(replace).toHaveBeenCalledTimes(1);
    await pressCommit();
    expect(commit).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledTimes(2);
    // The second opening must carry the same arguments, so the order number of the first commit is
    // reused and not asked for again.
    expect(replace.mock.calls[1]).toEqual(replace.mock.calls[0]);
  });

  test('a refused commit keeps the form and the server\'s message, and can be sent again', async () => {
    // Refuses the first call only; the answer queued below serves the second press.
    commit.mockImplementationOnce(async () => {
      // What the REST client does with a refusal: it shows the message, then fails the call.
      showLabelToast('库存不足', { dismissOtherToast: true });
      throw new HttpError('badResponse', new NotSuccessException('库存不足'));
    });
    commit.mockResolvedValueOnce(answer);
    render(<PropOrderPreviewPage preview={preview({ saleType: 1, propPayMethod: 2 })} />);
    await chooseAddress(pushNamed, home);
    await pressCommit();
    expect(screen.queryByTestId('view-state-busy')).toBeNull();
    expect(screen.getByText('北京市市辖区朝阳区建国路88号')).toBeTruthy();
    // Exactly one toast is allowed: the page must not add its own failure text to the server's
    // message.
    expect(ToastStore.getSnapshot().map((t) => t.body)).toEqual([{ kind: 'label', message: '库存不足' }]);
    expect(replace).not.toHaveBeenCalled();
    // The address is not chosen again, so this retry succeeds only if the form survived the
    // refusal.
    await pressCommit();
    expect(commit).toHaveBeenCalledTimes(2);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  test('a network failure says so and leaves no loading toast', async () => {
    // Unlike the refusal above, this failure shows no toast of its own, so the message expected
    // below has to come from the code under test. Comparing the whole list also proves that no
    // loading toast remains.
    commit.mockRejectedValueOnce(new HttpError('receiveTimeout', new Error('timeout')));
    render(<PropOrderPreviewPage preview={preview({ saleType: 1, propPayMethod: 2 })} />);
    await chooseAddress(pushNamed, home);
    await pressCommit();
    expect(ToastStore.getSnapshot().map((t) => t.body)).toEqual([{ kind: 'label', message: '提交订单失败，请重试' }]);
    expect(screen.getByText('提交订单')).toBeTruthy();
  });
});
