// The REST clients against real HTTP servers on 127.0.0.1.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform } from 'react-native';
import { ToastStore, dismissAllToast, showLabelToast, showLoadingToast } from '../helper/toast_store';
import { memoryBackend } from '../manager/key_value_backend';
import { StorageManager } from '../manager/storage_manager';
import { kToken } from '../utils/const_keys';
import { setDebugLogSink } from '../utils/debug_log';
import { Settings } from '../utils/settings';
import { startServers } from '../../server/main';
import { TEST_USER } from '../../server/lib/tokens';
import type { BaseHttp } from './base_http';
import * as api from './brelo_api';
import { NotSuccessException, UnAuthorizedException, unAuthorizedException } from './exceptions';
import { takeRefusalStale } from './session_refusal';
import { HttpError, toHttpError } from './http_error';
import { serializeQuery } from './query_string';
import { ResponseTypeError } from './response_data';

// The node build of axios talks real HTTP here; the app's builds use the platform's XHR.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The factory loads app.json through requireActual because jest lifts jest.mock calls above the
// imports, where nothing imported may be used yet.
jest.mock('expo-application', () => ({ nativeApplicationVersion: jest.requireActual('../../app.json').expo.version }));

/**
 * One request as the server received it. `url` is the raw path and query, still percent-encoded,
 * so tests can compare the exact bytes of the query string.
 */
interface Seen {
  host: string;
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * What a server sends back. Without `status` it is 200, and without `contentType` no Content-Type
 * header goes out.
 */
interface Answer {
  status?: number;
  contentType?: string;
  body: string;
  headers?: Record<string, string>;
}

/**
 * Shared by all hosts, in the order in which request bodies were completed; `host` tells the
 * entries apart.
 */
const seen: Seen[] = [];
/**
 * Looked up anew for every request, so a test can swap it between calls. It runs while the client
 * is still waiting, which lets a test change the stored token in mid-request.
 */
let answer: (req: Seen) => Answer = () => json({ code: 200, data: null });
const servers: Server[] = [];

function json(value: unknown): Answer {
  return { body: JSON.stringify(value), contentType: 'application/json; charset=utf-8' };
}

function last(): Seen {
  return seen[seen.length - 1];
}

/**
 * Port 0 lets the system pick a free port, and the promise resolves only once the server listens,
 * so the address it gives is usable at once.
 */
function startHost(host: string): Promise<string> {
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Answers only after the whole body has arrived and been recorded, so `last()` is complete by
    // the time the client's promise settles.
    req.on('end', () => {
      const entry: Seen = {
        host,
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      seen.push(entry);
      const a = answer(entry);
      res.writeHead(a.status ?? 200, { ...(a.contentType ? { 'Content-Type': a.contentType } : {}), ...a.headers });
      res.end(a.body);
    });
  });
  servers.push(server);
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)));
}

/**
 * Filled in beforeAll, after the describe blocks and test.each tables have been evaluated; read
 * these only inside tests and hooks.
 */
let apiOrigin: string;
let merchantOrigin: string;
let wechatOrigin: string;
let backend: ReturnType<typeof memoryBackend>;
const log: string[] = [];

beforeAll(async () => {
  apiOrigin = await startHost('api');
  merchantOrigin = await startHost('merchant');
  wechatOrigin = await startHost('wechat');
  // The clients are created on first use and read their addresses then.
  Settings.apiHost = apiOrigin;
  Settings.merchantApiHost = merchantOrigin;
  Settings.wechatApiHost = wechatOrigin;
  // Kept in a variable so that a test can look at what is stored underneath localStorage, not just
  // at what localStorage reports.
  backend = memoryBackend();
  StorageManager.useBackend(backend);
  await StorageManager.init();
  setDebugLogSink((line) => log.push(line));
});

afterAll(async () => {
  setDebugLogSink(null);
  // A server's close calls back only when its connections have ended, so waiting here keeps
  // sockets from outliving the suite.
  await Promise.all(servers.map((s) => new Promise((ok) => s.close(ok))));
});

