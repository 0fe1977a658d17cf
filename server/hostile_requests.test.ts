/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';
import { PNG } from 'pngjs';
import { WebSocket as NodeSocket } from 'ws';
import { MAX_FRAMES_PER_WINDOW, MAX_QUEUED } from './im/im_service';
import { MAX_STRANGER_NAMES } from './lib/pictures';
import { TEST_MERCHANT_USER, TEST_USER } from './lib/tokens';
import { startServers, type RunningServers } from './main';
import { WECHAT_GRANT_MS } from './routes/user';

// Each case is a request a hostile or broken client sends, and what the stand-in answers it.

const APP_HEADERS = { version: '{appVerison: V2.0.1}', platform: 'web', 'content-type': 'application/json' };

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  json(): { code: number; message: string; data: unknown };
}

let servers: RunningServers;

function call(url: string, method = 'GET', body?: unknown): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const full = url.startsWith('http') ? url : `${servers.apiOrigin}${url}`;
    const req = httpRequest(full, { method, headers: APP_HEADERS }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const buf = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: buf, json: () => JSON.parse(buf.toString('utf8')) });
      });
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body));
  });
}

const web = (path: string, token: string = TEST_USER.token) => `/api/web/v1${path}${path.includes('?') ? '&' : '?'}token=${token}`;

beforeAll(async () => {
  servers = await startServers({ apiPort: 0, merchantPort: 0, wechatPort: 0 });
});
afterAll(() => servers.close());
beforeEach(() => call('/__test/reset', 'POST'));
afterEach(() => jest.restoreAllMocks());

function pngBytes(width = 4, height = 4): Buffer {
  return PNG.sync.write(new PNG({ width, height }));
}

describe('accounts', () => {
  test("another member's profile shows the nickname and the avatar, nothing private", async () => {
    const peer = (await call(web('/user/base/info/get?userId=20001'))).json().data as Record<string, unknown>;
    expect(peer.nickname).toBe('喜事婚庆王经理');
    expect(peer).toHaveProperty('userLogo');
    const leaked = Object.entries(peer).filter(([key, value]) => !['id', 'nickname', 'userLogo'].includes(key) && value !== null);
    expect(leaked).toEqual([]);
    // The member's own profile is whole.
    const own = (await call(web('/user/base/info/get?userId=10001'))).json().data as Record<string, unknown>;
    expect(own).toMatchObject({ username: TEST_USER.mobile, walletMoney: expect.any(Number), points: expect.any(Number) });
  });
});

describe('WeChat sign-in', () => {
  const exchange = (code: string, { appid = 'wx0000000000000000', secret = '' } = {}) =>
    call(`${servers.wechatOrigin}/sns/oauth2/access_token?appid=${appid}&secret=${secret}&code=${code}&grant_type=authorization_code`).then(
      (r) => r.json() as unknown as { unionid?: string; errcode?: number },
    );
  const thirdLogin = (thirdCode: string) =>
    call(web('/user/base/thirdLogin', ''), 'POST', { mobile: '', smsCode: '', thirdCode, loginType: 3, registrationId: null }).then((r) => r.json());

  test.each([
    ['another app id', { appid: 'wx1111111111111111' }, 40013],
    ['a guessed secret', { secret: 'guess' }, 40125],
  ])('a code exchange with %s is refused', async (_name, app, errcode) => {
    expect(await exchange('code-a', app)).toEqual({ errcode, errmsg: expect.any(String) });
  });

  test('each code is exchanged once and gives its own union id', async () => {
    const first = await exchange('code-a');
    const second = await exchange('code-b');
    expect(first.unionid).toMatch(/^wx-union-[0-9a-f]{32}$/);
    expect(second.unionid).not.toBe(first.unionid);
    expect(await exchange('code-a')).toMatchObject({ errcode: 40163 });
  });

  test('a union id is no lasting credential: it signs in only within the grant that handed it out', async () => {
    await call('/__test/wechat-code', 'POST', { code: 'code-bound', unionid: 'wx-union-10001' });
    // Named before any exchange, the fixture member's union id signs nobody in.
    expect((await thirdLogin('wx-union-10001')).message).toBe('微信授权信息无效，请重新授权');
    expect((await exchange('code-bound')).unionid).toBe('wx-union-10001');
    expect((await thirdLogin('wx-union-10001')).code).toBe(200);
    const later = Date.now() + WECHAT_GRANT_MS + 1000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    expect((await thirdLogin('wx-union-10001')).message).toBe('微信授权信息无效，请重新授权');
  });
});

