/**
 * @jest-environment node
 */
import { PNG } from 'pngjs';
import { WebSocket as NodeSocket } from 'ws';
import { MAX_FRAMES_PER_WINDOW, MAX_QUEUED } from './im/im_service';
import { MAX_STRANGER_NAMES } from './lib/pictures';
import { TEST_MERCHANT_USER, TEST_USER } from './lib/tokens';
import { WECHAT_GRANT_MS } from './routes/user';
import { send, standInForTests, withToken } from './testing/stand_in_client';

// Each case is a request a hostile or broken client sends, and what the stand-in answers it.

const standIn = standInForTests();

/** `body`: a string goes as it is; `from`: the loopback address the request leaves from, as another device's would. */
const call = (url: string, method = 'GET', body?: unknown, from?: string) =>
  send(url.startsWith('http') ? url : `${standIn.api}${url}`, { method, from, ...(typeof body === 'string' ? { raw: body } : { body }) });

/**
 * Passing a token replaces the fixture member's, so a case can make the same call as somebody
 * else.
 */
const web = (path: string, token: string = TEST_USER.token) => withToken(`/api/web/v1${path}`, token);

// Some tests freeze `Date.now`. Restoring it here also covers a test that fails halfway. Otherwise
// later tests would run at the frozen time, and the deadline in `until` would never pass.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives a really encoded PNG, so a check that reads the leading bytes sees a genuine signature and
 * not just a claimed type.
 */
function pngBytes(width = 4, height = 4): Buffer {
  return PNG.sync.write(new PNG({ width, height }));
}

describe('accounts', () => {
  test("another member's profile shows the nickname and the avatar, nothing private", async () => {
    const peer = (await call(web('/user/base/info/get?userId=20001'))).json().data as Record<string, unknown>;
    expect(peer.nickname).toBe('喜事婚庆王经理');
    expect(peer).toHaveProperty('userLogo');
    // A private field may be present as long as it is null: `walletMoney: null` passes, while
    // `walletMoney: 0` is listed as leaked. The list is compared with an empty one so that a
    // failure prints the offending fields.
    const leaked = Object.entries(peer).filter(([key, value]) => !['id', 'nickname', 'userLogo'].includes(key) && value !== null);
    expect(leaked).toEqual([]);
    // The member's own profile is whole.
    const own = (await call(web('/user/base/info/get?userId=10001'))).json().data as Record<string, unknown>;
    // `expect.any(Number)` does not match null, so an own profile blanked like the peer's would
    // fail here.
    expect(own).toMatchObject({ username: TEST_USER.mobile, walletMoney: expect.any(Number), points: expect.any(Number) });
  });
});

describe('WeChat sign-in', () => {
  // The exchange lives on a separate origin, so the address is absolute and `call` sends it
  // without putting the API address in front.
  const exchange = (code: string, { appid = 'wx0000000000000000', secret = '' } = {}) =>
    call(`${standIn.servers.wechatOrigin}/sns/oauth2/access_token?appid=${appid}&secret=${secret}&code=${code}&grant_type=authorization_code`).then(
      (r) => r.json() as unknown as { unionid?: string; errcode?: number },
    );
  // `thirdCode` carries the union id that an exchange returned, not the code that went into the
  // exchange. `from` repeats the same sign-in from another loopback address.
  const thirdLogin = (thirdCode: string, from?: string) =>
    call(web('/user/base/thirdLogin', ''), 'POST', { mobile: '', smsCode: '', thirdCode, loginType: 3, registrationId: null }, from).then((r) => r.json());

  test.each([
    ['another app id', { appid: 'wx1111111111111111' }, 40013],
    ['a guessed secret', { secret: 'guess' }, 40125],
  ])('a code exchange with %s is refused', async (_name, app, errcode) => {
    // `toEqual` also rejects extra fields, so a refusal that still carried a `unionid` would fail.
    expect(await exchange('code-a', app)).toEqual({ errcode, errmsg: expect.any(String) });
  });

  test('each code is exchanged once and gives its own union id', async () => {
    const first = await exchange('code-a');
    const second = await exchange('code-b');
    expect(first.unionid).toMatch(/^wx-union-[0-9a-f]{32}$/);
    expect(second.unionid).not.toBe(first.unionid);
    // Another code was exchanged in between, so the service has to remember used codes one by one
    // and not just the latest.
    expect(await exchange('code-a')).toMatchObject({ errcode: 40163 });
  });

  test('a union id alone is no credential: it signs in only from the device and within the grant that got it', async () => {
    // The hook ties the code to a known member's union id, so the sign-ins below can succeed for
    // an existing account.
    await call('/__test/wechat-code', 'POST', { code: 'code-bound', unionid: 'wx-union-10001' });
    // Named before any exchange, the fixture member's union id signs nobody in.
    expect((await thirdLogin('wx-union-10001')).message).toBe('微信授权信息无效，请重新授权');
    expect((await exchange('code-bound')).unionid).toBe('wx-union-10001');
    // Handed out, it still signs nobody in from another device that learnt it.
    expect((await thirdLogin('wx-union-10001', '127.0.0.2')).message).toBe('微信授权信息无效，请重新授权');
    expect((await thirdLogin('wx-union-10001')).code).toBe(200);
    // Computed before the spy is installed, one second past the end of the grant. The test then
    // moves the clock instead of waiting.
    const later = Date.now() + WECHAT_GRANT_MS + 1000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    expect((await thirdLogin('wx-union-10001')).message).toBe('微信授权信息无效，请重新授权');
  });
});