// The arrays are emptied in place because the servers and the log sink hold on to them. The shared
// clients are not recreated: a cookie set in one test is still in that client's jar in the next.
beforeEach(async () => {
  seen.length = 0;
  log.length = 0;
  answer = () => json({ code: 200, data: null });
  await StorageManager.localStorage.deleteItem(kToken);
});

// Some tests end with the loading toast still showing on purpose; without this it would turn up in
// the next test's list.
afterEach(() => dismissAllToast());

// Holding the lazy clients here does not create them yet.
const CLIENTS: [string, BaseHttp, string, string][] = [
  ['http', api.http, 'api', '/api/web/v1'],
  ['orderHttp', api.orderHttp, 'api', '/api/order/v1'],
  ['payHttp', api.payHttp, 'api', '/api/pay/v1'],
  ['merchantHttp', api.merchantHttp, 'merchant', ''],
  ['wechatHttp', api.wechatHttp, 'wechat', ''],
];

/**
 * Returns the HttpError a request rejected with. The final throw stands outside the try: inside,
 * its own catch would take it and report a wrong error class instead of a request that succeeded.
 */
async function failureOf(p: Promise<unknown>): Promise<HttpError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(HttpError);
    return e as HttpError;
  }
  throw new Error('the request did not fail');
}

/**
 * An activity toast has no message to compare, so it becomes "<loading>"; others read as kind and
 * message, such as "label:earlier".
 */
function toastTexts(): string[] {
  return ToastStore.getSnapshot().map((t) => (t.body.kind === 'activity' ? '<loading>' : `${t.body.kind}:${t.body.message}`));
}

