/**
 * @jest-environment node
 */
import { ToastStore } from '../../helper/toast_store';
import { Categorize } from '../../incommon/models/categorize';
import { AddressService } from '../../receipt_address/address_service';
import { StorageManager } from '../../manager/storage_manager';
import type { ScreenContext } from '../../routes/screen_context';
import { signedInStandIn } from '../../testing/signed_in_stand_in';
import { send } from '../../../server/testing/stand_in_client';
import { kToken } from '../../utils/const_keys';
import { propInfoProblem, storeInfoStepProblem } from '../share_store_checks';
import { ImageGridType, ShareStoreProvider } from './share_store_provider';
import { toastLabels } from '../../testing/toast_labels';

// The shared-storage model through the real client against the stand-in, which checks both
// bodies' keys in order and serves the stored prop's detail.

jest.mock('../../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

const standIn = signedInStandIn();
/**
 * Bytes rather than a path: `uploadImage` calls `resizeForUpload` only for a string, so these go
 * to the upload as they are.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const standInJson = (path: string) => send(`${standIn.servers.apiOrigin}${path}`).then((r) => r.json().data);

test('categories: the detail list is the chosen category children; only a choice of its own is sent', () => {
  const model = new ShareStoreProvider();
  const child = new Categorize({ id: 71, categorizeName: '拱门' });
  // The second child has `categorizeState` 0 and is dropped by `withoutHidden`, which leaves only
  // 71 in the detail list.
  model.propCategorize = new Categorize({ id: 8, categorizeName: '婚礼道具', subList: [child, new Categorize({ id: 72, categorizeState: 0 })] });
  expect(model.propDetailCategorizes).toEqual([child]);
  expect(model.propDetailCategorize).toBe(child);
  // The first child is already on show, yet its id is not in the request until the detail category
  // is set explicitly.
  expect(model.shareStorePramas.shopInfo?.propClassificationId).toBeNull();
  model.propDetailCategorize = child;
  model.payType = 2;
  expect([model.shareStorePramas.shopInfo?.categorizeId, model.shareStorePramas.shopInfo?.propClassificationId, model.shareStorePramas.shopInfo?.payStyle]).toEqual([8, 71, 2]);
});

test('pictures upload into their own list and can be removed; an index past the end changes nothing', async () => {
  const model = new ShareStoreProvider();
  await model.uploadImage(PNG, ImageGridType.banner);
  await model.uploadImage(PNG, ImageGridType.detail);
  await model.uploadImage(PNG, ImageGridType.detail);
  expect([model.bannerUrls.length, model.propUrls.length]).toEqual([1, 2]);
  expect(model.propUrls[0]).toMatch(/\/pictures\/upload_[0-9a-f]{24}\.png$/);
  const listener = jest.fn();
  model.addListener(listener);
  // With two pictures, index 5 removes nothing, but the listeners are still told. That is why two
  // calls are counted below for one removal.
  model.deleteImage(5, ImageGridType.detail);
  model.deleteImage(0, ImageGridType.detail);
  expect([model.bannerUrls.length, model.propUrls.length, listener.mock.calls.length]).toEqual([1, 1, 2]);
  // A successful upload leaves no toast behind, not even the loading one.
  expect(ToastStore.getSnapshot()).toEqual([]);
});

test('a filled request is stored once with the detail pictures in propIntroduce, and its detail reads back', async () => {
  const model = new ShareStoreProvider();
  const [address] = await AddressService.fetchReceiptAddresses();
  await model.uploadImage(PNG, ImageGridType.banner);
  await model.uploadImage(PNG, ImageGridType.banner);
  await model.uploadImage(PNG, ImageGridType.detail);
  const r = model.shareStorePramas;
  // Written past the model's setters, so the prop name has to be set on `shopInfo` as well, which
  // `setPropName` would do in one call.
  Object.assign(r, { contactUser: '李晓婉', mobile: '13800138001', locationId: 203, propName: '水晶吊灯' });
  model.receiptAddress = address;
  Object.assign(r.shopInfo!, { propName: '水晶吊灯', propClassificationId: 71, propBrand: '花语', propNo: 'HY-01', propStyle: '欧式', propHighlight: '整套', propTechnology: '手工', propPrice: 80, propDeposit: 200, stockCount: 2 });
  // Uploads fill only the url lists; the joined texts are set by hand here, as `publishCarousel`
  // does.
  r.shopInfo!.propLogo = model.bannerUrls.join(',');
  r.shopInfo!.scrollImg = model.bannerUrls.join(',');
  // Both calls start before either has an answer. The first is under way as `share`, so the second
  // returns 0 at once; a call made after the first had finished would return the stored id
  // instead.
  const [id, again] = await Promise.all([model.shareStore(), model.shareStore()]);
  expect(again).toBe(0);
  expect(id).toBeGreaterThan(0);
  expect(toastLabels()).toEqual(['存储成功！']);
  const kept = (await standInJson('/__test/shared-storages')) as { shopInfo: { propIntroduce: string } }[];
  expect(kept).toHaveLength(1);
  expect(kept[0].shopInfo.propIntroduce).toBe(model.propUrls.join(','));

  // A fresh model, so the detail can come only from the fetch and not from what the form still
  // holds.
  const detail = new ShareStoreProvider();
  await detail.fetchShareStoreDetail(id);
  // The price, the days and the warehouse contact were not in the request; they are filled in on
  // the server side.
  expect([detail.storeDetail.propName, detail.storeDetail.locationPrice, detail.storeDetail.storageDays, detail.storeDetail.warehouseContactUser]).toEqual(['水晶吊灯', 1.2, 1, '王建华']);
});

test('a request the stand-in refuses keeps the form and the server message', async () => {
  const model = new ShareStoreProvider();
  // `shareStore` runs no field checks itself, so the bare start values are handed on. The refusal
  // comes back as 0, not as a thrown error.
  await expect(model.shareStore()).resolves.toBe(0);
  expect(toastLabels()).toHaveLength(1);
  expect(model.bannerUrls).toEqual([]);
});

test('a failed upload adds nothing and says why; only the loading toast goes', async () => {
  // `pushNamed` is recorded because an unauthorized failure is expected to open the login page
  // through this context.
  const context: ScreenContext & { pushNamed: jest.Mock } = { shown: true, pushNamed: jest.fn(() => Promise.resolve(undefined)), push: jest.fn() };
  const model = new ShareStoreProvider(context);
  await model.uploadImage(new Uint8Array(), ImageGridType.banner);
  expect(model.bannerUrls).toEqual([]);
  // Not the general upload text of `uploadImage`, which is kept for failures of kind `other`.
  expect(toastLabels()).toEqual(['图片内容为空']);
  // Clears the first message so that the next check sees only the second failure.
  ToastStore.dismissAll();
  // Without the token the next upload counts as unauthorized, which both tells the user and opens
  // the login page.
  await StorageManager.localStorage.deleteItem(kToken);
  await model.uploadImage(PNG, ImageGridType.detail);
  expect(model.propUrls).toEqual([]);
  expect(toastLabels()).toEqual(['登录已失效，请重新登录']);
  expect(context.pushNamed.mock.calls).toEqual([['loginPage']]);
  // The message toasts may stay, but each failed upload must have dismissed its own loading toast.
  expect(ToastStore.getSnapshot().some((t) => t.body.kind === 'activity')).toBe(false);
});

/** A request that passes every step's checks, with the shop fields overridden. */
async function readyRequest(shop: Record<string, unknown>, contact: { contactUser: string; mobile: string } = { contactUser: '李晓婉', mobile: '13800138001' }) {
  const model = new ShareStoreProvider();
  const [address] = await AddressService.fetchReceiptAddresses();
  await model.uploadImage(PNG, ImageGridType.banner);
  await model.uploadImage(PNG, ImageGridType.detail);
  const r = model.shareStorePramas;
  Object.assign(r, contact, { propName: ' 水晶吊灯 ' });
  model.receiptAddress = address;
  // `shop` is spread last, so an override replaces the valid value of the same name.
  Object.assign(r.shopInfo!, { propName: ' 水晶吊灯 ', propClassificationId: 71, propBrand: '花语', propNo: 'HY-01', propStyle: '欧式', propHighlight: '整套', propTechnology: '手工', propPrice: 80, propDeposit: 200, stockCount: 2, ...shop });
  r.shopInfo!.propLogo = model.bannerUrls.join(',');
  r.shopInfo!.scrollImg = model.bannerUrls.join(',');
  expect(storeInfoStepProblem(r, 203)).toBeNull();
  expect(propInfoProblem(r, model.bannerUrls, model.propUrls)).toBeNull();
  return model;
}

test('a contact, phone and name with blanks around them pass the checks and go out trimmed', async () => {
  const model = await readyRequest({}, { contactUser: ' 李晓婉 ', mobile: ' 13800138001 ' });
  await expect(model.shareStore()).resolves.toBeGreaterThan(0);
  const kept = (await standInJson('/__test/shared-storages')) as { propName: string; shopInfo: { propName: string } }[];
  // `shareStore` does not trim, and the model was given names with blanks, so this compares what
  // was stored and not the model's own record.
  expect([kept[0].propName, kept[0].shopInfo.propName]).toEqual(['水晶吊灯', '水晶吊灯']);
});

// Each row spoils one shop field of an otherwise valid request. 1.005 lies inside the allowed
// range and fails only for its third decimal, while 0 and 10000000 fall on either side of the
// stock range.
test.each([
  ['a negative rent', { propPrice: -1 }, '道具租金应在 0 到 1000000 元之间'],
  ['an absurd deposit', { propDeposit: 1e12 }, '道具押金应在 0 到 1000000 元之间'],
  ['a rent with three decimals', { propPrice: 1.005 }, '道具租金最多两位小数'],
  ['no stock', { stockCount: 0 }, '道具库存应在 1 到 100000 之间'],
  ['an absurd stock', { stockCount: 10_000_000 }, '道具库存应在 1 到 100000 之间'],
])('the stand-in refuses %s with its message and stores nothing', async (_name, shop, message) => {
  const model = await readyRequest(shop);
  await expect(model.shareStore()).resolves.toBe(0);
  // The whole list is compared, so the server's message must be the only one, with no general
  // failure text beside it.
  expect(toastLabels()).toEqual([message]);
  await expect(standInJson('/__test/shared-storages')).resolves.toEqual([]);
});