describe('picture uploads', () => {
  // Buffers are encoded, while strings go unchanged so that a case can send text that is not
  // Base64.
  const upload = (bytes: Buffer | string) =>
    call(web('/upload/imgUpload'), 'POST', { image: typeof bytes === 'string' ? bytes : bytes.toString('base64') });

  // The first case begins with a real PNG, so its size is the reason for the refusal. Its 6 MB
  // become about 8 MB in Base64, still under the 20 MB limit on request bodies, so the picture
  // limit is the one that answers. The other cases are small and fail on their type.
  test.each([
    ['six megabytes', Buffer.concat([pngBytes(), Buffer.alloc(6 * 1024 * 1024)]), 413, '图片过大，最大 5 MB'],
    ['an HTML page', Buffer.from('<html><script>alert(document.cookie)</script></html>'), 400, '只能上传 JPEG、PNG、GIF 或 WebP 图片'],
    ['an SVG with script', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'), 400, '只能上传 JPEG、PNG、GIF 或 WebP 图片'],
    ['a text file', Buffer.from('just some text'), 400, '只能上传 JPEG、PNG、GIF 或 WebP 图片'],
  ])('%s is refused with a clear message', async (_name, bytes, code, message) => {
    const reply = await upload(bytes);
    // Refusals travel with HTTP status 200; the real result is the `code` inside the JSON body.
    // Both are checked so that neither changes unnoticed.
    expect([reply.status, reply.json().code, reply.json().message]).toEqual([200, code, message]);
  });

  test('a large text that is not Base64 is refused, not a stack overflow', async () => {
    // The only wrong character comes last, after 4,194,304 valid ones, so the check has to get
    // through the whole text before it can refuse. A check that goes one stack level deeper per
    // character would not survive this.
    const reply = await upload(`${'A'.repeat(4 * 1024 * 1024)}!`);
    expect(reply.json()).toMatchObject({ code: 400, message: 'image 应为标准 Base64 文本' });
  });

  test('a 4 MB photo is kept under a random name and served as the type its bytes are', async () => {
    // Only the four leading bytes are JPEG; the rest is filler that no decoder would accept.
    // Acceptance therefore rests on the signature. The size is 4 MB plus 4 bytes, under the 5 MB
    // limit.
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(4 * 1024 * 1024, 7)]);
    const first = (await upload(jpeg)).json().data as { userImg: string };
    const second = (await upload(pngBytes())).json().data as { userImg: string };
    // Both addresses must end in `.png` and a line break, even for the JPEG. An address of another
    // shape gives undefined, which the next check turns into a failure.
    const names = [first, second].map((d) => /\/pictures\/(upload_[0-9a-f]{24})\.png\n$/.exec(d.userImg)?.[1]);
    expect(names.every((n) => n !== undefined) && names[0] !== names[1]).toBe(true);
    // The address comes with a trailing line break, which has to go before it can be requested.
    const served = await call(first.userImg.trim());
    // The name says `.png` but the type is `image/jpeg`, so the header follows the bytes.
    // `nosniff` tells browsers to keep to that type, and the body must come back byte for byte.
    expect([served.headers['content-type'], served.headers['x-content-type-options'], served.body.equals(jpeg)]).toEqual(['image/jpeg', 'nosniff', true]);
  });
});

