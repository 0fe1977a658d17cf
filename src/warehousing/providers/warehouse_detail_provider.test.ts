/*
 * Checks the call made from a loaded warehouse detail. The service is mocked to give a warehouse
 * with a chosen number, and the two `Linking` functions are spied on, so no dialer is opened. The
 * result is read from what `openURL` received and from the toast labels.
 */
import { Linking } from 'react-native';
import { ToastStore } from '../../helper/toast_store';
import { Warehouse } from '../models/warehouse';
import { WarehouseService } from '../warehouse_service';
import { WarehouseDetailProvider } from './warehouse_detail_provider';
import { toastLabels } from '../../testing/toast_labels';

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  ToastStore.dismissAll();
  // Has no answer of its own yet; each test sets one before it calls.
  canOpen = jest.spyOn(Linking, 'canOpenURL');
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => ToastStore.dismissAll());

async function withMobile(mobile: string | null): Promise<WarehouseDetailProvider> {
  // Answers one fetch only, which must finish before `call` can read the number.
  jest.spyOn(WarehouseService, 'fetchWarehouseDetail').mockResolvedValueOnce(new Warehouse({ id: 12, mobile }));
  const model = new WarehouseDetailProvider(12);
  await model.fetchWarehouseDetail();
  return model;
}

test('the call dials the number exactly as received', async () => {
  canOpen.mockResolvedValue(true);
  const model = await withMobile(' 021-6000 8888 ');
  await model.call();
  // Blanks and dash stay as they are behind `tel:`.
  expect(open).toHaveBeenCalledWith('tel: 021-6000 8888 ');
  expect(toastLabels()).toEqual([]);
});

test.each([
  ['a phone that cannot dial', '13601710001', () => canOpen.mockResolvedValue(false), '无法拨打电话'],
  ['a dialer that fails to open', '13601710001', () => { canOpen.mockResolvedValue(true); open.mockRejectedValue(new Error('no dialer')); }, '无法拨打电话'],
  ['a warehouse without a number', null, () => canOpen.mockResolvedValue(true), '暂无联系电话'],
])('%s is told, never thrown', async (_name, mobile, arrange, text) => {
  arrange();
  const model = await withMobile(mobile);
  await expect(model.call()).resolves.toBeUndefined();
  expect(toastLabels()).toEqual([text]);
});
