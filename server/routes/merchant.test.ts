/**
 * @jest-environment node
 */
import { send, standInForTests, type Envelope } from '../testing/stand_in_client';

// The merchant directory's service merchants and the sign-up on the second host.

const standIn = standInForTests({ testHooks: true });

/**
 * Turns either kind of reply into an Envelope, so a test can read `code` the same way for both.
 * For a plain-text reply the HTTP status stands in for the code, which lets a test assert that a
 * host does not serve a path.
 */
async function call(url: string, method = 'GET', body?: unknown): Promise<Envelope> {
  const reply = await send(url, { method, body });
  // A path the host does not serve answers in plain text.
  return reply.text().startsWith('{') ? reply.json() : { code: reply.status, message: reply.text(), data: null };
}

/**
 * The one number serves both for the text message and as `contactInfo`, because the route checks
 * the code against the `contactInfo` it receives.
 */
const MOBILE = '13612345678';
/**
 * Has to stay in the same order as `JOIN_KEYS` in the route. It is written out here rather than
 * imported, so a change to the route's list alone makes these tests fail.
 */
const KEYS = [
  'assessCount', 'assessGrade', 'attentionCount', 'businessStatusName', 'categorizeId', 'businessStatus', 'categorizeName',
  'contactAddr', 'contactInfo', 'contactUser', 'createTime', 'detailType', 'goodAssessPresent', 'id', 'merchantArea',
  'merchantBgImg', 'merchantCertified', 'merchantGrade', 'merchantGradeName', 'merchantId', 'merchantLogo', 'merchantName',
  'merchantSaleCount', 'merchantType', 'nickname', 'outProvince', 'recommendNum', 'remark', 'state', 'storePhone',
  'updateTime', 'userId', 'userLogo',
];

/**
 * Category 641 and type 3 belong together: the route looks for the category directly under the
 * root of the given type. Changing only one of them gives a mismatched form, as one of the refusal
 * cases does.
 */
function body(change: Record<string, unknown> = {}): Record<string, unknown> {
  const filled: Record<string, unknown> = {
    categorizeId: 641,
    businessStatus: 1,
    contactAddr: '文三路 100 号',
    contactInfo: MOBILE,
    contactUser: '王经理',
    merchantArea: '浙江省杭州市西湖区',
    merchantName: '西湖喜事道具',
    merchantType: 3,
    storePhone: '0571-88886666',
    ...change,
  };
  // Rebuilding from `KEYS` fixes the order whatever `change` contains, and sets unfilled keys to
  // null. A key in `change` that `KEYS` lacks is dropped.
  return Object.fromEntries(KEYS.map((k) => [k, k in filled ? filled[k] : null]));
}

/**
 * Requests a text, then reads the code back through a `/__test` path, so it depends on the test
 * hooks being on.
 */
async function smsCode(): Promise<string> {
  expect((await call(`${standIn.api}/api/web/v1/message/sendSMS?mobile=${MOBILE}&type=3`)).code).toBe(200);
  return ((await call(`${standIn.api}/__test/sms-code?mobile=${MOBILE}`)).data as { code: string }).code;
}

const join = (b: unknown, code: string) => call(`${standIn.servers.merchantOrigin}/merchant/merchantRequest?smsCode=${code}`, 'POST', b);

describe('/merchant/list', () => {
  test('the service merchants are the local-service shops, ten a page', async () => {
    const page = async (n: number) => (await call(`${standIn.api}/api/web/v1/merchant/list?merchantType=1&query&currPage=${n}`)).data as { id: number }[];
    // Twelve ids at ten a page come as ten and then two. The comparison also fixes their order,
    // 501 to 512.
    const ids = [...(await page(1)), ...(await page(2))].map((m) => m.id);
    expect(ids).toEqual(Array.from({ length: 12 }, (_, i) => 501 + i));
  });
});

describe('/merchant/merchantRequest', () => {
  test('a full form with the texted code is taken on the second host only', async () => {
    const code = await smsCode();
    // Runs before the accepted sign-up, so the count of one below also shows that this attempt was
    // not recorded.
    expect((await call(`${standIn.api}/merchant/merchantRequest?smsCode=${code}`, 'POST', body())).code).not.toBe(200);
    expect(await join(body(), code)).toMatchObject({ code: 200 });
    expect(((await call(`${standIn.api}/__test/merchant/requests`)).data as unknown[]).length).toBe(1);
  });

  const withoutKey = (key: string) => Object.fromEntries(Object.entries(body()).filter(([k]) => k !== key));
  const reordered = () => {
    const { merchantName, ...rest } = body();
    // The same keys and values with `merchantName` moved to the front, so order is the only thing
    // wrong.
    return { merchantName, ...rest };
  };
  // Each body has one fault, and the pattern shows which check refused it, not merely that
  // something did.
  test.each([
    ['a key left out', withoutKey('remark'), /remark/],
    ['keys out of order', reordered(), /依次/],
    ['a type code as text', body({ merchantType: '3' }), /merchantType/],
    ['a category id as text', body({ categorizeId: '641' }), /categorizeId/],
    ['a phone as a number', body({ contactInfo: 13612345678 }), /contactInfo/],
    ['an unfilled key given', body({ id: 9 }), /"id" 应为 null/],
    ['a blank name', body({ merchantName: '  ' }), /merchantName/],
    ['a category of another type', body({ merchantType: 1 }), /经营类目/],
    ['a phone of ten digits', body({ contactInfo: '1361234567' }), /手机号/],
  ])('refuses %s', async (_name, b, message) => {
    const code = await smsCode();
    const e = await join(b, code);
    expect(e.code).not.toBe(200);
    expect(e.message).toMatch(message);
  });

  test('a wrong or missing code is refused', async () => {
    const code = await smsCode();
    // Adding one modulo a million gives a code that differs from the real one and still has six
    // digits: 012345 becomes "012346", and 999999 wraps to "000000".
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    expect((await join(body(), wrong)).message).toBe('验证码错误');
    expect((await call(`${standIn.servers.merchantOrigin}/merchant/merchantRequest`, 'POST', body())).message).toMatch(/smsCode/);
  });
});
