/*
 * Renders the order detail page against a mocked service and checks what reaches the screen. Each
 * test sets the answer of fetchDetail before it calls open, because the page asks for its detail
 * as it mounts. Successful answers pass through the real PropOrderDetail.fromJson, so its parsing
 * is exercised too.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NotSuccessException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import { PropOrder } from './models/prop_order';
import { PropOrderDetail } from './models/prop_order_detail';
import { PropOrderService } from './prop_order_service';
import { SalePropOrderDetailPage } from './sale_prop_order_detail_page';

jest.mock('./prop_order_service', () => ({ PropOrderService: { fetchPropOrderDetail: jest.fn() } }));
// jest hoists this call above the imports, so the factory loads its helper with jest.requireActual
// instead of using an imported name.
jest.mock('../routes/navigator', () => ({ Nav: { ...jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').shownScreenNav, pop: jest.fn(), pushNamed: jest.fn() } }));

const fetchDetail = jest.mocked(PropOrderService.fetchPropOrderDetail);

const detail = (overrides: Record<string, unknown>) =>
  PropOrderDetail.fromJson({
    orderMark: '待发货',
    receiptUser: '李晓婉',
    receiptUserMobile: '13800138001',
    receiptAddress: '北京市市辖区朝阳区建国路88号',
    sellerNickName: '花间喜事道具馆',
    propShopName: '森系婚礼拱门花艺套装',
    propShopPrice: 120,
    buyerMessage: '下午送',
    propOrderNo: 'P2020',
    createTime: '2024-03-01 10:20:00',
    ...overrides,
  });

async function open() {
  render(<SalePropOrderDetailPage order={new PropOrder({ propOrderNo: 'P2020' })} />);
  // The empty async act lets the mocked promise settle and the state change it causes render
  // before the test looks at the screen.
  await act(async () => {});
}

// Clears the recorded calls but keeps the answers already set, so a test that sets none would
// inherit the previous test's.
beforeEach(() => jest.clearAllMocks());

describe('the order detail page', () => {
  test('loads by the order number and shows the three blocks', async () => {
    fetchDetail.mockResolvedValue(detail({}));
    await open();
    expect(fetchDetail).toHaveBeenCalledWith({ orderNo: 'P2020' });
    expect(screen.getByTestId('order-detail-state')).toHaveTextContent('待发货');
    expect(screen.getByText('收货地址：北京市市辖区朝阳区建国路88号')).toBeTruthy();
    expect(screen.getByText('￥ 120.0')).toBeTruthy();
    expect(screen.getByText('2024-03-01 10:20:00')).toBeTruthy();
  });

  test('no address line without an address; an empty remark without a remark', async () => {
    fetchDetail.mockResolvedValue(detail({ receiptAddress: null, buyerMessage: null }));
    await open();
    expect(screen.getByText('李晓婉')).toBeTruthy();
    expect(screen.getByText('13800138001')).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('order-detail-address')).toBeNull();
    expect(screen.getByText('备注信息')).toBeTruthy();
  });

  test('a refused detail shows the empty view without a button', async () => {
    fetchDetail.mockRejectedValue(new HttpError('badResponse', new NotSuccessException('订单不存在')));
    await open();
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.queryByText('刷新一下')).toBeNull();
  });
});
