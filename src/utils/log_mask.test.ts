/*
 * Sends values through debugLog with a capturing sink and checks the text that comes out, so
 * masking is tested where it reaches the log, not by calling the mask functions directly. Each
 * table row gives the arguments, the substrings that must vanish and the ones that must survive,
 * and one shared body checks them. A separate test passes values too deep or circular to walk in
 * full and expects markers in their place.
 */
import { debugLog, setDebugLogSink } from './debug_log';

/**
 * The sink reads this variable on each call, so assigning a fresh array before each test is enough
 * to drop earlier output.
 */
let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setDebugLogSink((l) => lines.push(l));
});
afterEach(() => setDebugLogSink(null));

// Each line holds secrets (which must go) and ordinary values (which must stay).
test.each<[string, unknown[], string[], string[]]>([
  ['a top-level IM token', [{ rongToken: 'rong-abc', userId: 7 }], ['rong-abc'], ['"userId":7']],
  ['the WeChat binding code', ['login -->', { thirdCode: 'wxc-1', mobile: '13800138001' }], ['wxc-1'], ['13800138001']],
  ['a nested token', [{ data: { user: { token: 'nested-tok', nickName: '小婉' } } }], ['nested-tok'], ['小婉']],
  ['tokens in a list', [[{ token: 'in-list-1' }, { accessToken: 'in-list-2' }]], ['in-list-1', 'in-list-2'], []],
  ['a token in a path', ['GET http://h.cn/api/user/token/path-tok-9/info'], ['path-tok-9'], ['/info']],
  ['secrets in a query', ['http://h.cn/x?type=1&token=url-tok&code=url-code&smsCode=8642'], ['url-tok', 'url-code', '8642'], ['type=1']],
  ['a signed pay order as text', ['alipay result', 'alipay_sdk=1&biz_content=ok&sign=ALISIGN123&sign_type=RSA2'], ['ALISIGN123', 'RSA2'], ['biz_content=ok']],
  ['JSON inside text', ['{"password":"pw-123","name":"李"}'], ['pw-123'], ['"name":"李"']],
  [
    'a signed WeChat pay order',
    [{ appid: 'wx0', partnerid: '1900', prepayid: 'wxPREPAY', noncestr: 'NONCE1', paySign: 'PS1', sign: 'WXSIGN', timestamp: '1700' }],
    ['wxPREPAY', 'NONCE1', 'PS1', 'WXSIGN'],
    ['"appid":"wx0"', '"timestamp":"1700"'],
  ],
  [
    'card, bank and ID numbers',
    [{ cardNo: '6222020200112233445', bankCardNumber: '6217000000000001', bankAccount: '6228480000000002', idNumber: '110101199001011234', bankOpened: '招商银行' }],
    ['6222020200112233445', '6217000000000001', '6228480000000002', '110101199001011234'],
    ['招商银行'],
  ],
  ['an error message carrying an address', [new Error('failed: http://h.cn/a?token=err-tok')], ['err-tok'], ['failed']],
  ['a secret and a password', [{ appSecret: 'app-s', newPassword: 'np-1', design: '森系' }], ['app-s', 'np-1'], ['森系']],
  ['the push registration id', [{ registrationId: '1a0018970a2c5f3e', mobile: '13800138001' }, 'kJPushRegistionID=1a0018970a2c5f3e'], ['1a0018970a2c5f3e'], ['13800138001']],
  ['WeChat ids', [{ unionid: 'wx-union-9f8e', openid: 'o6_bmjrPTlm6', scope: 'snsapi_userinfo' }], ['wx-union-9f8e', 'o6_bmjrPTlm6'], ['snsapi_userinfo']],
  ['WeChat ids in an answer text', ['{"openid":"o6_bmjr","unionid":"wx-u-77","expires_in":7200}'], ['o6_bmjr', 'wx-u-77'], ['"expires_in":7200']],
  ['session headers as an object', [{ headers: { Authorization: 'Bearer hdr-tok', Cookie: 'SESSION=ck-1', platform: 'web' } }], ['hdr-tok', 'ck-1'], ['"platform":"web"']],
  ['session headers as text', ['> Authorization: Bearer txt-tok\n> Cookie: SESSION=ck-2; lang=zh\n> Accept: */*'], ['txt-tok', 'ck-2'], ['Accept: */*']],
  ['a Set-Cookie header', ['< Set-Cookie: SESSION=sc-3; Path=/; HttpOnly'], ['sc-3'], ['< Set-Cookie']],
  ['secrets in a fragment', ['wechat-return://auth#access_token=frag-tok&state=s1&code=frag-code'], ['frag-tok', 'frag-code'], ['state=s1']],
  ['an encoded pair in a value', ['http://h.cn/jump?to=http%3A%2F%2Fh.cn%2Fx%3Ftoken%3Denc-tok%26page%3D2'], ['enc-tok'], ['page%3D2']],
  ['a pair encoded twice', ['next=%253Fsecret%253Ddbl-sec%2526a%253D1'], ['dbl-sec'], ['a%253D1']],
])('%s: masked in the debug line', (_name, parts, secrets, kept) => {
  debugLog(...parts);
  // Joined so that the checks hold however many lines one call writes.
  const line = lines.join('\n');
  for (const s of secrets) expect(line).not.toContain(s);
  // Guards against masking too much: in the doubly encoded row the secret's value ends at `%2526`,
  // so the pair `a%253D1` after it must survive.
  for (const k of kept) expect(line).toContain(k);
  // Rules out a pass by writing nothing or dropping the value; for the list row, which keeps no
  // text, this is the only positive check.
  expect(line).toContain('***');
});

test('a very deep or cyclic value is written shortened, not with a stack overflow', () => {
  let deep: Record<string, unknown> = { token: 'bottom-tok' };
  // Each pass adds two levels, an object and a list, so maskValue's limit of depth 12 is reached
  // after six of the 100000 passes.
  for (let i = 0; i < 100000; i++) deep = { subList: [deep] };
  const cyclic: Record<string, unknown> = { name: '环' };
  // The object becomes its own child, so the walk meets it again at depth 1 while it is still in
  // the `seen` set.
  cyclic.self = cyclic;
  expect(() => debugLog(deep, cyclic)).not.toThrow();
  expect(lines[0]).toContain('[…]');
  expect(lines[0]).toContain('[cycle]');
  // The token is absent because the walk stops far above it, not because its key was matched.
  expect(lines[0]).not.toContain('bottom-tok');
});
