/*
 * Checks the form model behind the merchant sign-up: how its type and category move together, how
 * an incomplete form is stopped, and how sending and the SMS code request behave under repeated
 * presses and failures. The model is built from three category lists in the order props, goods,
 * services; filled gives a complete form that a test then alters. Requests go to a fake wire that
 * answers success unless a test changes it, with no token stored, so the expected queries carry
 * none.
 */
import { ToastStore } from '../../helper/toast_store';
import { Categorize } from '../../incommon/models/categorize';
import { ViewState } from '../../provider/view_state';
import { fakeWire, storeWithToken, type SentRequest } from '../../prop/testing/wire';
import { MerchantService } from '../merchant_service';
import { MerchantJoinProvider } from './merchant_join_provider';
import { sendFailures } from '../../testing/send_failures';

jest.mock('../../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

const cate = (id: number, name: string) => new Categorize({ id, categorizeName: name });
const PROPS = [cate(641, '背景架'), cate(642, '路引')];
const GOODS = [cate(5, '婚纱礼服'), cate(36, '婚房装饰')];
const SERVICES = [cate(11, '婚礼策划'), cate(12, '婚礼主持')];

let wire: ReturnType<typeof fakeWire>;
const joins = () => wire.sent.filter((r: SentRequest) => r.url === '/merchant/merchantRequest');
const smsRequests = () => wire.sent.filter((r: SentRequest) => r.url.endsWith('/message/sendSMS'));
const toasts = () => ToastStore.getSnapshot().map((t) => (t.body.kind === 'activity' ? 'loading' : t.body.message));

const newModel = () => new MerchantJoinProvider(PROPS, GOODS, SERVICES);

/**
 * The name carries a space at each end on purpose: the request must hold it trimmed while the form
 * keeps it as typed. Passing an empty props list gives a form that lacks only its category.
 */
function filled(props: Categorize[] = PROPS): MerchantJoinProvider {
  const m = new MerchantJoinProvider(props, GOODS, SERVICES);
  m.merchantName = ' 西湖喜事道具 ';
  m.contactUser = '王经理';
  m.phone = '13612345678';
  m.vercode = '246810';
  m.storePhone = '0571-88886666';
  m.area = '浙江省杭州市西湖区';
  m.address = '文三路 100 号';
  return m;
}

beforeEach(async () => {
  ToastStore.dismissAll();
  await storeWithToken(null);
  wire = fakeWire(() => ({ code: 200, data: null }));
});
afterEach(() => ToastStore.dismissAll());

describe('the settle-in type and its categories', () => {
  test('a new form is a props sign-up with the first props category and empty texts', () => {
    const m = newModel();
    expect([m.merchantType, m.merchantState, m.merchantCate?.id, m.merchantCates]).toEqual([3, 1, 641, PROPS]);
    expect([m.merchantName, m.contactUser, m.phone, m.storePhone, m.area, m.address, m.vercode].every((t) => t === '')).toBe(true);
  });

  test.each([
    [1, SERVICES],
    [2, GOODS],
    [3, PROPS],
  ])('type %i offers its own list and chooses its first entry, even after another was picked', (type, list) => {
    const m = newModel();
    m.merchantType = type;
    m.merchantCate = list[1];
    expect(m.merchantCate).toBe(list[1]);
    // Setting the same type a second time still puts the choice back from list[1] to list[0], so
    // the type setter resets the category even when the type does not change.
    m.merchantType = type;
    expect([m.merchantCates, m.merchantCate]).toEqual([list, list[0]]);
  });

  test('a tree that loads after the form opened fills the category; an empty list has none', () => {
    let loaded: Categorize[] = [];
    // The lists may also be given as functions, whose current result counts: merchantCate goes
    // from null to PROPS[0] once loaded changes, with no setter called.
    const m = new MerchantJoinProvider(() => loaded, () => [], () => SERVICES);
    const notified = jest.fn();
    m.addListener(notified);
    expect(m.merchantCate).toBeNull();
    loaded = PROPS;
    expect(m.merchantCate).toBe(PROPS[0]);
    m.merchantType = 2;
    expect([m.merchantCates, m.merchantCate]).toEqual([[], null]);
    // Only the type change notified; the late arrival of the tree is seen on reading and sends no
    // notice.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('text fields change without notifying; choices notify', () => {
    const m = newModel();
    const notified = jest.fn();
    m.addListener(notified);
    m.merchantName = 'a';
    m.phone = '1';
    m.vercode = '2';
    expect(notified).not.toHaveBeenCalled();
    m.merchantState = 3;
    m.merchantCate = PROPS[1];
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('merchantJoin', () => {
  test('sends every merchant key in order, the code only in the query, the region joined, texts trimmed', async () => {
    const m = filled();
    // The type has to be set before the category: setting it chooses SERVICES[0], so the reverse
    // order would send 11 instead of 12.
    m.merchantType = 1;
    m.merchantCate = SERVICES[1];
    m.merchantState = 3;
    await expect(m.merchantJoin()).resolves.toBe(true);
    const [req] = joins();
    expect(req.method).toBe('POST');
    expect(req.query).toBe('smsCode=246810');
    const body = req.body as Record<string, unknown>;
    // The keys are compared as an array because toEqual on objects ignores their order; it must
    // match the declaration in Merchant.
    expect(Object.keys(body)).toEqual([
      'assessCount', 'assessGrade', 'attentionCount', 'businessStatusName', 'categorizeId', 'businessStatus', 'categorizeName',
      'contactAddr', 'contactInfo', 'contactUser', 'createTime', 'detailType', 'goodAssessPresent', 'id', 'merchantArea',
      'merchantBgImg', 'merchantCertified', 'merchantGrade', 'merchantGradeName', 'merchantId', 'merchantLogo', 'merchantName',
      'merchantSaleCount', 'merchantType', 'nickname', 'outProvince', 'recommendNum', 'remark', 'state', 'storePhone',
      'updateTime', 'userId', 'userLogo',
    ]);
    // With the nulls dropped the comparison is exact, so an unexpected field would fail it. The
    // form's phone goes to contactInfo, its state to businessStatus and the category's id to
    // categorizeId, while categorizeName stays null.
    const sent = Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null));
    expect(sent).toEqual({
      categorizeId: 12,
      businessStatus: 3,
      contactAddr: '文三路 100 号',
      contactInfo: '13612345678',
      contactUser: '王经理',
      merchantArea: '浙江省杭州市西湖区',
      merchantName: '西湖喜事道具',
      merchantType: 1,
      storePhone: '0571-88886666',
    });
    expect(toasts()).toEqual(['提交成功, 请等待审核']);
  });

  // Each row leaves one more field out of a complete form: the first missing one is named.
  test.each([
    ['the name', (m: MerchantJoinProvider) => (m.merchantName = '   '), '请输入企业/店铺/个人名称', PROPS],
    // A type whose list is empty (the tree has not come, or holds none) has no category.
    ['the category', () => {}, '请选择经营类目', []],
    ['a category without an id', (m: MerchantJoinProvider) => (m.merchantCate = new Categorize({ categorizeName: '?' })), '请选择经营类目', [new Categorize({ categorizeName: '?' })]],
    ['the contact', (m: MerchantJoinProvider) => (m.contactUser = ''), '请输入企业负责人', PROPS],
    ['a phone of ten digits', (m: MerchantJoinProvider) => (m.phone = '1361234567'), '请输入正确的手机号', PROPS],
    ['a phone with a letter', (m: MerchantJoinProvider) => (m.phone = '1361234567a'), '请输入正确的手机号', PROPS],
    ['the code', (m: MerchantJoinProvider) => (m.vercode = ' '), '请输入验证码', PROPS],
    ['the shop phone', (m: MerchantJoinProvider) => (m.storePhone = ''), '请输入门店电话', PROPS],
    ['the region', (m: MerchantJoinProvider) => (m.area = ''), '请选择所在地区', PROPS],
    ['the address', (m: MerchantJoinProvider) => (m.address = '\n'), '请输入详细地址', PROPS],
  ])('without %s nothing is sent and its text shows', async (_name, spoil, text, props) => {
    // The row spoils one thing in an otherwise valid form, so the toast has just that to name.
    const m = filled(props);
    spoil(m);
    await expect(m.merchantJoin()).resolves.toBe(false);
    expect(joins()).toHaveLength(0);
    expect(toasts()).toEqual([text]);
  });

  test('the checks come in the order of the form', () => {
    const m = newModel();
    // The first entry comes from the untouched form, so seven steps give eight results, the last
    // being null for a form ready to send. No category text appears because PROPS[0] is already
    // chosen.
    const seen: (string | null)[] = [m.checkForm()];
    const steps: ((x: MerchantJoinProvider) => void)[] = [
      (x) => (x.merchantName = '名称'),
      (x) => (x.contactUser = '联系人'),
      (x) => (x.phone = '13612345678'),
      (x) => (x.vercode = '123456'),
      (x) => (x.storePhone = '88886666'),
      (x) => (x.area = '浙江省杭州市西湖区'),
      (x) => (x.address = '文三路'),
    ];
    for (const step of steps) {
      step(m);
      seen.push(m.checkForm());
    }
    expect(seen).toEqual(['请输入企业/店铺/个人名称', '请输入企业负责人', '请输入正确的手机号', '请输入验证码', '请输入门店电话', '请选择所在地区', '请输入详细地址', null]);
  });

  test('a press while the sign-up is on its way sends nothing more', async () => {
    const m = filled();
    // Not awaited: isJoining has to be true as soon as merchantJoin returns its promise, or the
    // second press would send too.
    const first = m.merchantJoin();
    expect(m.isJoining).toBe(true);
    await expect(m.merchantJoin()).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(joins()).toHaveLength(1);
    expect(m.isJoining).toBe(false);
  });

  test('a refusal keeps the form and reports false; the next press sends again', async () => {
    wire.answer(() => ({ code: 400, message: '验证码错误', data: null }));
    const m = filled();
    await expect(m.merchantJoin()).resolves.toBe(false);
    // Trimming touches only what is sent; the name keeps its spaces here.
    expect([m.viewState, m.merchantName, m.vercode]).toEqual([ViewState.error, ' 西湖喜事道具 ', '246810']);
    wire.answer(() => ({ code: 200, data: null }));
    // This passes only if the refusal has also lowered isJoining, since a call made while it is
    // raised returns false.
    await expect(m.merchantJoin()).resolves.toBe(true);
    expect(joins()).toHaveLength(2);
  });

  // Each row brings a factory for the error and whether the screen must speak for itself. The
  // service method is replaced for the failed try, which therefore does not reach the wire, so
  // joins counts only the later one.
  test.each(sendFailures)('a sign-up that fails by %s keeps the form, says so unless the server has, and sends again', async (_f, failure, screenSpeaks) => {
    const send = jest.spyOn(MerchantService, 'merchantJoin').mockRejectedValueOnce(failure());
    const m = filled();
    await expect(m.merchantJoin()).resolves.toBe(false);
    // The loading toast is gone; what is left is the screen's own word, if any.
    expect(toasts()).toEqual(screenSpeaks ? ['提交失败，请重试'] : []);
    expect([m.merchantName, m.phone, m.vercode, m.area, m.address]).toEqual([' 西湖喜事道具 ', '13612345678', '246810', '浙江省杭州市西湖区', '文三路 100 号']);
    send.mockRestore();
    await expect(m.merchantJoin()).resolves.toBe(true);
    expect(joins()).toHaveLength(1);
  });
});

describe('sendVercode', () => {
  // The cases are an empty phone, ten digits, twelve digits, and eleven characters ending in a
  // letter.
  test.each(['', '1361234567', '136123456789', '1361234567x'])('phone %p: no request, a toast', async (phone) => {
    const m = newModel();
    m.phone = phone;
    await m.sendVercode();
    expect(smsRequests()).toHaveLength(0);
    expect(toasts()).toEqual(['请输入正确的手机号']);
  });

  test('asks for a sign-up code (type 3) once, however often pressed while on its way', async () => {
    const m = newModel();
    m.phone = '13612345678';
    // The first press is left pending while the second runs to its end, so one request and one
    // toast show that the second did nothing.
    const first = m.sendVercode();
    await m.sendVercode();
    await first;
    expect(smsRequests().map((r) => r.query)).toEqual(['mobile=13612345678&type=3']);
    expect(toasts()).toEqual(['发送成功']);
  });
});
