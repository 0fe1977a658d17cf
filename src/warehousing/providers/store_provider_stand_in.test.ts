/**
 * @jest-environment node
 */
import { ToastStore } from '../../helper/toast_store';
import { StorageManager } from '../../manager/storage_manager';
import type { ReceiptAddress } from '../../receipt_address/models/receipt_address';
import { AddressService } from '../../receipt_address/address_service';
import type { ScreenContext } from '../../routes/screen_context';
import { signedInStandIn } from '../../testing/signed_in_stand_in';
import { send } from '../../../server/testing/stand_in_client';
import { kToken } from '../../utils/const_keys';
import { PublishWarehouseProvider } from './publish_warehouse_provider';
import { StoreLocationProvider } from './store_location_provider';
import { StoreProvider } from './store_provider';
import { storeRequestProblem } from '../store_texts';
import { toastLabels } from '../../testing/toast_labels';

// The storage models through the real client against the stand-in, which checks the bodies'
// keys and order, keeps storages per member and prices settlements by the days stored.

jest.mock('../../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

const standIn = signedInStandIn();

/**
 * Made new for each caller, so the calls recorded on `pushNamed` belong to one model of one test.
 */
const screen = (): ScreenContext & { pushNamed: jest.Mock } => ({ shown: true, pushNamed: jest.fn(() => Promise.resolve(undefined)), push: jest.fn() });

const standInJson = (path: string) => send(`${standIn.servers.apiOrigin}${path}`).then((r) => r.json().data);

/**
 * Needs a member with at least one address: from an empty list this gives undefined, and the
 * setter would then leave `receiptId` null.
 */
async function firstAddress(): Promise<ReceiptAddress> {
  const list = await AddressService.fetchReceiptAddresses();
  return list[0];
}

/**
 * Fills the request as the form does. The locations are loaded first, because `selectedLocation`
 * is null until then and `warehouseId` would go out empty. The address goes through its setter,
 * which copies the id into `privatePrama.receiptId`.
 */
async function filled(storageType: number): Promise<StoreProvider> {
  const locations = new StoreLocationProvider();
  await locations.fetchStoreLocations();
  const model = new StoreProvider(screen());
  Object.assign(model.privatePrama, { contactUser: '李晓婉', mobile: '13800138001', propName: '森系拱门', storageType, warehouseId: locations.selectedLocation?.id ?? null });
  model.receiptAddress = await firstAddress();
  return model;
}

test('the first location is chosen on load', async () => {
  const locations = new StoreLocationProvider();
  await locations.fetchStoreLocations();
  expect(locations.locations).toHaveLength(10);
  expect(locations.selectedLocation?.warehouseName).toBe('静安区恒丰路仓库A区');
});

test('a double send stores once; the detail shows the warehouse and the return address', async () => {
  const model = await filled(1);
  // Both calls start before an answer can come: the first sets `sending` before its first await,
  // so the second stops at that check and gives 0. A call made after the first had finished would
  // give the stored id instead.
  const [first, second] = await Promise.all([model.privateStore(), model.privateStore()]);
  expect(second).toBe(0);
  expect(first).toBeGreaterThan(0);
  expect(toastLabels()).toEqual(['存储成功！']);
  // Two in all, so one storage stood there before this send; a second store would make it three.
  expect(((await standInJson('/__test/storages')) as unknown[]).length).toBe(2);

  await model.fetchPrivateStoreDetail(first);
  const d = model.storeDetail;
  expect([d.warehouseName, d.storagePrice, d.priceUnit, d.storageType, d.receiptUserName]).toEqual(['静安区恒丰路仓库A区', 2.5, 1, 1, '李晓婉']);
});

// The two columns are equal on purpose: the settlement must go out with the storage's own type,
// not with a fixed one.
test.each([
  [1, 1],
  [2, 2],
])('a storage of type %p is settled as type %p, priced by the days stored', async (storageType, sent) => {
  const model = await filled(storageType);
  const id = await model.privateStore();
  await model.fetchPrivateStoreDetail(id);
  // `storeOrder` is an object from the start, so the null comes from the `settled` flag, which
  // loading a detail clears.
  expect(model.settledTotal).toBeNull();
  await expect(model.fetchPrivateStoreOrder()).resolves.toBe(true);
  expect(model.storeOrder.storageType).toBe(sent);
  // One day's price: 2.5 × 1.
  expect(model.storeOrder.settleTotalAmount).toBe(2.5);
  expect(model.settledTotal).toBe(2.5);
  expect(model.storeOrder.settleOrderNo).toMatch(/^ST\d{12}$/);
  // The storage's success toast stays its time through the later answers; nothing else shows.
  expect(ToastStore.getSnapshot().map((t) => t.body)).toEqual([{ kind: 'label', message: '存储成功！' }]);
});

test('a refused settlement keeps the detail and the server message; a lapsed session opens the login page', async () => {
  const context = screen();
  const model = new StoreProvider(context);
  await model.fetchPrivateStoreDetail(9001);
  expect(model.storeDetail.storageDays).toBe(12);
  model.storeDetail.storageType = 2;
  await expect(model.fetchPrivateStoreOrder()).resolves.toBe(false);
  // A failed settlement goes to tellFailure and not to setError, so the view state stays idle and
  // the detail stays on screen.
  expect(model.idle).toBe(true);
  expect(toastLabels()).toEqual(['存储类型不符：该存储为 1，收到 2']);

  // Clears the refusal's message, so the labels read further down come from the lapsed session.
  ToastStore.dismissAll();
  // Without the stored token the next settlement counts as unauthorized, and the login page is
  // opened on the context given to the constructor.
  await StorageManager.localStorage.deleteItem(kToken);
  model.storeDetail.storageType = 1;
  await expect(model.fetchPrivateStoreOrder()).resolves.toBe(false);
  expect(context.pushNamed.mock.calls).toEqual([['loginPage']]);
  expect(toastLabels()).toContain('登录已失效，请重新登录');
  expect(model.storeDetail.id).toBe(9001);
});

test('an entrust request is sent once with its keys in order', async () => {
  const model = new PublishWarehouseProvider();
  Object.assign(model.postPramas, { contactName: '王浩然', contactPhone: '13900139002', entrustInfo: '求租200平仓库', type: 1 });
  const [a, b] = await Promise.all([model.publishWarehouse(), model.publishWarehouse()]);
  // The dropped press answers null, which keeps it apart from the true of the request that was
  // taken.
  expect([a, b]).toEqual([true, null]);
  // toMatchObject also compares an array's length, so the single element shows that one request
  // was stored. The address was not filled in and is stored as null.
  expect(await standInJson('/__test/entrusts')).toMatchObject([
    { userId: 10001, body: { contactName: '王浩然', contactPhone: '13900139002', entrustInfo: '求租200平仓库', address: null, type: 1 } },
  ]);
  expect(toastLabels()).toEqual(['提交成功']);
});

test('a contact and phone with blanks around them pass the checks and are stored as checked', async () => {
  const model = await filled(1);
  Object.assign(model.privatePrama, { contactUser: ' 李晓婉 ', mobile: ' 13800138001 ', propName: '森系拱门 ' });
  expect(storeRequestProblem(model.privatePrama)).toBeNull();
  await expect(model.privateStore()).resolves.toBeGreaterThan(0);
  expect(toastLabels()).toEqual(['存储成功！']);

  const entrust = new PublishWarehouseProvider();
  // No check is called before this send, yet the leading blank, the trailing blank and the line
  // break are gone from the stored body.
  Object.assign(entrust.postPramas, { contactName: ' 王浩然', contactPhone: '13900139002 ', entrustInfo: ' 求租200平仓库\n' });
  await expect(entrust.publishWarehouse()).resolves.toBe(true);
  expect(await standInJson('/__test/entrusts')).toMatchObject([{ body: { contactName: '王浩然', contactPhone: '13900139002', entrustInfo: '求租200平仓库' } }]);
});

test('a settlement is priced from the days stored at each call, not kept from the first', async () => {
  const model = new StoreProvider(screen());
  await model.fetchPrivateStoreDetail(9001);
  await expect(model.fetchPrivateStoreOrder()).resolves.toBe(true);
  // A settlement puts a new object in `storeOrder`, so this one keeps the first answer for the
  // comparison at the end.
  const first = model.storeOrder;
  // 12 days × 2.5 = 30.
  expect([first.settleDays, first.settleTotalAmount]).toEqual([12, 30]);

  // Read before the mock is in place; calling `Date.now` inside its own mock would never end. The
  // clock then stands 40 days ahead, which takes the days stored from 12 to 52.
  const now = Date.now();
  const later = jest.spyOn(Date, 'now').mockImplementation(() => now + 40 * 24 * 60 * 60 * 1000);
  try {
    await model.fetchPrivateStoreDetail(9001);
    expect(model.storeDetail.storageDays).toBe(52);
    await expect(model.fetchPrivateStoreOrder()).resolves.toBe(true);
  } finally {
    // Restored even when an expectation fails, or later tests would run 40 days ahead.
    later.mockRestore();
  }
  // 52 days × 2.5 = 130, under a new order number.
  expect([model.storeOrder.settleDays, model.storeOrder.settleTotalAmount]).toEqual([52, 130]);
  expect(model.storeOrder.settleOrderNo).not.toBe(first.settleOrderNo);
});