describe('what every request carries', () => {
  test('the version header is the plain text {appVerison: V2.0.1} and platform is the OS name', async () => {
    await api.http.get('/ping');
    expect(last().headers.version).toBe('{appVerison: V2.0.1}');
    expect(last().headers.platform).toBe('ios');

    // The header step reads Platform.OS on each request, so the replaced value shows up in the
    // very next call of the same client.
    jest.replaceProperty(Platform, 'OS', 'android');
    await api.http.get('/ping');
    expect(last().headers.platform).toBe('android');
  });

  test.each(CLIENTS)('%s goes to its own base address', async (_name, client, host, base) => {
    answer = () => json({ code: 200, data: 'x' });
    await client.get('/some/path');
    // Three clients share the "api" host, so the host alone can't tell them apart; the path prefix
    // checked next does.
    expect(last().host).toBe(host);
    expect(last().url).toBe(`${base}/some/path`);
  });

  test('the token goes to the four back-end clients, never to WeChat, and only when stored', async () => {
    for (const [, client] of CLIENTS) await client.get('/a', { params: { currPage: 1 } });
    expect(seen.map((s) => s.url.includes('token'))).toEqual([false, false, false, false, false]);

    await StorageManager.localStorage.setItem(kToken, 'tok-123');
    seen.length = 0;
    // WeChat gets plain text here, which would be a type failure on the other clients; the loop
    // passes only because that client has no envelope check.
    answer = (req) => (req.host === 'wechat' ? { body: 'ok', contentType: 'text/plain' } : json({ code: 200, data: null }));
    for (const [, client] of CLIENTS) await client.get('/a', { params: { currPage: 1 } });
    // The token comes after the caller's own parameters, and the fifth address, WeChat's, must
    // stay without it.
    expect(seen.map((s) => s.url)).toEqual([
      '/api/web/v1/a?currPage=1&token=tok-123',
      '/api/order/v1/a?currPage=1&token=tok-123',
      '/api/pay/v1/a?currPage=1&token=tok-123',
      '/a?currPage=1&token=tok-123',
      '/a?currPage=1',
    ]);
  });

  test('the query string keeps the call order, writes absent values bare and percent-encodes', async () => {
    await StorageManager.localStorage.setItem(kToken, 'T');
    // Null and undefined both give a bare key, so `orderState` and `remark` appear without "=".
    // The space becomes %20 rather than "+", the comma in "12,15" becomes %2C, and the token is
    // appended last.
    await api.orderHttp.get('/orders', {
      params: { orderState: null, currPage: 1, query: '婚纱 礼服', ids: '12,15', remark: undefined, flag: true },
    });
    expect(last().url).toBe(
      '/api/order/v1/orders?orderState&currPage=1&query=%E5%A9%9A%E7%BA%B1%20%E7%A4%BC%E6%9C%8D&ids=12%2C15&remark&flag=true&token=T',
    );
    expect(serializeQuery({})).toBe('');
    // Keys are encoded too: a raw "&" in the key would split it into two parameters, and a raw "="
    // in the value would blur where the key ends.
    expect(serializeQuery({ 'a&b': '=' })).toBe('a%26b=%3D');
  });

  test('a JSON body is sent as UTF-8 JSON and a form as multipart', async () => {
    await api.http.post('/user/update', { nickName: '李晓婉', sex: 1 });
    expect(last().method).toBe('POST');
    expect(last().headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(last().body)).toEqual({ nickName: '李晓婉', sex: 1 });

    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    form.append('type', '2');
    await api.http.post('/upload/img', form);
    // The boundary is made up for each form, so only its presence can be checked. A fixed JSON
    // content type on the client would break this, as the server could not split the parts.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().body).toContain('name="type"');
    expect(last().body).toContain('filename="a.png"');
  });

  test('the debug line shows address, parameters and body with secrets masked', async () => {
    await StorageManager.localStorage.setItem(kToken, 'secret-token-777');
    await api.http.post('/user/base/login', { mobile: '13800138001', smsCode: '8642', secret: 's1', cardNo: '6222020200112233445' }, {
      params: { code: 'wx-code', type: 1 },
    });
    const line = log.find((l) => l.startsWith('---api-request--->url-->'));
    // The token appears among the parameters although the caller never passed it, so the line has
    // to be written after the token is added. The mobile number is expected unmasked.
    expect(line).toBe(
      `---api-request--->url--> ${apiOrigin}/api/web/v1/user/base/login` +
        '  post header pramas: {"code":"***","type":1,"token":"***"}' +
        '  post body data: {"mobile":"13800138001","smsCode":"***","secret":"***","cardNo":"***"}',
    );
    // Searches all captured lines, not just the request line, so a secret written by any other
    // debug output during the call fails the test as well.
    expect(log.join('\n')).not.toMatch(/secret-token-777|8642|wx-code|6222020200112233445/);
    // The request itself still carries the real values.
    expect(last().url).toContain('code=wx-code');
    // Masking must work on a copy: if it changed the body in place, the server would receive "***"
    // here.
    expect(JSON.parse(last().body).smsCode).toBe('8642');
  });
});

