import { JsonModelError } from '../../utils/json_model';
import { WXAuth } from './wxauth';

// What a broken or hostile WeChat host can answer the code exchange with: every one is a typed
// model error, never a stray SyntaxError, TypeError or library error.

/** A small deterministic generator, so a failure names a value that can be read again. */
function* malformedAnswers(count: number): Generator<unknown> {
  let seed = 39;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const wrong = [0, 1.5, -1, true, false, [], ['u'], {}, { a: 1 }, '', 'u', null];
  const keys = ['access_token', 'expires_in', 'refresh_token', 'openid', 'scope', 'unionid'];
  for (let i = 0; i < count; i++) {
    const kind = Math.floor(next() * 4);
    if (kind === 0) yield `{"unionid": "u"${'}'.repeat(Math.floor(next() * 3) + 2)}`; // broken JSON text
    else if (kind === 1) yield wrong[Math.floor(next() * wrong.length)];
    else {
      const answer: Record<string, unknown> = { unionid: 'u', expires_in: 7200 };
      answer[keys[Math.floor(next() * keys.length)]] = wrong[Math.floor(next() * 9)];
      yield kind === 2 ? answer : JSON.stringify(answer);
    }
  }
}

test.each([
  ['a text that is not JSON', '<html>502 Bad Gateway</html>', ''],
  ['JSON that is a list', '[{"unionid":"u"}]', ''],
  ['JSON that is a number', '42', ''],
  ['null', null, ''],
  ['a union id as a number', { unionid: 10001 }, 'unionid'],
  ['a lifetime as text', { expires_in: '7200', unionid: 'u' }, 'expires_in'],
  ['an access token as an object', '{"access_token":{"x":1},"unionid":"u"}', 'access_token'],
])('%s is a model error naming where it is', (_name, body, path) => {
  let error: unknown = null;
  try {
    WXAuth.fromAnswer(body);
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(JsonModelError);
  expect((error as JsonModelError).path).toBe(path);
});

test('a thousand malformed answers: each one fails as a model error or reads', () => {
  const untyped: unknown[] = [];
  for (const body of malformedAnswers(1000)) {
    try {
      WXAuth.fromAnswer(body);
    } catch (e) {
      if (!(e instanceof JsonModelError)) untyped.push([body, e]);
    }
  }
  expect(untyped).toEqual([]);
});

test('a well-formed answer in a text gives its union id; an error answer none', () => {
  expect(WXAuth.fromAnswer('{"access_token":"a","expires_in":7200,"openid":"o","unionid":"u"}').unionid).toBe('u');
  expect(WXAuth.fromAnswer('{"errcode":40029,"errmsg":"invalid code"}').unionid).toBeNull();
});
