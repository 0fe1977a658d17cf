/*
 * Checks what settle does with the answer to a settlement request: a complete answer leads to the
 * pay page, while one lacking its order number or its total leads to a toast and no navigation.
 * Each test takes a fresh model and fake screen context from shown, sets the answer of the mocked
 * fetchStoreOrder, and then reads the pushed routes and the toast labels.
 */
import { ToastStore } from '../helper/toast_store';
import type { ScreenContext } from '../routes/screen_context';
import { toastLabels } from '../testing/toast_labels';
import { StoreDetail } from './models/store_detail';
import { StoreOrder } from './models/store_order';
import { SETTLEMENT_INCOMPLETE_TEXT, StoreProvider } from './providers/store_provider';
import { settle } from './store_detail_pages';
import { WarehouseService } from './warehouse_service';

jest.mock('./warehouse_service', () => ({ WarehouseService: { fetchStoreOrder: jest.fn() } }));

const order = jest.mocked(WarehouseService.fetchStoreOrder);

/**
 * The storage detail is set by hand, so settle finds a record with an id without any detail
 * request before it.
 */
function shown(): { model: StoreProvider; context: ScreenContext & { pushNamed: jest.Mock } } {
  const context = { shown: true, pushNamed: jest.fn(() => Promise.resolve(undefined)), push: jest.fn() } as unknown as ScreenContext & { pushNamed: jest.Mock };
  const model = new StoreProvider(context);
  model.storeDetail = new StoreDetail({ id: 9001, storageType: 1, storagePrice: 12 });
  return { model, context };
}

// The toast store and the mock are shared by the whole file; without this, a toast or an answer
// from one case could reach the next.
beforeEach(() => {
  ToastStore.dismissAll();
  order.mockReset();
});

test.each<[string, Record<string, unknown>]>([
  ['no order number', { settleTotalAmount: 30 }],
  ['an empty order number', { settleOrderNo: '', settleTotalAmount: 30 }],
  ['no total', { settleOrderNo: 'ST202612270001' }],
])('a settlement answer with %s opens no pay page and says it cannot settle', async (_name, fields) => {
  const { model, context } = shown();
  order.mockResolvedValue(new StoreOrder(fields));
  await settle(model, context);
  expect(context.pushNamed).not.toHaveBeenCalled();
  expect(toastLabels()).toEqual([SETTLEMENT_INCOMPLETE_TEXT]);
  // The detail stays, and the button keeps the unit price.
  expect([model.idle, model.settledTotal]).toEqual([true, null]);
});

// Comparing the full list of calls also proves a single push. The amount is the answer's total of
// 30, not the storage's unit price of 12.
test('a whole settlement opens the pay page with its total, number and pay type 4', async () => {
  const { model, context } = shown();
  order.mockResolvedValue(new StoreOrder({ settleOrderNo: 'ST202612270001', settleTotalAmount: 30 }));
  await settle(model, context);
  expect(context.pushNamed.mock.calls).toEqual([['onlinePayPage', { payAmount: 30, orderNum: 'ST202612270001', payType: 4 }]]);
  expect(toastLabels()).toEqual([]);
});
