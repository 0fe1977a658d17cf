/*
 * Renders the lease page over a mocked list call and counts the requests, which shows when each
 * list loads. The empty act calls let pending promises and the renders they cause finish before
 * the count is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Warehouse } from './models/warehouse';
import { WareHouseLeasePage } from './warehouse_lease_page';
import { WarehouseService } from './warehouse_service';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../incommon/widgets/test_icons').mockIcon);
// Keeps the real module around the mocked service, because the page also reads WarehouseType from
// it and the expected type 1 comes from there.
jest.mock('./warehouse_service', () => ({ ...jest.requireActual('./warehouse_service'), WarehouseService: { fetchWarehouseList: jest.fn() } }));
jest.mock('../routes/navigator', () => ({ Nav: { pop: jest.fn(), pushNamed: jest.fn(), isShown: jest.fn(() => true) } }));

const list = jest.mocked(WarehouseService.fetchWarehouseList);

test('opening sends the page first page and the first tab, both of type 1; a tab shown for the first time one more', async () => {
  list.mockResolvedValue([new Warehouse({ id: 201, warehouseName: '静安区恒丰路仓库A区', rentPrice: 2.5, rentUnit: 1 })]);
  render(<WareHouseLeasePage />);
  await act(async () => {});
  await screen.findAllByText('静安区恒丰路仓库A区');
  await act(async () => {});
  expect(list.mock.calls).toEqual([[{ pageNum: 1, warehouseType: 1 }], [{ pageNum: 1, warehouseType: 1 }]]);
  await act(async () => fireEvent.press(screen.getByText('仓库')));
  await act(async () => {});
  expect(list.mock.calls).toHaveLength(3);
  expect(list.mock.calls[2]).toEqual([{ pageNum: 1, warehouseType: 1 }]);
  // 厂房 is the tab shown at the start, so going back to it finds its list already loaded and the
  // count stays at 3.
  await act(async () => fireEvent.press(screen.getByText('厂房')));
  await act(async () => {});
  expect(list.mock.calls).toHaveLength(3);
});