describe('the envelope check', () => {
  // Absent and null data both end up as null, so callers have one empty case to handle. `res.data`
  // is the envelope's inner data, while `res.status` remains the HTTP status.
  test.each([
    ['null data', { code: 200, data: null }, null],
    ['absent data', { code: 200 }, null],
    ['a list', { code: 200, data: [1, 2] }, [1, 2]],
    ['an object, paging fields dropped', { code: 200, message: 'ok', data: { name: '喜糖' }, currentPage: 1, pageSize: 10, total: 31 }, { name: '喜糖' }],
  ])('code 200 with %s gives the data', async (_name, envelope, data) => {
    answer = () => json(envelope);
    const res = await api.http.get('/x');
    expect(res.data).toEqual(data);
    expect(res.status).toBe(200);
  });

  test('401 deletes the token, shows no toast, fails with UnAuthorizedException; the next request has no token', async () => {
    await StorageManager.localStorage.setItem(kToken, 'old-token');
    showLoadingToast();
    answer = () => json({ code: 401 });
    const err = await failureOf(api.http.get('/member/only'));
    // The HTTP status is 200 and only the envelope says 401, so the transport did not fail; the
    // kind is "other", not "badResponse".
    expect(err.kind).toBe('other');
    // Compared by identity, since one shared instance is thrown for every 401.
    expect(err.cause).toBe(unAuthorizedException);
    expect(err.cause).toBeInstanceOf(UnAuthorizedException);
    expect(String(err.cause)).toBe('UnAuthorizedException');
    expect(toastTexts()).toEqual([]);
    expect(StorageManager.localStorage.getItem(kToken)).toBeNull();
    // Looks beneath localStorage, so a deletion that never reached the backend would be noticed.
    expect(backend.data['LocalStorage:kToken']).toBeUndefined();

    answer = () => json({ code: 200, data: null });
    // Sent through a different client than the refused one, because the clients share the stored
    // token.
    await api.orderHttp.get('/next');
    expect(last().url).toBe('/api/order/v1/next');
  });

  // Trace of the first row: the request leaves with "old-token", the server stores "new-token" and
  // then answers 401. The refusal concerns a token that is no longer the stored one, so deleting
  // it would sign out the new session.
  test.each([
    ['an older token', 'old-token'],
    ['no token', null],
  ])('a late 401 of a request sent with %s keeps the session signed in meanwhile', async (_name, sentWith) => {
    if (sentWith !== null) await StorageManager.localStorage.setItem(kToken, sentWith);
    // The user signs in again while the refused request is on its way.
    answer = () => {
      // Not awaited because `answer` must return synchronously; the test counts on the new token
      // being visible by the time the client handles the 401.
      void StorageManager.localStorage.setItem(kToken, 'new-token');
      return json({ code: 401 });
    };
    const err = await failureOf(api.http.get('/member/only'));
    expect(err.cause).toBe(unAuthorizedException);
    expect(StorageManager.localStorage.getItem(kToken)).toBe('new-token');
    answer = () => json({ code: 200, data: null });
    await api.http.get('/next');
    expect(last().url).toBe('/api/web/v1/next?token=new-token');
  });

  const nothing = (): void => undefined;
  // Each row holds the token sent, what happens while the request is under way, and whether the
  // refusal is stale. Sent with "tok-1" and "tok-2" stored on arrival gives true; sent without a
  // token and none stored gives false, as nothing changed meanwhile.
  test.each<[string, string | null, () => void, boolean]>([
    ['the stored token', 'tok-1', nothing, false],
    ['no token, signed out', null, nothing, false],
    ['a token signed out meanwhile', 'tok-1', () => void StorageManager.localStorage.deleteItem(kToken), true],
    ['a token replaced by a new sign-in', 'tok-1', () => void StorageManager.localStorage.setItem(kToken, 'tok-2'), true],
  ])('a 401 of a request sent with %s tells whether it refused a session already ended here', async (_name, sentWith, meanwhile, stale) => {
    if (sentWith !== null) await StorageManager.localStorage.setItem(kToken, sentWith);
    else await StorageManager.localStorage.deleteItem(kToken);
    answer = () => {
      meanwhile();
      return json({ code: 401 });
    };
    await failureOf(api.http.get('/member/only'));
    expect(takeRefusalStale()).toBe(stale);
  });

  test.each([
    ['code 500', { code: 500, message: '库存不足' }, '库存不足'],
    ['no code', { message: '参数错误' }, '参数错误'],
    ['no message', { code: 403 }, '请求失败'],
  ])('a refusal (%s) shows its message as the only toast and fails with NotSuccessException', async (_name, envelope, text) => {
    // An earlier toast is put up first, so the one-entry list expected at the end proves that the
    // refusal replaces what was showing instead of adding to it.
    showLabelToast('earlier');
    answer = () => json(envelope);
    const err = await failureOf(api.payHttp.get('/pay/order'));
    expect(err.cause).toBeInstanceOf(NotSuccessException);
    expect((err.cause as NotSuccessException).message).toBe(text);
    expect(String(err.cause)).toBe(`NotExpectedException{respData: ${text}}`);
    expect(toastTexts()).toEqual([`label:${text}`]);
  });

  // The envelope's fields are type-checked before its code is judged. That is why code 500 with a
  // numeric message counts as a type failure and not as a refusal. In the last two rows, turning
  // the object into text would itself throw, so the error message has to be built without doing
  // so.
  test.each([
    ['a JSON list', json([1, 2])],
    ['plain text', { body: 'hello', contentType: 'text/plain' }],
    ['an empty body', { body: '', contentType: 'application/json' }],
    ['code as text', json({ code: '200', data: 1 })],
    ['message as a number', json({ code: 500, message: 5 })],
    ['total with a fraction', json({ code: 200, data: [], total: 1.5 })],
    ['currentPage as text', json({ code: 200, data: [], currentPage: '1' })],
    ['code as an object that cannot be printed', { body: '{"code":{"toString":[],"valueOf":null}}', contentType: 'application/json' }],
    ['message as an object that cannot be printed', { body: '{"code":500,"message":{"toString":1,"valueOf":{}}}', contentType: 'application/json' }],
  ])('a body that is not a proper envelope (%s) is a type failure without toast', async (_name, a) => {
    showLoadingToast();
    answer = () => a;
    const err = await failureOf(api.http.get('/x'));
    expect(err.kind).toBe('other');
    // The subclass matters: a plain TypeError, such as a failed conversion to text raises, would
    // not pass.
    expect(err.cause).toBeInstanceOf(ResponseTypeError);
    expect(toastTexts()).toEqual([]);
  });

  test('JSON text that cannot be decoded fails with the decoding error', async () => {
    // The mixed case and the charset parameter must not hide that this is JSON. If they did, the
    // cut-off text would stay a string and fail as a ResponseTypeError instead of a SyntaxError.
    answer = () => ({ body: '{"code": 200,', contentType: 'Application/JSON; charset=UTF-8' });
    const err = await failureOf(api.http.get('/x'));
    expect(err.cause).toBeInstanceOf(SyntaxError);
  });

  test('WeChat answers are handed on untouched: text stays text, no envelope check', async () => {
    // The text is valid JSON on purpose: axios by default tries to parse any text body, so getting
    // the string back shows that the content type decides here.
    answer = () => ({ body: '{"unionid":"u1"}', contentType: 'text/plain' });
    expect((await api.wechatHttp.get('/sns/oauth2/access_token')).data).toBe('{"unionid":"u1"}');
    // Code 500 would be a refusal with a toast on the back-end clients; here it is ordinary data
    // and the call succeeds.
    answer = () => json({ code: 500, errmsg: 'invalid code' });
    expect((await api.wechatHttp.get('/sns/oauth2/access_token')).data).toEqual({ code: 500, errmsg: 'invalid code' });
    expect(toastTexts()).toEqual([]);
  });
});