describe('placeholder pictures', () => {
  test('names never handed out are drawn only up to a bound; the app\'s own names still are', async () => {
    // Each request is awaited, so exactly `MAX_STRANGER_NAMES` different names have been drawn
    // when the next line asks for one more.
    for (let i = 0; i < MAX_STRANGER_NAMES; i++) expect((await call(`/pictures/scan_${i}_8x8.png`)).status).toBe(200);
    expect((await call('/pictures/scan_one_more_8x8.png')).status).toBe(404);
    // A name the stand-in handed out (a category's icon) is served all the same.
    const categories = (await call('/api/web/v1/home/categorize/list?parentId=-1&isShowFirst=0')).json().data as { categorizeIcon: string }[];
    expect((await call(categories[0].categorizeIcon)).status).toBe(200);
  });
});

describe('the IM service', () => {
  // One shape for all incoming frames, hence the optional fields: answers carry `seq` and `code`,
  // an upload's answer also `url`, and a delivered chat message carries `message`.
  interface Answer {
    t: string;
    seq?: number;
    code?: number;
    url?: string;
    message?: { content: { content?: string } };
  }

  // Resolves once the socket is open, so callers can send at once. `frames` is the live list and
  // keeps growing after the return; search it again instead of keeping a copy.
  async function socket(): Promise<{ ws: NodeSocket; frames: Answer[]; send(frame: object): void }> {
    const ws = new NodeSocket(`${standIn.api.replace(/^http/, 'ws')}/im`);
    const frames: Answer[] = [];
    ws.on('message', (d) => frames.push(JSON.parse(String(d)) as Answer));
    await new Promise((r) => ws.once('open', r));
    return { ws, frames, send: (frame) => ws.send(JSON.stringify(frame)) };
  }

  // Checks every 10 ms and fails after 10 seconds. The pause is needed because frames arrive on
  // the event loop, which a tight loop would block. The deadline reads `Date.now`, so this must
  // not be used while the clock is mocked.
  async function until(check: () => boolean): Promise<void> {
    const deadline = Date.now() + 10_000;
    while (!check()) {
      if (Date.now() > deadline) throw new Error('condition not met in time');
      await new Promise((r) => setTimeout(r, 10));
    }
  }

  // Answers are matched by the `seq` the test chose, not by arrival order. The result is undefined
  // until the answer is in, which makes it usable as a condition for `until`.
  const answerTo = (frames: Answer[], seq: number) => frames.find((f) => f.t === 'answer' && f.seq === seq);
  // `mentionedInfo` is sent even when null, because the service refuses a text that lacks the
  // field.
  const text = (content: string) => ({ objectName: 'RC:TxtMsg', content, mentionedInfo: null });

  test("a socket that signs in as another user ends the first user's session: their messages wait for them", async () => {
    const s = await socket();
    s.send({ t: 'auth', seq: 1, token: 'rong-fixture-10001' });
    s.send({ t: 'auth', seq: 2, token: 'rong-fixture-20001' });
    // The second sign-in must have been answered before the online state is asked for, or the
    // check could run too early.
    await until(() => answerTo(s.frames, 2) !== undefined);
    expect((await call('/__test/im/online', 'POST', { userId: '10001' })).json().data).toBe(false);
    // The socket is still open but now belongs to 20001. If the service still tied it to 10001,
    // the message would go down this socket and would not be waiting for the next sign-in.
    await call('/__test/im/send', 'POST', { from: '20001', conversationType: 1, targetId: '10001', content: text('稍后见') });
    s.ws.close();
    const back = await socket();
    back.send({ t: 'auth', seq: 1, token: 'rong-fixture-10001' });
    await until(() => back.frames.some((f) => f.t === 'message'));
    expect(back.frames.find((f) => f.t === 'message')?.message?.content.content).toBe('稍后见');
    back.ws.close();
  });

  // Used twice below: once under its own type and once claimed as a voice, so both the type and
  // the match with the content are tested.
  const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>').toString('base64');
  // Each frame uses `seq` 3, which the test body waits for. The last case sends a type that is
  // accepted under its own name, as the next test shows, so the mismatch alone causes the refusal.
  test.each([
    ['a message to a user that does not exist', { t: 'send', seq: 3, conversationType: 1, targetId: '99999', content: text('你好') }],
    ['an HTML page as media', { t: 'upload', seq: 3, mime: 'text/html', data: Buffer.from('<script>alert(1)</script>').toString('base64') }],
    ['an SVG as media', { t: 'upload', seq: 3, mime: 'image/svg+xml', data: svg }],
    ['markup claimed as a voice', { t: 'upload', seq: 3, mime: 'audio/aac', data: svg }],
    ['a PNG claimed as a JPEG', { t: 'upload', seq: 3, mime: 'image/jpeg', data: pngBytes().toString('base64') }],
  ])('%s is refused', async (_name, frame) => {
    const s = await socket();
    s.send({ t: 'auth', seq: 1, token: 'rong-fixture-10001' });
    // Sent without waiting for the sign-in's answer. A WebSocket keeps the order of frames, so the
    // sign-in reaches the service first.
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
    // The upload's answer carries the address, which is then fetched over plain HTTP as a viewer
    // would do.
    const served = await call(answerTo(s.frames, 2)?.url as string);
    expect([served.headers['content-type'], served.headers['x-content-type-options']]).toEqual(['image/png', 'nosniff']);
    s.ws.close();
  });

  test('a socket that floods is answered with the rate refusal, not served', async () => {
    const s = await socket();
    s.send({ t: 'auth', seq: 0, token: 'rong-fixture-10001' });
    // Three times the limit leaves a surplus even if the burst falls across two windows: two
    // windows serve at most two thirds of it.
    const total = MAX_FRAMES_PER_WINDOW * 3;
    for (let seq = 1; seq <= total; seq++) s.send({ t: 'syncRead', seq, conversationType: 1, targetId: '20001', sentTime: 1 });
    // The extra one is the sign-in's answer with `seq` 0. Refused frames must be answered too; if
    // they were dropped, this count would never be reached.
    await until(() => s.frames.filter((f) => f.t === 'answer').length === total + 1);
    // Only "some" can be asserted, since the exact number depends on how the burst falls across
    // the windows.
    expect(s.frames.filter((f) => f.code === 20604).length).toBeGreaterThan(0);
    s.ws.close();
  });

  test("a user's queue while away is bounded: the message past it is refused to its sender", async () => {
    // Hides the imported `send` inside this test. The receiver, user 20001, never connects here,
    // so each message stays in the queue.
    const send = () => call('/__test/im/send', 'POST', { from: String(TEST_USER.userId), conversationType: 1, targetId: String(TEST_MERCHANT_USER.userId), content: text('在吗') });
    // All `MAX_QUEUED` messages must be accepted, which puts the refusal below exactly one past
    // the bound.
    for (let i = 0; i < MAX_QUEUED; i++) expect((await send()).json().code).toBe(200);
    expect((await send()).json()).toMatchObject({ code: 400, message: '用户 20001 的离线消息已满' });
  });
});

