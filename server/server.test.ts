/**
 * @jest-environment node
 */
import { checkBody, checkQuery } from './lib/check';
import { paged, RequestRefused } from './lib/envelope';
import { Query } from './lib/query';
import { TEST_USER, issueToken, userForToken } from './lib/tokens';
import { startServers } from './main';
import { linesOf } from './routes/cart';
import { send, standInForTests } from './testing/stand_in_client';

/** `body` goes as it is. */
const call = (url: string, { method, headers, body }: { method?: string; headers?: Record<string, string>; body?: string } = {}) =>
  send(url, { method, headers, raw: body });

// These tests call the check, envelope and token helpers directly, so no server runs for them.
describe('request checks', () => {
  test('a query keeps its order; a bare key is "not given"', () => {
    // The percent-encoded bytes are UTF-8 for 婚纱 and `%2C` is a comma, so `ids` arrives as "12,15"
    // before the check splits it into numbers.
    const q = new Query('orderState&currPage=1&query=%E5%A9%9A%E7%BA%B1&ids=12%2C15');
    expect(q.keys()).toEqual(['orderState', 'currPage', 'query', 'ids']);
    expect(q.has('orderState')).toBe(true);
    expect(q.get('orderState')).toBeNull();
    // The bare `orderState` passes as null because its spec is `int?`; the table below shows that
    // a plain `int` refuses a bare key as missing.
    expect(checkQuery(q, { orderState: 'int?', currPage: 'int', query: 'string', ids: 'ids' })).toEqual({
      orderState: null,
      currPage: 1,
      query: '婚纱',
      ids: [12, 15],
    });
  });

  // Each row gives a raw query, a spec and the exact refusal. The text itself is judged, not its
  // numeric value: "1.0" is no int although it equals 1, and one blank after the comma spoils
  // `ids`. `as const` keeps the spec words as literal types.
  test.each([
    ['an unknown key', 'currPage=1&page=2', { currPage: 'int' }, '未知的查询参数 "page"'],
    ['a missing key', 'token=x', { currPage: 'int' }, '缺少查询参数 "currPage"'],
    ['a bare required key', 'currPage', { currPage: 'int' }, '缺少查询参数 "currPage"'],
    ['a number with a fraction as int', 'currPage=1.0', { currPage: 'int' }, '查询参数 "currPage" 应为 int，收到 "1.0"'],
    ['a flag of 2', 'isDefault=2', { isDefault: 'flag' }, '查询参数 "isDefault" 应为 flag，收到 "2"'],
    ['ids with blanks', 'ids=12, 15', { ids: 'ids' }, '查询参数 "ids" 应为 ids，收到 "12, 15"'],
  ] as const)('the query check refuses %s', (_name, raw, spec, message) => {
    // Given an error object, `toThrow` compares the message, so a changed wording fails the row.
    expect(() => checkQuery(new Query(raw), spec)).toThrow(new RequestRefused(message));
  });

  // Absent and null are different cases here: `{}` lacks the key, while `{ id: null }` has it with
  // a value the spec does not allow. The messages show the value as JSON, so the text "17" appears
  // in quotes and the number 3 without.
  test.each([
    ['a list body', [1], { id: 'int' }, '请求体应为 JSON 对象'],
    ['an unknown key', { id: 1, extra: 2 }, { id: 'int' }, '未知的请求字段 "extra"'],
    ['a missing key', {}, { id: 'int' }, '缺少请求字段 "id"'],
    ['an id sent as text', { id: '17' }, { id: 'int' }, '请求字段 "id" 应为 int，收到 "17"'],
    ['a count sent as a number where text is expected', { goodCount: 3 }, { goodCount: 'intText' }, '请求字段 "goodCount" 应为 intText，收到 3'],
    ['a key that must be present (possibly null) left out', {}, { createTime: 'string|null' }, '缺少请求字段 "createTime"'],
    ['null where a value is required', { id: null }, { id: 'int' }, '请求字段 "id" 不能为 null'],
  ] as const)('the body check refuses %s', (_name, body, spec, message) => {
    expect(() => checkBody(body, spec)).toThrow(new RequestRefused(message));
  });

  test('the body check gives typed values, null for optional ones', () => {
    // `remark` is not in the body, yet the result must hold it as null: `toEqual` would accept
    // undefined for a missing key, but not for null. `createTime` may be null but has to be sent.
    expect(checkBody({ cartId: 17, goodCount: '3', createTime: null }, { cartId: 'int', goodCount: 'intText', createTime: 'string|null', remark: 'string?' })).toEqual({
      cartId: 17,
      goodCount: '3',
      createTime: null,
      remark: null,
    });
  });

  test('paging counts pages from 1 with 10 items each', () => {
    // The items are the numbers 1 to 23, so page 3 starts after 20 items and holds 21 to 23. Page
    // 4 lies past the end and is empty, not an error; a null page means page 1, while page 0 is
    // refused.
    const items = Array.from({ length: 23 }, (_, i) => i + 1);
    expect(paged(items, 1)).toMatchObject({ code: 200, data: items.slice(0, 10), currentPage: 1, pageSize: 10, total: 23 });
    expect(paged(items, 3).data).toEqual([21, 22, 23]);
    expect(paged(items, 4).data).toEqual([]);
    expect(paged(items, null).currentPage).toBe(1);
    expect(() => paged(items, 0)).toThrow(RequestRefused);
  });

  test('issued tokens name their user; unknown ones nobody', () => {
    const token = issueToken(42);
    expect(userForToken(token)).toBe(42);
    expect(userForToken(TEST_USER.token)).toBe(TEST_USER.userId);
    expect(userForToken('nope')).toBeNull();
    expect(userForToken(null)).toBeNull();
  });
});

