/*
 * Exercises the local service providers against a fake wire that records requests and returns
 * scripted replies. The checks compare the exact queries or bodies sent, the state the model ends
 * in, the toasts shown and the routes opened. Each test starts with a fresh wire, a stored token
 * and no toasts. Some loads run on after the call that started them, so tests wait with `settled`
 * before they assert.
 */
import { ToastStore } from '../../helper/toast_store';
import { Categorize } from '../../incommon/models/categorize';
import type { ScreenContext } from '../../routes/screen_context';
import { fakeWire, storeWithToken, type Reply, type SentRequest } from '../../prop/testing/wire';
import { LocalMerchantsProvider } from './local_merchants_provider';
import { MerchantQaProvider, canAsk, clampQuestion } from './merchant_qa_provider';
import { PREVIEW_FAILED_TEXT } from '../../incommon/providers/order_preview_request';
import { PackageDetailProvider } from './package_detail_provider';
import { PackagesProvider } from './packages_provider';
import { toastLabels } from '../../testing/toast_labels';

// Gives a fixed app version, so no platform lookup happens in the tests. Jest hoists this call
// above the imports, so the providers get the mock as well.
jest.mock('../../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

const merchants = [{ id: 501, merchantName: '喜悦婚礼策划' }];
/**
 * The second entry has state 0 and stands for a hidden category; the strip is expected to leave it
 * out.
 */
const categories = [
  { id: 11, categorizeName: '婚礼策划', categorizeState: 1 },
  { id: 17, categorizeName: '婚庆乐队', categorizeState: 0 },
];

let wire: ReturnType<typeof fakeWire>;
/**
 * Reads `wire` at call time, so it reports on the wire of the running test and not on an earlier
 * one.
 */
const searches = () => wire.sent.filter((r) => r.url.endsWith('/localService/search')).map((r) => r.query);
/**
 * `pushNamed` is a mock, which lets a test read from its calls whether the login page was opened.
 */
const context = (): ScreenContext & { pushNamed: jest.Mock } => ({ shown: true, pushNamed: jest.fn(() => Promise.resolve(undefined)), push: jest.fn() });

/** Waits until the model has left the busy state (loads run on after the setters return). */
async function settled(model: { busy: boolean }): Promise<void> {
  // Each `setImmediate` turn lets pending promises run. The loop gives up after 50 turns without
  // throwing, so a model that stays busy shows up in the assertions that follow.
  for (let i = 0; i < 50 && model.busy; i++) await new Promise((r) => setImmediate(r));
}

function backEnd(overrides: Record<string, Reply> = {}): Reply {
  return (req: SentRequest) => {
    // Overrides are tried before the defaults, so a test can replace one reply and keep the rest.
    // Paths are matched by the end of the URL.
    for (const [path, reply] of Object.entries(overrides)) if (req.url.endsWith(path)) return reply(req);
    if (req.url.endsWith('/home/categorize/list')) return { code: 200, data: categories };
    if (req.url.endsWith('/localService/search')) return { code: 200, data: merchants };
    if (req.url.endsWith('/package/package/detail')) return { code: 200, data: { packageDetail: { id: 7001 } } };
    if (req.url.endsWith('/localService/qa/overview')) return { code: 200, data: [{ id: 1, qContent: '几个机位' }] };
    // Other paths, such as asking a question, count as successful with no data.
    return { code: 200, data: null };
  };
}

// The token has to be stored before a request is made, because the expected queries end in
// `token=tok-7`.
beforeEach(async () => {
  ToastStore.dismissAll();
  await storeWithToken('tok-7');
  wire = fakeWire(backEnd());
});
afterEach(() => ToastStore.dismissAll());

describe('LocalMerchantsProvider', () => {
  test('hidden categories leave the strip and the first page is of every category; a category narrows it', async () => {
    const model = new LocalMerchantsProvider();
    await model.fetchPackageCategorizes();
    // `fetchPackageCategorizes` starts the merchant load without awaiting it, so awaiting the call
    // alone would be too early to check the searches.
    await settled(model);
    expect(model.categorizes.map((c) => c.id)).toEqual([11]);
    model.selectCategorize = model.categorizes[0];
    await settled(model);
    // Filters that are not set still go out as bare names without `=`. The first query has a bare
    // `categorizeId`; the second carries 11 after the choice.
    expect(searches()).toEqual([
      'areaId&categorizeId&gradeType&query&sortType&currPage=1&token=tok-7',
      'areaId&categorizeId=11&gradeType&query&sortType&currPage=1&token=tok-7',
    ]);
    expect(model.list).toHaveLength(1);
  });

  test('a failed category load loads no merchants, and retry starts again with the categories', async () => {
    wire.answer(backEnd({ '/home/categorize/list': () => ({ code: 500, message: '服务繁忙', data: null }) }));
    const model = new LocalMerchantsProvider();
    await model.fetchPackageCategorizes();
    // The provider returns right after the failed category request, so no search has been sent at
    // this point.
    expect([model.error, searches().length]).toEqual([true, 0]);
    wire.answer(backEnd());
    // The categories never loaded, so `retry` begins with them and the merchant search follows:
    // one category and one search in the end.
    model.retry();
    await settled(model);
    expect([model.idle, model.categorizes.length, searches().length]).toEqual([true, 1, 1]);
  });

  // The left box is index 0 and sends grade type 1, the right box is index 1 and sends 2. 评价最高 is
  // at index 1 of the sorts, so it goes out as 1 + 1 = 2. Only the left box sets `gradeMerchant`.
  test.each([
    ['left grade box', (m: LocalMerchantsProvider) => m.chooseGrade(0), 'gradeType=1&query&sortType', true],
    ['right grade box', (m: LocalMerchantsProvider) => m.chooseGrade(1), 'gradeType=2&query&sortType', false],
    ['评价最高', (m: LocalMerchantsProvider) => m.chooseSort('评价最高'), 'gradeType&query&sortType=2', false],
  ])('the filter page’s %s reloads with its value', async (_name, choose, sent, gradeMerchant) => {
    const model = new LocalMerchantsProvider();
    choose(model);
    await settled(model);
    expect(searches()).toEqual([`areaId&categorizeId&${sent}&currPage=1&token=tok-7`]);
    expect(model.gradeMerchant).toBe(gradeMerchant);
  });
});

describe('PackagesProvider', () => {
  test('choices accumulate and each one reloads, also when unchanged', async () => {
    const model = new PackagesProvider({ defaultCate: new Categorize({ id: 13, categorizeName: '婚礼摄影' }) });
    // The steps share one model and run in order, so each expected query below builds on the
    // choices made before it. The repeated sort step checks that setting the same value still
    // sends a request.
    const steps: [string, (m: PackagesProvider) => void][] = [
      ['open', (m) => void m.initData()],
      ['silver', (m) => (m.gradeType = 2)],
      ['by reviews', (m) => (m.sort = '评价数量')],
      ['again', (m) => (m.sort = '评价数量')],
      ['category', (m) => (m.packageCate = new Categorize({ id: 15 }))],
    ];
    for (const [, step] of steps) {
      step(model);
      await settled(model);
    }
    // The token is cut off to keep the rows short. The last row shows that changing the category
    // to 15 keeps grade 2 and sort 2.
    expect(searches().map((q) => q.replace('&token=tok-7', ''))).toEqual([
      'areaId&categorizeId=13&gradeType&sortType=0&query&currPage=1',
      'areaId&categorizeId=13&gradeType=2&sortType=0&query&currPage=1',
      'areaId&categorizeId=13&gradeType=2&sortType=2&query&currPage=1',
      'areaId&categorizeId=13&gradeType=2&sortType=2&query&currPage=1',
      'areaId&categorizeId=15&gradeType=2&sortType=2&query&currPage=1',
    ]);
  });

  // The missing category is caught before any request, hence an error state with zero searches.
  test('without a category nothing is sent and the model is in error', async () => {
    const model = new PackagesProvider();
    await model.initData();
    expect([model.error, searches().length]).toEqual([true, 0]);
  });
});

describe('PackageDetailProvider.previewOrderInfo', () => {
  // Gives a model whose detail is already loaded, so the tests can tell whether a preview disturbs
  // it.
  async function loaded(): Promise<PackageDetailProvider> {
    const model = new PackageDetailProvider(7001);
    await model.fetchPackageDetail();
    return model;
  }
  const prepares = () => wire.sent.filter((r) => r.url.endsWith('/localService/order/prepare'));

  test('sends the package id alone, as text, and a second press while it runs sends nothing', async () => {
    const model = await loaded();
    wire.answer(backEnd({ '/localService/order/prepare': () => ({ code: 200, data: { packageId: 7001, settlementAmount: 3999 } }) }));
    // Both calls start before either is awaited to its end, so the second meets the first still in
    // flight and resolves to null.
    const [first, second] = await Promise.all([model.previewOrderInfo(context()), model.previewOrderInfo(context())]);
    expect(first?.settlementAmount).toBe(3999);
    expect(second).toBeNull();
    expect(prepares().map((r) => r.body)).toEqual([{ packageId: '7001', checkPayType: null, couponId: null }]);
    expect(prepares()[0].url).toBe('/api/order/v1/localService/order/prepare');
  });

  // The unreadable reply has code 200 but carries `packageId` as text instead of a number, so
  // reading it fails and the general failure text is shown. A refusal shows the server's own
  // message, and an expired session also opens the login page.
  test.each([
    ['refused', { code: 500, message: '套餐已下架', data: null }, ['套餐已下架'], false],
    ['unreadable', { code: 200, data: { packageId: '7001' } }, [PREVIEW_FAILED_TEXT], false],
    ['expired session', { code: 401, message: '登录失效', data: null }, ['登录已失效，请重新登录'], true],
  ])('a %s preview keeps the loaded page and only tells the user', async (_name, answer, shown, login) => {
    const model = await loaded();
    wire.answer(backEnd({ '/localService/order/prepare': () => answer }));
    const ctx = context();
    // Failures must resolve to null and not reject, so a caller needs no catch of its own.
    await expect(model.previewOrderInfo(ctx)).resolves.toBeNull();
    expect([model.idle, model.packageDetail?.packageDetail?.id]).toEqual([true, 7001]);
    expect(toastLabels()).toEqual(shown);
    expect(ctx.pushNamed.mock.calls).toEqual(login ? [['loginPage']] : []);
  });
});

describe('MerchantQaProvider', () => {
  // The limit is 30 characters as a reader counts them: the third text has 31 and loses its last
  // one. The emoji row checks that a surrogate pair counts as one, so 31 emoji (62 UTF-16 units)
  // are cut to 30 emoji (60 units) without splitting a pair.
  test.each([
    ['', false, ''],
    ['好', true, '好'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一', true, '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十'],
    ['😀'.repeat(31), true, '😀'.repeat(30)],
  ])('the field %p: 提问 enabled %p, kept %p', (typed, enabled, kept) => {
    expect(clampQuestion(typed)).toBe(kept);
    expect(canAsk(clampQuestion(typed))).toBe(enabled);
  });

  test('a refused question keeps the loaded list and state; one in flight blocks a second', async () => {
    const model = new MerchantQaProvider({ merchantId: 501, isFetchAll: true });
    await model.initData();
    expect(model.list).toHaveLength(1);
    wire.answer(backEnd({ '/localService/qa/ask': () => ({ code: 500, message: '内容含敏感词', data: null }) }));
    const [first, second] = await Promise.all([
      model.askMerchant(context(), { question: '能拍夜景吗' }),
      model.askMerchant(context(), { question: '能拍夜景吗' }),
    ]);
    // Both results are false for different reasons: the server refused the first question, and the
    // second was blocked while the first was running, which is why only one request is counted.
    expect([first, second]).toEqual([false, false]);
    expect(wire.sent.filter((r) => r.url.endsWith('/qa/ask'))).toHaveLength(1);
    expect([model.idle, model.list.length]).toEqual([true, 1]);
    // `isFetchAll` goes out as `isAll=1`, and the package id that was not given stays a bare name.
    expect(wire.sent.find((r) => r.url.endsWith('/qa/overview'))?.query).toBe('packageId&merchantId=501&isAll=1&currPage=1&token=tok-7');
  });

  test('a question sent with success is toasted; an expired session opens the login page', async () => {
    const model = new MerchantQaProvider({ packageId: 7001, merchantId: 501, isFetchAll: true });
    await expect(model.askMerchant(context(), { question: '几个机位' })).resolves.toBe(true);
    expect(toastLabels()).toEqual(['提交成功']);
    // The question is the last request on the wire, and its body carries the package id as a
    // number, unlike the order preview, which sends it as text.
    expect((wire.sent.at(-1)?.body as { packageId: number }).packageId).toBe(7001);
    wire.answer(backEnd({ '/localService/qa/ask': () => ({ code: 401, data: null }) }));
    const ctx = context();
    await expect(model.askMerchant(ctx, { question: '几个机位' })).resolves.toBe(false);
    expect(ctx.pushNamed.mock.calls).toEqual([['loginPage']]);
  });
});
