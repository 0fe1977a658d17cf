/*
 * Exercises PropDetailProvider through the real service and HTTP client, with the transport faked.
 * A case mostly starts with loaded(), which sets what the wire answers and runs the detail
 * request, then fills in variant, days and count and calls previewOrderInfo. Results are read from
 * the model's state, the toasts in the shared ToastStore and the requests logged in wire.sent.
 * That log runs through a whole test, so a second model's requests come after the first one's.
 */
import { ToastStore } from '../../helper/toast_store';
import type { ScreenContext } from '../../routes/screen_context';
import { fakeWire, storeWithToken, type Reply, type SentRequest } from '../testing/wire';
import { PREVIEW_FAILED_TEXT } from '../../incommon/providers/order_preview_request';
import { PropDetailProvider } from './prop_detail_provider';
import { toastLabels } from '../../testing/toast_labels';

jest.mock('../../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

const specs = [
  { id: 7, specificationProperty: '白绿色 2.4米' },
  { id: 8, specificationProperty: '香槟色 3米' },
  { id: 9, specificationProperty: '粉色 2米' },
];
const leaseProp = { id: 31, propName: '森系婚礼拱门', saleType: 1, specificationList: specs };
/**
 * Keeps only variant 7, which the fetch then picks, so a sale needs nothing more than a count.
 */
const saleProp = { id: 41, propName: '迎宾牌', saleType: 2, specificationList: specs.slice(0, 1) };
const preview = { prepareOrder: { orderPrice: 480, settlementPrice: 480 }, propShopInfo: { propShopId: 31, saleType: 1, propCount: 2 } };

let wire: ReturnType<typeof fakeWire>;

/** Answers the detail with `prop` and the prepare with `prepare`. */
function backEnd(prop: object, prepare: Reply = () => ({ code: 200, data: preview })): Reply {
  // Any request but the detail falls through to `prepare`, so a test can fail the preview while
  // the load still succeeds.
  return (req: SentRequest) =>
    req.url.endsWith('/prop/detail') ? { code: 200, data: { propInfo: prop, userInfo: { userId: 20001 }, couponInfoList: [] } } : prepare(req);
}

const context = (): ScreenContext & { pushNamed: jest.Mock } => ({ shown: true, pushNamed: jest.fn(() => Promise.resolve(undefined)), push: jest.fn() });
const prepares = () => wire.sent.filter((r) => r.url.endsWith('/prop/order/prepare'));

async function loaded(prop: object, prepare?: Reply): Promise<PropDetailProvider> {
  // Set before the fetch, since the wire looks up its reply when a request goes out.
  wire.answer(backEnd(prop, prepare));
  const model = new PropDetailProvider((prop as { id: number }).id);
  await model.fetchPropDetail();
  return model;
}

beforeEach(async () => {
  // The toast store outlives a test, so it is emptied on both sides of each one.
  ToastStore.dismissAll();
  await storeWithToken('tok-7');
  wire = fakeWire(backEnd(leaseProp));
});
afterEach(() => ToastStore.dismissAll());

describe('loading the detail', () => {
  test('the first variant is chosen; a reload keeps the choice and goes back to the first', async () => {
    const model = await loaded(leaseProp);
    expect(model.idle).toBe(true);
    expect(model.selectedSpeci?.id).toBe(7);
    // Picks variant 9, so the 7 seen after the reload can only come from the fetch resetting it.
    model.selectedSpeci = model.propDetail.propInfo!.specificationList![2];
    model.startDate = new Date(2021, 2, 5);
    model.propCount = 2;
    await model.fetchPropDetail();
    expect([model.selectedSpeci?.id, model.startDateStr, model.propCount]).toEqual([7, '2021-03-05', 2]);
    expect(wire.sent.filter((r) => r.url.endsWith('/prop/detail')).map((r) => r.query)).toEqual(['propId=31&token=tok-7', 'propId=31&token=tok-7']);
  });

  test('an answer without the prop is a failure; an empty variant list chooses nothing', async () => {
    wire.answer(() => ({ code: 200, data: { userInfo: { userId: 1 } } }));
    const missing = new PropDetailProvider(31);
    await missing.fetchPropDetail();
    // The missing propInfo throws before the detail is stored, so hasDetail stays false.
    expect([missing.error, missing.hasDetail]).toEqual([true, false]);

    const none = await loaded({ ...leaseProp, specificationList: [] });
    expect([none.idle, none.selectedSpeci]).toEqual([true, null]);
    // Days and count are unset here too, but the variant is checked first and only its text shows.
    expect(await none.previewOrderInfo(context())).toBeNull();
    expect(toastLabels()).toEqual(['请选择道具规格']);
  });
});

describe('previewOrderInfo checks the choice in order', () => {
  type Choice = { prop: object; speci?: boolean; start?: boolean; end?: boolean; count?: number | null };
  // Each row is short of the thing it names; the sale row has no days either and still gets as far
  // as the count, as days are asked of a lease only.
  test.each<[string, Choice, string]>([
    ['no variant', { prop: { ...leaseProp, specificationList: [] }, start: true, end: true, count: 2 }, '请选择道具规格'],
    ['a lease without a start day', { prop: leaseProp, end: true, count: 2 }, '请选择租赁开始日期'],
    ['a lease without an end day', { prop: leaseProp, start: true, count: 2 }, '请选择租赁结束日期'],
    ['a lease without a count', { prop: leaseProp, start: true, end: true, count: null }, '请选择租赁数量'],
    ['a lease counted down to 0', { prop: leaseProp, start: true, end: true, count: 0 }, '请选择租赁数量'],
    ['a sale counted down to 0', { prop: saleProp, count: 0 }, '请选择购买数量'],
  ])('%s: toast "%s" and no request', async (_name, choice, text) => {
    const model = await loaded(choice.prop);
    if (choice.start) model.startDate = new Date(2021, 2, 5);
    if (choice.end) model.endDate = new Date(2021, 2, 8);
    // ?? keeps the 0 of the counted-down rows, which must reach the model as 0 and fail count < 1,
    // not arrive as null.
    model.propCount = choice.count ?? null;
    const before = model.viewState;
    expect(await model.previewOrderInfo(context())).toBeNull();
    expect(toastLabels()).toEqual([text]);
    expect(prepares()).toEqual([]);
    expect(model.viewState).toBe(before);
  });
});

describe('the prepare request', () => {
  test('a lease choice sends exactly the eight keys, the chosen values and nulls', async () => {
    const model = await loaded(leaseProp);
    model.startDate = new Date(2021, 2, 5);
    model.endDate = new Date(2021, 2, 8);
    model.propCount = 2;
    const answer = await model.previewOrderInfo(context());
    expect(answer?.prepareOrder?.orderPrice).toBe(480);
    expect(prepares().map((r) => [r.method, r.url, r.query])).toEqual([['POST', '/api/order/v1/prop/order/prepare', 'token=tok-7']]);
    // Compared as entries because toEqual on plain objects ignores key order; the list pins both
    // the order and the explicit nulls.
    expect(Object.entries(prepares()[0].body as object)).toEqual([
      ['buyerMessage', null],
      ['endTime', '2021-03-08'],
      ['propCount', 2],
      ['propShopId', 31],
      ['receiptId', null],
      ['saleType', 1],
      ['specificationId', 7],
      ['startTime', '2021-03-05'],
    ]);
    expect(ToastStore.getSnapshot()).toEqual([]);
  });

  test('an end day before the start day goes as chosen; a sale sends no days', async () => {
    const lease = await loaded(leaseProp);
    lease.startDate = new Date(2021, 2, 8);
    lease.endDate = new Date(2021, 2, 5);
    lease.propCount = 1;
    await lease.previewOrderInfo(context());
    // Only missing days are refused, not their order, so 8 March to 5 March is sent unchanged.
    expect(prepares()[0].body).toMatchObject({ startTime: '2021-03-08', endTime: '2021-03-05' });

    const sale = await loaded(saleProp);
    sale.propCount = 3;
    await sale.previewOrderInfo(context());
    // A sale never writes the days, and this model has its own postPrama, so the lease's dates
    // above can't show up here.
    expect(prepares()[1].body).toEqual({
      buyerMessage: null, endTime: null, propCount: 3, propShopId: 41, receiptId: null, saleType: 2, specificationId: 7, startTime: null,
    });
  });
});

describe('a failed preview', () => {
  async function readySale(prepare: Reply) {
    const model = await loaded(saleProp, prepare);
    model.propCount = 1;
    return model;
  }

  test("shows the server's message and leaves the loaded screen as it was", async () => {
    // The HTTP status stays 200; it is the envelope's code 400 that makes the call fail.
    const model = await readySale(() => ({ code: 400, message: '库存不足', data: null }));
    expect(await model.previewOrderInfo(context())).toBeNull();
    expect(toastLabels()).toEqual(['库存不足']);
    expect([model.idle, model.hasDetail, model.propDetail.propInfo?.id]).toEqual([true, true, 41]);
  });

  test('without a message of its own it says so, and the loading toast goes', async () => {
    // The code is 200 but a list stands where the preview belongs, so the failure comes from
    // reading the answer and the fallback text is shown.
    const model = await readySale(() => ({ code: 200, data: ['not', 'a', 'preview'] }));
    expect(await model.previewOrderInfo(context())).toBeNull();
    // The whole snapshot is compared, so a loading toast left behind would fail the test too.
    expect(ToastStore.getSnapshot().map((t) => t.body)).toEqual([{ kind: 'label', message: PREVIEW_FAILED_TEXT }]);
    expect(model.idle).toBe(true);
  });

  test('an expired session keeps the screen and opens the login from the caller', async () => {
    const model = await readySale(() => ({ code: 401, data: null }));
    const ctx = context();
    expect(await model.previewOrderInfo(ctx)).toBeNull();
    expect(ctx.pushNamed).toHaveBeenCalledWith('loginPage');
    expect(model.hasDetail).toBe(true);
  });
});

test('a second press while the preview is on its way sends nothing more', async () => {
  const model = await loaded(saleProp);
  model.propCount = 1;
  // Not awaited: the flag is set before the method first gives way, so it is already true on the
  // next line.
  const first = model.previewOrderInfo(context());
  expect(model.isPreviewing).toBe(true);
  expect(await model.previewOrderInfo(context())).toBeNull();
  expect(await first).not.toBeNull();
  expect(prepares()).toHaveLength(1);
  // Cleared in a finally block, so a failed preview lets the next press through as well.
  expect(model.isPreviewing).toBe(false);
  // Once the answer is in, a press asks again.
  await model.previewOrderInfo(context());
  expect(prepares()).toHaveLength(2);
});