describe('toasts and transport failures', () => {
  test.each(CLIENTS)('any 2xx answer of %s closes the loading toast', async (_name, client) => {
    // HTTP 201 with envelope code 200 shows that the two are judged separately and that closing
    // the toast doesn't depend on a status of exactly 200.
    answer = () => ({ ...json({ code: 200, data: null }), status: 201 });
    showLoadingToast();
    await client.get('/x');
    expect(toastTexts()).toEqual([]);
  });

  // A successful answer removes only the activity toast, unlike a refusal, which leaves its own
  // message as the only one.
  test('an answer closes the loading toast but not a toast the screen showed', async () => {
    answer = () => json({ code: 200, data: null });
    showLoadingToast();
    showLabelToast('存储成功！');
    await api.http.get('/x');
    expect(toastTexts()).toEqual(['label:存储成功！']);
  });

  test('HTTP 500 fails with a status error; the body is not examined and the loading toast stays', async () => {
    showLoadingToast();
    answer = () => ({ ...json({ code: 500, message: '服务器内部错误' }), status: 500 });
    const err = await failureOf(api.http.get('/x'));
    // The request is rejected on its HTTP status before the envelope is read, so the message in
    // the body never becomes a toast, and whoever showed the loading toast still has to close it.
    expect(err.kind).toBe('badResponse');
    expect(err.status).toBe(500);
    expect(toastTexts()).toEqual(['<loading>']);
  });

  test('no connection fails as other, and cancelling as cancel, closing no toast', async () => {
    // Opening a server and closing it again yields a port on which nothing listens, so the
    // connection is refused at once instead of running into a time-out.
    const closed = createServer();
    const port = await new Promise<number>((ok) => closed.listen(0, '127.0.0.1', () => ok((closed.address() as AddressInfo).port)));
    await new Promise((ok) => closed.close(ok));
    const { Http } = api;
    Settings.apiHost = `http://127.0.0.1:${port}`;
    // A client takes its address when it is created, so the setting can be put back right away
    // without affecting this one or the shared clients.
    const offline = new Http();
    Settings.apiHost = apiOrigin;
    showLoadingToast();
    expect((await failureOf(offline.get('/x'))).kind).toBe('other');

    const abort = new AbortController();
    // Aborted before the request starts, so the outcome doesn't depend on whether the answer or
    // the cancellation comes first.
    abort.abort();
    expect((await failureOf(api.http.get('/x', { signal: abort.signal }))).kind).toBe('cancel');
    expect(toastTexts()).toEqual(['<loading>']);
  });

  test('the single axios time-out is reported as a receive time-out, a socket connect time-out as connect', async () => {
    // The same build the axios mock hands out, so these errors are of the kind the clients really
    // meet.
    const { AxiosError } = jest.requireActual('axios/dist/node/axios.cjs') as typeof import('axios');
    expect(toHttpError(new AxiosError('timeout of 45000ms exceeded', 'ECONNABORTED')).kind).toBe('receiveTimeout');
    const connect = new AxiosError('connect ETIMEDOUT', 'ETIMEDOUT');
    // The code ETIMEDOUT alone counts as a receive time-out; only "connect" as the cause's syscall
    // makes it a connect time-out.
    connect.cause = Object.assign(new Error('connect ETIMEDOUT'), { syscall: 'connect' });
    expect(toHttpError(connect).kind).toBe('connectTimeout');
    // ECONNABORTED covers both time-outs and aborted requests, so the message decides: without
    // "timeout" in it the kind is "other".
    expect(toHttpError(new AxiosError('Request aborted', 'ECONNABORTED')).kind).toBe('other');
  });
});