describe('picture uploads', () => {
  const upload = (bytes: Buffer | string) =>
    call(web('/upload/imgUpload'), 'POST', { image: typeof bytes === 'string' ? bytes : bytes.toString('base64') });

  test.each([
    ['six megabytes', Buffer.concat([pngBytes(), Buffer.alloc(6 * 1024 * 1024)]), 413, '图片过大，最大 5 MB'],
    ['an HTML page', Buffer.from('<html><script>alert(document.cookie)</script></html>'), 400, '只能上传 JPEG、PNG、GIF 或 WebP 图片'],
    ['an SVG with script', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), 400, '只能上传 JPEG、PNG、GIF 或 WebP 图片'],
    ['a text file', Buffer.from('just some text'), 400, '只能上传 JPEG、PNG、GIF 或 WebP 图片'],
  ])('%s is refused with a clear message', async (_name, bytes, code, message) => {
    const reply = await upload(bytes);
    expect([reply.status, reply.json().code, reply.json().message]).toEqual([200, code, message]);
  });

  test('a large text that is not Base64 is refused, not a stack overflow', async () => {
    const reply = await upload(`${'A'.repeat(4 * 1024 * 1024)}!`);
    expect(reply.json()).toMatchObject({ code: 400, message: 'image 应为标准 Base64 文本' });
  });

  test('a 4 MB photo is kept under a random name and served as the type its bytes are', async () => {
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(4 * 1024 * 1024, 7)]);
    const first = (await upload(jpeg)).json().data as { userImg: string };
    const second = (await upload(pngBytes())).json().data as { userImg: string };
    const names = [first, second].map((d) => /\/pictures\/(upload_[0-9a-f]{24})\.png\n$/.exec(d.userImg)?.[1]);
    expect(names.every((n) => n !== undefined) && names[0] !== names[1]).toBe(true);
    const served = await call(first.userImg.trim());
    expect([served.headers['content-type'], served.headers['x-content-type-options'], served.body.equals(jpeg)]).toEqual(['image/jpeg', 'nosniff', true]);
  });
});

describe('placeholder pictures', () => {
  test('names never handed out are drawn only up to a bound; the app\'s own names still are', async () => {
    for (let i = 0; i < MAX_STRANGER_NAMES; i++) expect((await call(`/pictures/scan_${i}_8x8.png`)).status).toBe(200);
    expect((await call('/pictures/scan_one_more_8x8.png')).status).toBe(404);
    // A name the stand-in handed out (a category's icon) is served all the same.
    const categories = (await call('/api/web/v1/home/categorize/list?parentId=-1&isShowFirst=0')).json().data as { categorizeIcon: string }[];
    expect((await call(categories[0].categorizeIcon)).status).toBe(200);
  });
});

