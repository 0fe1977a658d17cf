/**
 * @jest-environment node
 */
import { checkBody, checkQuery } from './lib/check';
import { RequestRefused } from './lib/envelope';
import { Query } from './lib/query';
import { startServers, type RunningServers } from './main';
import { SMS_MAX_TRIES, SMS_RESEND_MS } from './routes/user';
import { send as sendRequest, standInForTests } from './testing/stand_in_client';

/**
 * Takes the body as a value and leaves it to the client to send it as JSON; undefined sends none.
 */
const call = (url: string, method = 'GET', body?: unknown) => sendRequest(url, { method, body });

/**
 * Method, path and body of each hook that has to be absent without the test flag; a new hook is
 * covered once it has a row here.
 */
const HOOKS: [string, string, unknown][] = [
  ['POST', '/__test/reset', undefined],
  ['GET', '/__test/sms-code?mobile=13800138001', undefined],
  ['POST', '/__test/sms-code', { code: '000000' }],
  ['POST', '/__test/wechat-code', { code: 'c', unionid: 'wx-union-10001' }],
  ['POST', '/__test/pay/notify', { orderNum: 'x' }],
  ['GET', '/__test/merchant/requests', undefined],
];

describe('test hooks', () => {
  let servers: RunningServers | null = null;
  // Each test starts its own servers. Clearing the variable keeps a later failed start from
  // closing the same servers twice.
  afterEach(async () => {
    await servers?.close();
    servers = null;
  });

  test('a stand-in started without the test flag serves none of its /__test/ hooks', async () => {
    servers = await startServers({ apiPort: 0, merchantPort: 0, wechatPort: 0, testHooks: false });
    for (const [method, path, body] of HOOKS) {
      // Method and path stand on both sides so that a failure names the hook concerned.
      expect([method, path, (await call(`${servers.apiOrigin}${path}`, method, body)).status]).toEqual([method, path, 404]);
    }
    // The app's own endpoints are served as ever.
    expect((await call(`${servers.apiOrigin}/api/web/v1/message/sendSMS?mobile=13800138001&type=1`)).json().code).toBe(200);
  });

  test('a stand-in started for the tests serves them', async () => {
    servers = await startServers({ apiPort: 0, merchantPort: 0, wechatPort: 0, testHooks: true });
    expect((await call(`${servers.apiOrigin}/__test/reset`, 'POST')).json().code).toBe(200);
  });
});

describe('key checks read own keys only', () => {
  test.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])('a body or query key "%s" is refused', (key) => {
    // `JSON.parse` makes `__proto__` an own key, whereas an object literal would set the
    // prototype. A spec lookup that followed the prototype chain would find these names and let
    // them pass.
    const body = JSON.parse(`{"mobile":"13800138001","${key}":1}`) as unknown;
    expect(() => checkBody(body, { mobile: 'string' })).toThrow(new RequestRefused(`未知的请求字段 "${key}"`));
    expect(() => checkQuery(new Query(`mobile=1&${key}=1`), { mobile: 'string' })).toThrow(new RequestRefused(`未知的查询参数 "${key}"`));
  });
});

describe('SMS codes', () => {
  const standIn = standInForTests({ testHooks: true }, { reset: false });
  const origin = () => standIn.api;
  const send = (mobile: string) => call(`${origin()}/api/web/v1/message/sendSMS?mobile=${mobile}&type=1`).then((r) => r.json());
  const login = (mobile: string, smsCode: string) =>
    call(`${origin()}/api/web/v1/user/base/login`, 'POST', { mobile, smsCode, registrationId: null }).then((r) => r.json());
  const sentCode = async (mobile: string) =>
    ((await call(`${origin()}/__test/sms-code?mobile=${mobile}`)).json().data as { code: string | null }).code;
  // Adds one and wraps round, so the result differs from the given code and keeps six digits:
  // 999999 becomes 000000.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  // The real clock comes back before the reset, so no time faked by an earlier test reaches it.
  beforeEach(async () => {
    jest.restoreAllMocks();
    await call(`${origin()}/__test/reset`, 'POST');
  });

  // The two rows sit on either side of the limit: one try below it the right code still logs in,
  // at the limit even the right code gets the message of a wrong one.
  test.each([
    [SMS_MAX_TRIES - 1, 200],
    [SMS_MAX_TRIES, 400],
  ])('after %d wrong tries the right code answers %d', async (tries, code) => {
    await send('13800138001');
    const right = (await sentCode('13800138001'))!;
    for (let i = 0; i < tries; i++) expect((await login('13800138001', wrong(right))).message).toBe('验证码错误');
    const answer = await login('13800138001', right);
    expect(answer.code).toBe(code);
    if (code !== 200) expect(answer.message).toBe('验证码错误');
  });

  test('a mobile gets a new code once per 60 s; other mobiles are not held up', async () => {
    let now = Date.UTC(2026, 0, 1);
    // The server shares this process, so the faked clock is also the one it reads.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    expect((await send('13800138001')).code).toBe(200);
    const first = await sentCode('13800138001');
    now += SMS_RESEND_MS - 1;
    const early = await send('13800138001');
    expect([early.code, early.message]).toEqual([400, '验证码发送过于频繁，请稍后再试']);
    // The refused request left the sent code as it was.
    expect(await sentCode('13800138001')).toBe(first);
    expect((await send('13900139002')).code).toBe(200);
    // This completes exactly SMS_RESEND_MS since the first code, and the full wait is already
    // enough.
    now += 1;
    expect((await send('13800138001')).code).toBe(200);
  });
});
