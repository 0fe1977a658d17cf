/*
 * Renders the address list page with its real provider over a mocked service and navigator. The
 * service's results decide which view appears, and presses are judged by the calls that reach
 * `Nav` and by how often the list was fetched. An async `act` follows each render, so the load
 * settles before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpError } from '../network/http_error';
import { Nav } from '../routes/navigator';
import { AddressService } from './address_service';
import { ReceiptAddress } from './models/receipt_address';
import { ReceiptAddressPage } from './receipt_address_page';

jest.mock('./address_service', () => ({
  AddressService: { fetchReceiptAddresses: jest.fn() },
}));
// The overrides stand after the spread, so they win over the same names in `shownScreenNav`. By
// default `pushNamed` resolves at once, like a form that closes immediately.
jest.mock('../routes/navigator', () => ({
  Nav: { ...jest.requireActual<typeof import('../testing/nav_mock')>('../testing/nav_mock').shownScreenNav, pop: jest.fn(), popWith: jest.fn(), pushNamed: jest.fn(() => Promise.resolve(undefined)) },
}));

const service = jest.mocked(AddressService);
const stored = [
  new ReceiptAddress({ id: 1, isDefault: 1, userName: '李晓婉', userPhone: '13800138001', userArea: '北京市市辖区朝阳区', userAddress: '建国路88号' }),
  new ReceiptAddress({ id: 2, isDefault: 0, userName: '王浩然', userPhone: '13900139002', userArea: '上海市市辖区静安区', userAddress: '南京西路1266号' }),
];

// Clearing forgets calls but keeps implementations. A full reset would also remove the promise
// that `pushNamed` returns.
beforeEach(() => jest.clearAllMocks());

describe('ReceiptAddressPage', () => {
  test('a failed load shows the error view with a reload, and keeps the add button', async () => {
    service.fetchReceiptAddresses.mockRejectedValueOnce(new HttpError('connectTimeout', null)).mockResolvedValueOnce(stored);
    render(<ReceiptAddressPage />);
    await act(async () => {});
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('添加收货地址')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(screen.getByText('李晓婉')).toBeTruthy();
  });

  test('no addresses: the picture, the text, no reload button, and the add button', async () => {
    service.fetchReceiptAddresses.mockResolvedValue([]);
    render(<ReceiptAddressPage />);
    await act(async () => {});
    expect(screen.getByText('还没有收货地址哦')).toBeTruthy();
    expect(screen.queryByText('刷新一下')).toBeNull();
    expect(screen.getByText('添加收货地址')).toBeTruthy();
  });

  test('the tag shows for every flag but 0; a tapped row closes the list with that very address', async () => {
    service.fetchReceiptAddresses.mockResolvedValue(stored);
    render(<ReceiptAddressPage />);
    await act(async () => {});
    // The flags in `stored` are 1 and 0, so exactly one row carries the tag.
    expect(screen.getAllByText('默认地址')).toHaveLength(1);
    fireEvent.press(screen.getByText('王浩然'));
    expect(Nav.popWith).toHaveBeenCalledWith('receiptAddressPage', stored[1]);
  });

  test('"编辑" opens the edit form with the row and reloads the list when it closes', async () => {
    service.fetchReceiptAddresses.mockResolvedValue(stored);
    render(<ReceiptAddressPage />);
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getAllByText('编辑')[0]));
    expect(Nav.pushNamed).toHaveBeenCalledWith('editAddressPage', stored[0]);
    // The edit part sits beside the selecting part, so pressing it must not choose the address and
    // close the list.
    expect(Nav.pop).not.toHaveBeenCalled();
    expect(Nav.popWith).not.toHaveBeenCalled();
    // One fetch for the opening load and one after the form has closed.
    expect(service.fetchReceiptAddresses).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['添加收货地址', 'newAddressPage'],
    ['编辑', 'editAddressPage'],
  ])('a second tap on %s while its form is open opens no second form', async (label, route) => {
    service.fetchReceiptAddresses.mockResolvedValue(stored);
    let close: (v: unknown) => void = () => {};
    // The promise stays pending until `close` is called, which keeps the form open across the
    // second tap.
    jest.mocked(Nav.pushNamed).mockImplementation(() => new Promise((resolve) => (close = resolve as (v: unknown) => void)));
    render(<ReceiptAddressPage />);
    await act(async () => {});
    await act(async () => void fireEvent.press(screen.getAllByText(label)[0]));
    await act(async () => void fireEvent.press(screen.getAllByText(label)[0]));
    expect(Nav.pushNamed).toHaveBeenCalledTimes(1);
    // Only the route name is compared, because the edit call carries the address as well.
    expect(jest.mocked(Nav.pushNamed).mock.calls[0][0]).toBe(route);
    // Both taps reload once their `pushNamed` settles, even the one that opened no form. With the
    // opening load that makes 1 + 2 = 3 fetches.
    await act(async () => close(undefined));
    // Closed: the list reloads, and the button opens a form again.
    expect(service.fetchReceiptAddresses).toHaveBeenCalledTimes(3);
    await act(async () => void fireEvent.press(screen.getAllByText(label)[0]));
    expect(Nav.pushNamed).toHaveBeenCalledTimes(2);
  });
});