describe('counts and stock', () => {
  // The refusals below show that this specification has a stock of 5. Tests here build on that
  // number, so changing the fixture's stock breaks them.
  const addBody = (goodsCount: number) => ({ createTime: null, goodsCount, goodsId: 5103, goodsPrice: 2680.0, goodsSpecificationId: 61031, id: null, merchantId: 2106, updateTime: null, userId: null });

  // The first count is a 1 followed by 308 zeros, which still parses to a finite number, so a
  // check for infinity alone would let it pass. 321 is one past the stock of 320.
  test.each([
    ['a count of 1e308 typed as digits', { cartId: 301, goodCount: '1'.padEnd(309, '0') }, '库存不足，最多可购买 320 件'],
    ['more than the stock', { cartId: 301, goodCount: '321' }, '库存不足，最多可购买 320 件'],
    ['a count of zero', { cartId: 301, goodCount: '0' }, '购买数量至少为 1'],
    ['a negative count', { cartId: 301, goodCount: '-5' }, '购买数量至少为 1'],
  ])('a cart update with %s is refused and the totals stay numbers', async (_name, body, message) => {
    expect((await call(web('/wedding/cart/update'), 'POST', body)).json()).toMatchObject({ code: 400, message });
    const after = await call(`/api/order/v1/wedding/order/query/cart?token=${TEST_USER.token}`);
    // JSON writes NaN and Infinity as null, so a total spoilt by a huge count would show up here
    // as type 'object'.
    expect(typeof (after.json().data as { totalSettlementAmount: unknown }).totalSettlementAmount).toBe('number');
  });

  test.each([
    ['a count of 1e308', 1e308, '库存不足，最多可购买 5 件'],
    ['more than the stock', 6, '库存不足，最多可购买 5 件'],
  ])('adding to the cart %s is refused', async (_name, goodsCount, message) => {
    expect((await call(web('/wedding/cart/add'), 'POST', addBody(goodsCount))).json()).toMatchObject({ code: 400, message });
  });

  test('adding the same good again cannot pass its stock', async () => {
    expect((await call(web('/wedding/cart/add'), 'POST', addBody(3))).json().code).toBe(200);
    // Three units fit the stock of 5, but with the three already in the cart the sum is 6. The
    // check has to count what the cart holds, not just the request.
    expect((await call(web('/wedding/cart/add'), 'POST', addBody(3))).json()).toMatchObject({ code: 400, message: '库存不足，最多可购买 5 件' });
  });

  test('an unpaid mall order gives its stock back at its time-out', async () => {
    // Takes all 5 units, so that any request for the same specification fails while the order
    // holds them.
    const order = { goodsCount: 5, goodsId: 5103, receiptId: 1, specificationId: '61031', buyerMessage: '' };
    const placed = (await call(`/api/order/v1/wedding/order/directly/commit?token=${TEST_USER.token}`, 'POST', order)).json();
    const { timeout } = placed.data as { timeout: number };
    const prepare = `/api/order/v1/wedding/order/directly/prepare?goodsCount=5&goodsId=5103&specificationId=61031&token=${TEST_USER.token}`;
    // Zero units are left although nothing has been paid: placing the order already reserves the
    // stock.
    expect((await call(prepare)).json().message).toBe('库存不足，最多可购买 0 件');
    const start = Date.now();
    // `timeout` is in seconds, hence the factor of 1000; one more second goes past the end. Only
    // `Date.now` moves and no timer fires early, so the release has to take effect when the next
    // request is handled.
    jest.spyOn(Date, 'now').mockReturnValue(start + timeout * 1000 + 1000);
    expect((await call(prepare)).json().code).toBe(200);
    const lapsed = (await call(`/api/order/v1/wedding/order/list?orderState=1&currPage=1&token=${TEST_USER.token}`)).json().data as { orderNo: string }[];
    expect(lapsed.map((o) => o.orderNo)).not.toContain((placed.data as { orderNo: string }).orderNo);
  });
});