describe('the running stand-in', () => {
  // This registers Jest hooks, so it has to run in the describe body and not inside a test.
  // Without the reset before each test, these tests share one server state in their written order.
  const standIn = standInForTests({}, { reset: false });
  // A function, because `standIn.api` throws until `beforeAll` has started the servers and their
  // free ports are known.
  const cartUrl = () => `${standIn.api}/api/order/v1/wedding/order/query/cart`;

  test('preflight allows any origin and the app headers', async () => {
    const res = await call(cartUrl(), { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:8090', 'Access-Control-Request-Headers': 'version,platform' } });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // The header's order and spacing are left open, and further allowed headers do not fail the
    // test.
    expect(String(res.headers['access-control-allow-headers']).split(/,\s*/)).toEqual(expect.arrayContaining(['version', 'platform', 'content-type']));
  });

  test('a member endpoint answers 401 in the envelope without a valid token, the cart with one', async () => {
    // No headers are passed here, so `send` falls back to APP_HEADERS. The version and platform
    // are therefore valid and the 401 comes from the token alone.
    expect((await call(cartUrl())).json()).toEqual({ code: 401, message: '登录已失效，请重新登录', data: null, currentPage: null, pageSize: null, total: null });
    expect((await call(`${cartUrl()}?token=unknown`)).json().code).toBe(401);
    const res = await call(`${cartUrl()}?token=${TEST_USER.token}`);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    const data = res.json().data as { cartList: { merchantName: string; goodsList: { goodsLogo: string }[] }[]; totalSettlementAmount: number };
    expect(data.cartList.map((g) => g.merchantName)).toEqual(['梦幻婚礼道具馆', '爱尚婚庆用品']);
    // One string holds several picture addresses, joined by a comma. They start with the running
    // server's own origin, which changes with the port on each run.
    expect(data.cartList[0].goodsList[0].goodsLogo).toBe(
      `${standIn.api}/pictures/goods_candy_box.png,${standIn.api}/pictures/goods_candy_box_open.png`,
    );
    // 39.9 × 2 + 2.8 × 60 + 128.5 + postage 8.5 + 0.5 + 12.5
    expect(data.totalSettlementAmount).toBe(397.8);
  });

  // The headers of a row replace APP_HEADERS as a whole, so the first row sends no version at all.
  // The last row needs a well-formed version, or the message would be about that header instead.
  test.each([
    ['no version header', { platform: 'ios' }, '请求头 version 格式错误：null'],
    ['a JSON version header', { version: '{"appVerison":"V2.0.1"}', platform: 'ios' }, '请求头 version 格式错误："{\\"appVerison\\":\\"V2.0.1\\"}"'],
    ['an upper-case platform', { version: '{appVerison: V2.0.1}', platform: 'IOS' }, '请求头 platform 格式错误："IOS"'],
  ])('a request with %s is refused with a message', async (_name, headers, message) => {
    expect((await call(`${cartUrl()}?token=${TEST_USER.token}`, { headers })).json()).toMatchObject({ code: 400, message });
  });

  test('an unknown endpoint is an HTTP 404, a wrong method 405', async () => {
    // These are statuses of the HTTP reply itself; the 400 and 401 in the tests above are read
    // from the envelope's `code`.
    expect((await call(`${standIn.api}/api/web/v1/nothing`)).status).toBe(404);
    expect((await call(cartUrl(), { method: 'POST' })).status).toBe(405);
  });

  test('POST /__test/reset restores the fixtures', async () => {
    // The server runs in this same process, so emptying the array in place empties the cart it
    // serves. The next request confirms that before the reset is tried.
    linesOf(TEST_USER.userId).length = 0;
    expect(((await call(`${cartUrl()}?token=${TEST_USER.token}`)).json().data as { cartList: unknown[] }).cartList).toEqual([]);
    // The empty headers object keeps APP_HEADERS out: the hook answers without a version or
    // platform.
    expect((await call(`${standIn.api}/__test/reset`, { method: 'POST', headers: {} })).json().code).toBe(200);
    expect(((await call(`${cartUrl()}?token=${TEST_USER.token}`)).json().data as { cartList: unknown[] }).cartList).toHaveLength(2);
  });

  test('pictures are PNGs drawn from their name, sized by a _WxH suffix', async () => {
    const a = await call(`${standIn.api}/pictures/banner_home_150x72.png`);
    const again = await call(`${standIn.api}/pictures/banner_home_150x72.png`);
    const other = await call(`${standIn.api}/pictures/goods_candy_box.png`);
    expect(a.headers['content-type']).toBe('image/png');
    expect(a.body.equals(again.body)).toBe(true);
    // The PNG signature, then the IHDR chunk with width and height.
    expect(a.body.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    // The signature takes 8 bytes, then the chunk's length and its type take 4 each, so the width
    // starts at byte 16 and the height at byte 20, both big-endian.
    expect([a.body.readUInt32BE(16), a.body.readUInt32BE(20)]).toEqual([150, 72]);
    // A name without a size suffix gets a default width of 300.
    expect(other.body.readUInt32BE(16)).toBe(300);
    expect(other.body.equals(a.body)).toBe(false);
    // The slash stays encoded so that URL parsing does not fold the `..` away and the whole name
    // reaches the server.
    expect((await call(`${standIn.api}/pictures/..%2Fmain.png`)).status).toBe(404);
  });

  test('documents are served as HTML', async () => {
    const res = await call(`${standIn.api}/documents/br_agreement.html`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect((await call(`${standIn.api}/documents/missing.html`)).status).toBe(404);
  });
});

describe('the answer hold of the test hooks', () => {
  const standIn = standInForTests({ testHooks: true }, { reset: false });
  const cartPath = '/api/order/v1/wedding/order/query/cart';
  // A body makes the call a POST that sets or releases a hold; without one it is a GET that reads
  // the state.
  const hook = (path: string, body?: unknown) =>
    call(`${standIn.api}/__test/hold${path}`, { method: body === undefined ? 'GET' : 'POST', headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  const state = async () => (await hook(`?path=${encodeURIComponent(cartPath)}`)).json().data;

  test('held answers wait until released, counted per request; a timed hold lets them go by itself', async () => {
    await hook('', { path: cartPath });
    let answered = 0;
    // Both requests are started without waiting for them. `answered` rises as each reply comes in,
    // so it shows whether the hold lets one through.
    const asks = [1, 2].map(() => call(`${standIn.api}${cartPath}?token=${TEST_USER.token}`).then((r) => (answered += 1, r.json().code)));
    // The requests must have reached the server before the release; otherwise the test could pass
    // without an answer ever having been held.
    await until(state, (s) => (s as { waiting: number }).waiting === 2);
    // The elements are evaluated in order, so `answered` is read after the state's round trip and
    // would include a reply that slipped out meanwhile.
    expect([await state(), answered]).toEqual([{ seen: 2, waiting: 2 }, 0]);
    await hook('/release', {});
    await expect(Promise.all(asks)).resolves.toEqual([200, 200]);
    // Released: answers go at once again.
    expect((await call(`${standIn.api}${cartPath}?token=${TEST_USER.token}`)).json().code).toBe(200);
    await hook('', { path: cartPath, ms: 1 });
    expect((await call(`${standIn.api}${cartPath}?token=${TEST_USER.token}`)).json().code).toBe(200);
    // `seen` is 1 although more requests came before: setting a new hold starts the count again.
    expect(await state()).toEqual({ seen: 1, waiting: 0 });
  });

  test('the hold is a test hook only', async () => {
    // Port 0 asks the system for free ports, so this second set of servers can run beside the
    // first. The `finally` closes it even when the expectation fails.
    const plain = await startServers({ apiPort: 0, merchantPort: 0, wechatPort: 0, testHooks: false });
    try {
      expect((await call(`${plain.apiOrigin}/__test/hold`, { method: 'POST', body: '{}' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('the failing requests of the test hooks', () => {
  const standIn = standInForTests({ testHooks: true });
  const addPath = '/api/web/v1/receipt/addr/add';
  const listPath = '/api/web/v1/receipt/addr/list';
  const address = { createTime: null, id: null, isDefault: 1, updateTime: null, userAddress: '文三路 100 号', userArea: '浙江省杭州市西湖区', userId: null, userName: '王五', userPhone: '13612345678' };
  const fail = (body: unknown) => call(`${standIn.api}/__test/fail`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const add = () => send(`${standIn.api}${addPath}?token=${TEST_USER.token}`, { method: 'POST', body: address });
  // Counts through the list endpoint, whose path has no failure plan, so it still answers while
  // adding fails.
  const stored = async () => ((await send(`${standIn.api}${listPath}?token=${TEST_USER.token}`)).json().data as unknown[]).length;
  const state = async () => (await call(`${standIn.api}/__test/fail?path=${encodeURIComponent(addPath)}`)).json().data;

  test('the next requests of a path fail by a status or a page before they are handled; then the path answers again', async () => {
    const before = await stored();
    expect((await fail({ path: addPath, times: 2, status: 503 })).status).toBe(200);
    // The second request is sent only after the first is answered, so the two planned failures are
    // used up one by one.
    expect([(await add()).status, (await add()).status]).toEqual([503, 503]);
    await fail({ path: addPath, as: 'page' });
    const page = await add();
    // The page comes with status 200, so only its content type tells it from a real answer. It
    // keeps the CORS header, without which a browser would not let the app read it.
    expect([page.status, page.headers['content-type'], page.headers['access-control-allow-origin']]).toEqual([200, 'text/html; charset=utf-8', '*']);
    // Three requests have failed by now and the count has not moved, so none of them reached the
    // handler.
    expect(await stored()).toBe(before);
    expect((await add()).json().code).toBe(200);
    expect(await stored()).toBe(before + 1);
    // `failed` is 1 and not 3 because it belongs to the latest plan, which failed a single request
    // as it gave no `times`.
    expect(await state()).toEqual({ left: 0, failed: 1 });
  });

  test('a stalled request gets no answer until a reset closes it, and is not handled', async () => {
    const before = await stored();
    await fail({ path: addPath, as: 'stall' });
    let ended: string | null = null;
    // Both outcomes are handled here, so the closed connection causes no unhandled rejection and
    // `stalled` can be awaited either way.
    const stalled = add().then(
      () => (ended = 'answered'),
      () => (ended = 'closed'),
    );
    // Waiting for the server's count proves that the request has arrived. Without it, `ended`
    // would also be null for a request still on its way.
    await until(state, (s) => (s as { failed: number }).failed === 1);
    expect(ended).toBeNull();
    expect(await stored()).toBe(before);
    await call(`${standIn.api}/__test/reset`, { method: 'POST' });
    await stalled;
    expect(ended).toBe('closed');
  });

  test('a malformed plan is refused', async () => {
    // The first plan names an unknown kind of failure, the second has no path.
    expect((await fail({ path: addPath, as: 'sometimes' })).status).toBe(400);
    expect((await fail({ as: 'status' })).status).toBe(400);
  });
});

/**
 * Polls `read` about every 10 ms and returns the first value that passes `check`. It has no limit
 * of its own, so a condition that is never met shows up as a Jest timeout.
 */
async function until<T>(read: () => Promise<T>, check: (v: T) => boolean): Promise<T> {
  for (;;) {
    const v = await read();
    if (check(v)) return v;
    await new Promise((r) => setTimeout(r, 10));
  }
}
