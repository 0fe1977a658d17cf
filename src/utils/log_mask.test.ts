import { debugLog, setDebugLogSink } from './debug_log';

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
])('%s: masked in the debug line', (_name, parts, secrets, kept) => {
  debugLog(...parts);
  const line = lines.join('\n');
  for (const s of secrets) expect(line).not.toContain(s);
  for (const k of kept) expect(line).toContain(k);
  expect(line).toContain('***');
});

test('a very deep or cyclic value is written shortened, not with a stack overflow', () => {
  let deep: Record<string, unknown> = { token: 'bottom-tok' };
  for (let i = 0; i < 100000; i++) deep = { subList: [deep] };
  const cyclic: Record<string, unknown> = { name: '环' };
  cyclic.self = cyclic;
  expect(() => debugLog(deep, cyclic)).not.toThrow();
  expect(lines[0]).toContain('[…]');
  expect(lines[0]).toContain('[cycle]');
  expect(lines[0]).not.toContain('bottom-tok');
});