describe('the IM service', () => {
  interface Answer {
    t: string;
    seq?: number;
    code?: number;
    url?: string;
    message?: { content: { content?: string } };
  }

  async function socket(): Promise<{ ws: NodeSocket; frames: Answer[]; send(frame: object): void }> {
    const ws = new NodeSocket(`${servers.apiOrigin.replace(/^http/, 'ws')}/im`);
    const frames: Answer[] = [];
    ws.on('message', (d) => frames.push(JSON.parse(String(d)) as Answer));
    await new Promise((r) => ws.once('open', r));
    return { ws, frames, send: (frame) => ws.send(JSON.stringify(frame)) };
  }

  async function until(check: () => boolean): Promise<void> {
    const deadline = Date.now() + 10_000;
    while (!check()) {
      if (Date.now() > deadline) throw new Error('condition not met in time');
      await new Promise((r) => setTimeout(r, 10));
    }
  }

  const answerTo = (frames: Answer[], seq: number) => frames.find((f) => f.t === 'answer' && f.seq === seq);
  const text = (content: string) => ({ objectName: 'RC:TxtMsg', content, mentionedInfo: null });

  test("a socket that signs in as another user ends the first user's session: their messages wait for them", async () => {
    const s = await socket();
    s.send({ t: 'auth', seq: 1, token: 'rong-fixture-10001' });
    s.send({ t: 'auth', seq: 2, token: 'rong-fixture-20001' });
    await until(() => answerTo(s.frames, 2) !== undefined);
    expect((await call('/__test/im/online', 'POST', { userId: '10001' })).json().data).toBe(false);
    await call('/__test/im/send', 'POST', { from: '20001', conversationType: 1, targetId: '10001', content: text('稍后见') });
    s.ws.close();
    const back = await socket();
    back.send({ t: 'auth', seq: 1, token: 'rong-fixture-10001' });
    await until(() => back.frames.some((f) => f.t === 'message'));
    expect(back.frames.find((f) => f.t === 'message')?.message?.content.content).toBe('稍后见');
    back.ws.close();
  });

  const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>').toString('base64');
  test.each([
    ['a message to a user that does not exist', { t: 'send', seq: 3, conversationType: 1, targetId: '99999', content: text('你好') }],
    ['an HTML page as media', { t: 'upload', seq: 3, mime: 'text/html', data: Buffer.from('<script>alert(1)</script>').toString('base64') }],
    ['an SVG as media', { t: 'upload', seq: 3, mime: 'image/svg+xml', data: svg }],
    ['markup claimed as a voice', { t: 'upload', seq: 3, mime: 'audio/aac', data: svg }],
    ['a PNG claimed as a JPEG', { t: 'upload', seq: 3, mime: 'image/jpeg', data: pngBytes().toString('base64') }],
  ])('%s is refused', async (_name, frame) => {
    const s = await socket();
    s.send({ t: 'auth', seq: 1, token: 'rong-fixture-10001' });
    s.send(frame);
    await until(() => answerTo(s.frames, 3) !== undefined);
    expect(answerTo(s.frames, 3)?.code).toBe(25101);
    s.ws.close();
  });

  test('media are served as the type they were checked to be, never sniffed', async () => {
    const s = await socket();
    s.send({ t: 'auth', seq: 1, token: 'rong-fixture-10001' });
    s.send({ t: 'upload', seq: 2, mime: 'image/png', data: pngBytes().toString('base64') });
    await until(() => answerTo(s.frames, 2) !== undefined);
    const served = await call(answerTo(s.frames, 2)?.url as string);
    expect([served.headers['content-type'], served.headers['x-content-type-options']]).toEqual(['image/png', 'nosniff']);
    s.ws.close();
  });

  test('a socket that floods is answered with the rate refusal, not served', async () => {
    const s = await socket();
    s.send({ t: 'auth', seq: 0, token: 'rong-fixture-10001' });
    const total = MAX_FRAMES_PER_WINDOW * 3;
    for (let seq = 1; seq <= total; seq++) s.send({ t: 'syncRead', seq, conversationType: 1, targetId: '20001', sentTime: 1 });
    await until(() => s.frames.filter((f) => f.t === 'answer').length === total + 1);
    expect(s.frames.filter((f) => f.code === 20604).length).toBeGreaterThan(0);
    s.ws.close();
  });

  test("a user's queue while away is bounded: the message past it is refused to its sender", async () => {
    const send = () => call('/__test/im/send', 'POST', { from: String(TEST_USER.userId), conversationType: 1, targetId: String(TEST_MERCHANT_USER.userId), content: text('在吗') });
    for (let i = 0; i < MAX_QUEUED; i++) expect((await send()).json().code).toBe(200);
    expect((await send()).json()).toMatchObject({ code: 400, message: '用户 20001 的离线消息已满' });
  });
});