describe('cookies', () => {
  test('each client keeps the cookies its own answers set', async () => {
    answer = (req) =>
      req.url.startsWith('/api/web/v1/login')
        ? { ...json({ code: 200, data: null }), headers: { 'Set-Cookie': 'SESSION=abc123; Path=/; HttpOnly' } }
        : json({ code: 200, data: null });
    await api.http.get('/login');
    await api.http.get('/next');
    expect(last().headers.cookie).toBe('SESSION=abc123');
    // With Path=/ and the same host, the cookie would fit this address too; it is missing only
    // because each client has a jar of its own.
    await api.payHttp.get('/other');
    expect(last().headers.cookie).toBeUndefined();
  });
});

describe('against the stand-in back end', () => {
  test('the cart fetch passes its header checks; without a session it is a 401', async () => {
    const standIn = await startServers({ apiPort: 0, merchantPort: 0, wechatPort: 0 });
    try {
      Settings.apiHost = standIn.apiOrigin;
      // A fresh client is needed because the shared one is tied to the address it was created
      // with; the setting is restored straight after.
      const order = new api.OrderHttp();
      Settings.apiHost = apiOrigin;

      await StorageManager.localStorage.setItem(kToken, TEST_USER.token);
      const res = await order.get<{ cartList: { merchantName: string }[] }>('/wedding/order/query/cart');
      expect(res.data.cartList.map((g) => g.merchantName)).toEqual(['梦幻婚礼道具馆', '爱尚婚庆用品']);

      // The same client is used again, which shows that the token is looked up for each request
      // and not held from the earlier one.
      await StorageManager.localStorage.deleteItem(kToken);
      expect((await failureOf(order.get('/wedding/order/query/cart'))).cause).toBe(unAuthorizedException);
    } finally {
      // Runs even when an expectation fails; otherwise the open servers could keep the test
      // process alive.
      await standIn.close();
    }
  });
});
