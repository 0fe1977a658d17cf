/*
 * Drives the provider against a mocked service and checks what a screen can observe: view states,
 * the address list, toasts and the boolean a write returns. The first group covers loading, with
 * its error and login paths. The second runs add, change and delete through shared tables, which
 * holds the three writes to the same contract. Toasts live in `ToastStore`, outside the single
 * model, so they are dismissed before and after each test.
 */
import { ToastStore } from '../../helper/toast_store';
import { NotSuccessException, unAuthorizedException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { ViewState } from '../../provider/view_state';
import type { ScreenContext } from '../../routes/screen_context';
import { AddressService } from '../address_service';
import { ReceiptAddress } from '../models/receipt_address';
import { ReceiptAddressProvider } from './receipt_address_provider';
import { sendFailures } from '../../testing/send_failures';
import { toastLabels } from '../../testing/toast_labels';

// Jest lifts this call above the imports, so the provider gets these four bare mocks. One with no
// result set returns undefined.
jest.mock('../address_service', () => ({
  AddressService: {
    fetchReceiptAddresses: jest.fn(),
    addNewReceiptAddress: jest.fn(),
    modifiyReceiptAddress: jest.fn(),
    deleteReceiptAddress: jest.fn(),
  },
}));

const service = jest.mocked(AddressService);

/**
 * Each call builds a new context. Its `pushNamed` is created after the reset in `beforeEach`, so
 * it keeps its resolved promise.
 */
function screen(): ScreenContext & { pushNamed: jest.Mock } {
  return { shown: true, pushNamed: jest.fn(() => Promise.resolve(undefined)), push: jest.fn() };
}

const refused = new HttpError('other', new NotSuccessException('地址不存在'));

beforeEach(() => {
  // Resetting drops the results that were set as well as the recorded calls, so a rejection from
  // one test can't reach the next. The mock functions stay the same objects, which lets the tables
  // below hold them from load time.
  jest.resetAllMocks();
  ToastStore.dismissAll();
});
// Toasts keep a timer each; close them so no timer outlives the test.
afterEach(() => ToastStore.dismissAll());

describe('ReceiptAddressProvider.fetchReceiptAddresses', () => {
  test('an empty list ends empty, after four notifications', async () => {
    service.fetchReceiptAddresses.mockResolvedValue([]);
    const model = new ReceiptAddressProvider();
    const seen: ViewState[] = [];
    model.addListener(() => seen.push(model.viewState));
    await model.fetchReceiptAddresses(screen());
    // The whole sequence is compared: an empty result passes through idle first, and empty is
    // notified twice. One notification more or fewer in the load path fails here.
    expect(seen).toEqual([ViewState.busy, ViewState.idle, ViewState.empty, ViewState.empty]);
    expect(model.addresses).toEqual([]);
  });

  test('a failed fetch after a good one keeps the old list', async () => {
    const kept = [new ReceiptAddress({ id: 1, userName: '张三' })];
    service.fetchReceiptAddresses.mockResolvedValueOnce(kept).mockRejectedValueOnce(new HttpError('receiveTimeout', null));
    const model = new ReceiptAddressProvider();
    await model.fetchReceiptAddresses(screen());
    await model.fetchReceiptAddresses(screen());
    expect(model.viewState).toBe(ViewState.error);
    // `toBe` compares identity. The provider assigns `addresses` only in the callback that
    // receives a loaded list, so a failed fetch leaves the very same array.
    expect(model.addresses).toBe(kept);
  });

  test('a refused session opens the login screen once, on the context of that fetch', async () => {
    service.fetchReceiptAddresses.mockRejectedValue(new HttpError('other', unAuthorizedException));
    const model = new ReceiptAddressProvider();
    const context = screen();
    await model.fetchReceiptAddresses(context);
    expect(model.viewState).toBe(ViewState.unAuthorized);
    expect(context.pushNamed).toHaveBeenCalledTimes(1);
    expect(context.pushNamed).toHaveBeenCalledWith('loginPage');
  });

  test('a screen that has closed is not navigated from', async () => {
    service.fetchReceiptAddresses.mockRejectedValue(new HttpError('other', unAuthorizedException));
    const model = new ReceiptAddressProvider();
    // `shown` is the only difference from the context of the test above, so it alone decides
    // whether the login route is pushed.
    const context = { ...screen(), shown: false };
    await model.fetchReceiptAddresses(context);
    expect(context.pushNamed).not.toHaveBeenCalled();
  });
});

describe('ReceiptAddressProvider writes', () => {
  type Write = (m: ReceiptAddressProvider, c: ScreenContext) => Promise<boolean>;
  // Each row pairs the service mock to prepare with the provider call that reaches it, so one test
  // body serves the three writes.
  const writes: [string, jest.Mock, Write][] = [
    ['add', service.addNewReceiptAddress, (m, c) => m.addNewAddress(c)],
    ['change', service.modifiyReceiptAddress, (m, c) => m.modifyAddress(c)],
    ['delete', service.deleteReceiptAddress, (m, c) => m.deleteAddress(c, 7)],
  ];

  test.each(writes)('%s: the server text is toasted and the write succeeds', async (_n, call, write) => {
    call.mockResolvedValue('操作成功');
    const model = new ReceiptAddressProvider();
    expect(await write(model, screen())).toBe(true);
    expect(toastLabels()).toEqual(['操作成功']);
    // A write leaves the list alone; the list screen sees the change by fetching again.
    expect(model.addresses).toEqual([]);
  });

  test.each(writes)('%s: an accepted write with an object as data still succeeds', async (_n, call, write) => {
    // The data is no text, so there is nothing to toast, yet the result is still true: success
    // doesn't hang on the shape of the data.
    call.mockResolvedValue({ id: 9 });
    const model = new ReceiptAddressProvider();
    expect(await write(model, screen())).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
    expect(toastLabels()).toEqual([]);
  });

  test.each(writes)('%s: a refusal gives false and the error state', async (_n, call, write) => {
    call.mockRejectedValue(refused);
    const model = new ReceiptAddressProvider();
    expect(await write(model, screen())).toBe(false);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.message).toBe('地址不存在');
  });

  // Adds the fallback text to each row: add and change share one, delete has its own.
  const failed: [string, jest.Mock, Write, string][] = [
    ['add', service.addNewReceiptAddress, (m, c) => m.addNewAddress(c), '保存失败，请重试'],
    ['change', service.modifiyReceiptAddress, (m, c) => m.modifyAddress(c), '保存失败，请重试'],
    ['delete', service.deleteReceiptAddress, (m, c) => m.deleteAddress(c, 7), '删除失败，请重试'],
  ];
  describe.each(failed)('%s', (_n, call, write, text) => {
    // `screenSpeaks` tells who reports the failure: true expects exactly the fallback toast, false
    // expects none from the provider.
    test.each(sendFailures)('failing by %s gives false and says so unless the server has', async (_f, failure, screenSpeaks) => {
      call.mockRejectedValue(failure());
      const model = new ReceiptAddressProvider();
      model.address.userName = '王五';
      expect(await write(model, screen())).toBe(false);
      expect(toastLabels()).toEqual(screenSpeaks ? [text] : []);
      // The typed name must outlive a failed write, or the form could not send the same address
      // again.
      expect(model.address.userName).toBe('王五');
    });
  });

  test('add and change send the working address; delete sends the id', async () => {
    // One model is enough because it adds only once; after a successful add, a further
    // `addNewAddress` returns true without calling the service.
    const model = new ReceiptAddressProvider();
    model.address.userName = '王五';
    await model.addNewAddress(screen());
    await model.modifyAddress(screen());
    await model.deleteAddress(screen(), 7);
    expect(service.addNewReceiptAddress).toHaveBeenCalledWith(model.address);
    expect(service.modifiyReceiptAddress).toHaveBeenCalledWith(model.address);
    expect(service.deleteReceiptAddress).toHaveBeenCalledWith(7);
  });
});