describe('local-service bookings', () => {
  const today = new Date();
  // The Date constructor carries overflowing days into the next month: 30 January with offset 7
  // asks for 37 January and gives 6 February. Local fields are used because `toISOString` would
  // give the UTC date, which can be a day off.
  const day = (offset: number) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // Valid as it stands. `change` is spread last, so a case spoils one field and the refusal can
  // only be about that one.
  const booking = (change: object = {}) => ({ checkCouponId: null, checkPayType: 1, contactName: '李晓婉', contactPhone: '13800138001', orderMark: null, serviceDate: day(7), packageId: 7005, ...change });
  const book = (change: object = {}) => call(`/api/order/v1/localService/order/generate?token=${TEST_USER.token}`, 'POST', booking(change)).then((r) => r.json());
  const receive = (couponId: number) => call(web(`/coupon/user/receive?couponId=${couponId}`));

  // The lengths sit one past their limits: 21 characters against 20, and 201 against 200. Coupon
  // 9103 is refused only because it has not been received; the next test receives it and books
  // with it.
  test.each([
    ['a coupon never received', { checkCouponId: 9103 }, '优惠券不可用'],
    ['a date in the past', { serviceDate: day(-1) }, '服务日期不能早于今天'],
    ['a phone of letters', { contactPhone: 'abcdefghijk' }, '请输入正确的手机号'],
    ['a phone too short', { contactPhone: '1380013' }, '请输入正确的手机号'],
    ['a contact name of a page', { contactName: '李'.repeat(21) }, '联系人最多 20 个字'],
    ['a note of a book', { orderMark: '备'.repeat(201) }, '备注最多 200 个字'],
  ])('a booking with %s is refused', async (_name, change, message) => {
    expect(await book(change)).toMatchObject({ code: 400, message });
  });

  test('a received coupon is used once; an unpaid order cancelled gives it back', async () => {
    await receive(9103);
    const first = await book({ checkCouponId: 9103 });
    expect(first.code).toBe(200);
    // The first order is still unpaid, so the coupon is taken when the order is placed and not
    // when it is paid.
    expect(await book({ checkCouponId: 9103 })).toMatchObject({ code: 400, message: '优惠券不可用' });
    const orderNo = (first.data as { orderNo: string }).orderNo;
    expect((await call(`/api/order/v1/localService/order/cancel?orderNo=${orderNo}&token=${TEST_USER.token}`)).json().code).toBe(200);
    expect((await book({ checkCouponId: 9103 })).code).toBe(200);
  });

  test.each([
    ['that starts in the past', { startTime: day(-1) }, '开始日期不能早于今天'],
    ['of a thousand years', { endTime: '3026-01-01' }, '租期最长三年'],
    ['of 1e308 props', { propCount: 1e308 }, '数量最多 999 件'],
  ])('a prop lease %s is refused', async (_name, change, message) => {
    // A valid lease from tomorrow to three days from now, with the case's change applied over it.
    const body = { buyerMessage: null, endTime: day(3), propCount: 1, propShopId: 31, receiptId: null, saleType: 1, specificationId: 7, startTime: day(1), ...change };
    expect((await call(`/api/order/v1/prop/order/prepare?token=${TEST_USER.token}`, 'POST', body)).json()).toMatchObject({ code: 400, message });
  });
});

