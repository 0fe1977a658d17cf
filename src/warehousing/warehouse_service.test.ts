/*
 * Runs WarehouseService through a fake wire that records each request and returns a chosen answer,
 * so the tests can compare the method, path, key order and body that go out, and what becomes of
 * the data that comes back. A token is stored before each test, which is why the expected lines
 * end with it. The last test drives WarehousesProvider over the same wire to show how its paging
 * reaches the query.
 */
import { fakeWire, storeWithToken } from '../prop/testing/wire';
import { StorePostPrama } from './models/store_post_prama';
import { WarehousePostPrama } from './models/warehouse_post_prama';
import { WarehousesProvider } from './providers/warehouses_provider';
import { WarehouseService } from './warehouse_service';

jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

const TOKEN = 'tok-9';
let wire: ReturnType<typeof fakeWire>;

// The token has to be stored before a call is made, or the expected query would lack it. A new
// wire per test means wire.sent[0] is the running test's own first request.
beforeEach(async () => {
  await storeWithToken(TOKEN);
  wire = fakeWire(() => ({ code: 200, data: {} }));
});

/**
 * Joins a request into one line, such as GET /api/web/v1/warehouse/detail?id=12&token=tok-9, so a
 * single comparison covers method, path and the order of the keys.
 */
const sent = () => wire.sent.map((r) => `${r.method} ${r.url}?${r.query}`);

// The third column is the data to answer with, shaped so that the mapping after the request
// succeeds: an array for the list, an object for the rest. The list's pageNum leaves under the
// name currPage.
test.each([
  ['the list', () => WarehouseService.fetchWarehouseList({ warehouseType: 2, pageNum: 3 }), [], `GET /api/web/v1/warehouse/list?warehouseType=2&currPage=3&token=${TOKEN}`],
  ['the detail', () => WarehouseService.fetchWarehouseDetail(12), {}, `GET /api/web/v1/warehouse/detail?id=12&token=${TOKEN}`],
  ['a storage', () => WarehouseService.fetchPrivateStoreDetail(57), {}, `GET /api/web/v1/warehouse/storage/detail?storageId=57&token=${TOKEN}`],
  ['a settlement', () => WarehouseService.fetchStoreOrder(57, 2), {}, `GET /api/web/v1/warehouse/storage/settle?storageId=57&storageType=2&token=${TOKEN}`],
  ['a shared storage', () => WarehouseService.fetchShareStoreDetail(8), {}, `GET /api/web/v1/warehouse/share/detail?storageId=8&token=${TOKEN}`],
])('%s goes out with its keys in order', async (_name, call, data, line) => {
  wire.answer(() => ({ code: 200, data }));
  await call();
  expect(sent()).toEqual([line]);
});

// Ids 2 and then 1 show that the order of the answer is kept and not sorted. The empty array has
// to resolve, since a page past the last row is an ordinary answer.
test('the list maps each warehouse in order; an empty list is no failure', async () => {
  wire.answer(() => ({ code: 200, data: [{ id: 2, warehouseName: '青浦仓' }, { id: 1, rentPrice: 3.5 }] }));
  const list = await WarehouseService.fetchWarehouseList({ warehouseType: 1, pageNum: 1 });
  expect(list.map((w) => w.id)).toEqual([2, 1]);
  wire.answer(() => ({ code: 200, data: [] }));
  await expect(WarehouseService.fetchWarehouseList({ warehouseType: 1, pageNum: 2 })).resolves.toEqual([]);
});

// The code is 200 in each row, so it is the data that makes the call fail: a wrong shape, or a
// wrong type in one field, rejects the promise instead of giving a half-filled model.
test.each([
  ['an object instead of a list', () => WarehouseService.fetchWarehouseList({ warehouseType: 1, pageNum: 1 }), { id: 1 }],
  ['a list instead of one warehouse', () => WarehouseService.fetchWarehouseDetail(1), [{ id: 1 }]],
  ['text under storageDays', () => WarehouseService.fetchPrivateStoreDetail(1), { storageDays: '3' }],
  ['no data at all', () => WarehouseService.fetchStoreOrder(1, 1), null],
])('an answer with %s fails the call', async (_name, call, data) => {
  wire.answer(() => ({ code: 200, data }));
  await expect(call()).rejects.toThrow();
});

// Comparing entries checks the order of the keys too, which toEqual on two plain objects would
// ignore. Fields that were not set go out as null and are not dropped.
test('the storage request goes out with twelve keys in order and hands back the new id', async () => {
  wire.answer(() => ({ code: 200, data: 57 }));
  const body = new StorePostPrama({ contactUser: '李晓婉', mobile: '13800138001', propName: '拱门', receiptId: 3, storageType: 1, warehouseId: 201 });
  await expect(WarehouseService.privateStore(body)).resolves.toBe(57);
  expect(sent()).toEqual([`POST /api/web/v1/warehouse/storage/add?token=${TOKEN}`]);
  expect(Object.entries(wire.sent[0].body as object)).toEqual([
    ['contactUser', '李晓婉'],
    ['createTime', null],
    ['id', null],
    ['mobile', '13800138001'],
    ['propCode', null],
    ['propName', '拱门'],
    ['receiptId', 3],
    ['storagePrice', null],
    ['storageType', 1],
    ['updateTime', null],
    ['userId', null],
    ['warehouseId', 201],
  ]);
});

// The phone 021-5555 would be refused by entrustRequestProblem, yet it is sent: the service checks
// nothing, so a form has to run its check before calling.
test('an entrust request without region or type carries null there', async () => {
  wire.answer(() => ({ code: 200, data: null }));
  await WarehouseService.warehousePost(new WarehousePostPrama({ contactName: '王浩然', contactPhone: '021-5555', entrustInfo: '求租200平仓库' }));
  expect(sent()).toEqual([`POST /api/web/v1/entrust/commit?token=${TOKEN}`]);
  expect(Object.entries(wire.sent[0].body as object)).toEqual([
    ['contactName', '王浩然'],
    ['contactPhone', '021-5555'],
    ['entrustInfo', '求租200平仓库'],
    ['address', null],
    ['type', null],
  ]);
});

// The wire returns the same ten warehouses for both pages, and the model ends with 20 rows:
// loadMore appends what it gets and does not drop repeated ids.
test.each([
  ['the tab recommendations', 2],
  ['the listing', 1],
])('%s model asks for its own type on every page', async (_name, type) => {
  wire.answer(() => ({ code: 200, data: Array.from({ length: 10 }, (_, i) => ({ id: i + 1 })) }));
  const model = new WarehousesProvider(type);
  await model.initData();
  await model.loadMore();
  expect(wire.sent.map((r) => r.query)).toEqual([
    `warehouseType=${type}&currPage=1&token=${TOKEN}`,
    `warehouseType=${type}&currPage=2&token=${TOKEN}`,
  ]);
  expect(model.list).toHaveLength(20);
});
