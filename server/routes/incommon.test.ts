/**
 * @jest-environment node
 */
import { TEST_USER } from '../lib/tokens';
import { send, standInForTests, type Envelope } from '../testing/stand_in_client';

// The stand-in's checks of the shared calls: what a wrong request gets back.

const standIn = standInForTests();

/**
 * `raw` is body text, not an object, so a case can send malformed fields; undefined stands for no
 * body.
 */
const call = (method: 'GET' | 'POST', pathAndQuery: string, raw?: string): Promise<Envelope> =>
  send(`${standIn.api}/api/web/v1${pathAndQuery}`, { method, raw }).then((r) => r.json());

const token = `token=${TEST_USER.token}`;


// Each case breaks one rule and keeps the others, so the message shows which check answered. For
// example, the collect call with `{}` has a valid query and type 4, leaving only the body to
// refuse. Type 4 is valid for collecting but not for following, which keeps the two type lists
// apart.
test.each([
  ['a body on collect', 'POST', `/collect/active?focusShopId=12&focusType=4&${token}`, '{}', '该接口不带请求体'],
  ['a missing focusType', 'POST', `/collect/active?focusShopId=12&${token}`, undefined, '缺少查询参数 "focusType"'],
  ['a bare focusShopId', 'POST', `/focus/active?focusShopId&focusType=1&${token}`, undefined, '缺少查询参数 "focusShopId"'],
  ['an unknown key', 'POST', `/focus/cancel?focusShopId=1&focusType=1&shopId=1&${token}`, undefined, '未知的查询参数 "shopId"'],
  ['a follow type 4', 'POST', `/focus/active?focusShopId=1&focusType=4&${token}`, undefined, '不支持的 focusType 4'],
  ['banners without a location', 'GET', '/home/banner/list?bannerType=2', undefined, '缺少查询参数 "location"'],
  ['categories with isShowFirst 1', 'GET', '/home/categorize/list?parentId=-1&isShowFirst=1', undefined, 'isShowFirst 应为 "0"，收到 "1"'],
  ['an upload that is not Base64', 'POST', `/upload/imgUpload?${token}`, '{"image":"a b"}', 'image 应为标准 Base64 文本'],
  ['an upload with another key', 'POST', `/upload/imgUpload?${token}`, '{"image":"","name":"a"}', '未知的请求字段 "name"'],
] as const)('%s is refused', async (_label, method, path, body, message) => {
  expect(await call(method, path, body)).toMatchObject({ code: 400, message });
});

// These cover both a missing token and an unknown one. The upload has no body either, so its 401
// also shows that membership is checked before the body.
test.each([
  ['POST', '/collect/active?focusShopId=12&focusType=4'],
  ['POST', '/focus/cancel?focusShopId=12&focusType=1&token=nobody'],
  ['POST', '/upload/imgUpload'],
  ['GET', '/coupon/user/receive?couponId=3'],
] as const)('%s %s without a valid token answers 401', async (method, path) => {
  // This reads the `code` inside the envelope, not the HTTP status.
  expect((await call(method, path, undefined)).code).toBe(401);
});

// The order matters: the first call records coupon 9001 for the member, and the second is refused
// because it finds it there.
test('a coupon is received once per member', async () => {
  expect(await call('GET', `/coupon/user/receive?couponId=9001&${token}`)).toMatchObject({ code: 200, data: '领取成功' });
  expect(await call('GET', `/coupon/user/receive?couponId=9001&${token}`)).toMatchObject({ code: 400, message: '您已领取过该优惠券' });
});

// The calls are awaited in turn because each works on the set the last one left. `relationTarget`
// looks up no item, so id 9 need not exist in a fixture.
test('collecting twice and cancelling what is not collected both succeed', async () => {
  for (const path of ['/collect/active', '/collect/active', '/collect/cancel', '/collect/cancel']) {
    expect((await call('POST', `${path}?focusShopId=9&focusType=1&${token}`)).code).toBe(200);
  }
});