describe('texts', () => {
  // The default topic is valid, so each case below fails for its own change alone.
  const topic = (change: object = {}) => ({ circleId: 1, content: [{ type: 'TEXT', content: '婚礼当天的流程' }], topicTitle: '流程分享', ...change });

  // The last body is 20,000 characters, or 60,000 bytes in UTF-8. That is far below the limit on
  // whole requests, so the limit on the single field refuses it, and the message names that field.
  test.each([
    ['a title of blanks', topic({ topicTitle: '   ' }), '标题不能为空'],
    ['a title of a page', topic({ topicTitle: '题'.repeat(51) }), '标题最多 50 个字'],
    ['a body of blanks', topic({ content: [{ type: 'TEXT', content: ' \n ' }] }), '请填写话题内容'],
    ['a body of a megabyte', topic({ content: [{ type: 'TEXT', content: '字'.repeat(20_000) }] }), '请求字段 "content" 过长'],
  ])('a topic with %s is refused', async (_name, body, message) => {
    expect((await call(web('/circle/deploy'), 'POST', body)).json()).toMatchObject({ code: 400, message });
  });

  test('a comment of blanks is refused', async () => {
    expect((await call(web('/circle/reply/deploy'), 'POST', { content: '  ', targetId: 101, topicId: 101 })).json()).toMatchObject({ code: 400, message: '评论内容不能为空' });
  });

  test.each([
    ['a receiver of blanks', { userName: '  ' }, '请填写收货人姓名'],
    ['a phone of letters', { userPhone: 'abcdefghijk' }, '请输入正确的手机号'],
    ['an address of a page', { userAddress: '路'.repeat(201) }, '详细地址最多 200 个字'],
  ])('an address with %s is refused', async (_name, change, message) => {
    // `change` comes last so that it overrides the valid default of the same name.
    const address = { createTime: null, id: null, isDefault: 0, updateTime: null, userAddress: '建国路88号', userArea: '北京市朝阳区', userId: null, userName: '李晓婉', userPhone: '13800138001', ...change };
    expect((await call(web('/receipt/addr/add'), 'POST', address)).json()).toMatchObject({ code: 400, message });
  });
});

describe('request bodies', () => {
  test('a body past the limit is refused with a clear answer, not a reset connection', async () => {
    // 21 MB of text passes the 20 MB body limit. The message checked below is the one for bodies,
    // not the 5 MB picture message, so the refusal comes before the picture is looked at.
    const image = 'A'.repeat(21 * 1024 * 1024);
    const reply = await call(web('/upload/imgUpload'), 'POST', { image });
    expect([reply.status, reply.json().code, reply.json().message]).toEqual([200, 413, '请求体过大，最大 20 MB']);
  });
});
