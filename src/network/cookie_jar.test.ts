import { CookieJar, splitSetCookie, type CookiePersistence } from './cookie_jar';

function memoryFile(initial: string | null = null): CookiePersistence & { text: string | null } {
  return {
    text: initial,
    read() {
      return this.text;
    },
    write(t) {
      this.text = t;
    },
  };
}

describe('CookieJar', () => {
  let now = Date.UTC(2024, 0, 1);
  const clock = () => now;

  test.each([
    ['same host and path', 'a=1; Path=/api', 'http://api.example.com/api/web/v1/x', 'a=1'],
    ['another path', 'a=1; Path=/api', 'http://api.example.com/apix', null],
    ['host-only cookie on a sub-domain', 'a=1; Path=/', 'http://m.api.example.com/', null],
    ['domain cookie on a sub-domain', 'a=1; Domain=.example.com; Path=/', 'http://m.example.com/', 'a=1'],
    ['secure cookie over http', 'a=1; Path=/; Secure', 'http://api.example.com/', null],
    ['secure cookie over https', 'a=1; Path=/; Secure', 'https://api.example.com/', 'a=1'],
    ['default path is the directory of the request', 'a=1', 'http://api.example.com/api/web/v1/other', 'a=1'],
  ])('%s', (_name, setCookie, requestUrl, expected) => {
    const jar = new CookieJar(null, clock);
    jar.saveFromResponse('http://api.example.com/api/web/v1/login', [setCookie]);
    expect(jar.cookieHeaderFor(requestUrl)).toBe(expected);
  });

  test('a cookie for another site is refused', () => {
    const jar = new CookieJar(null, clock);
    jar.saveFromResponse('http://api.example.com/', ['a=1; Domain=evil.com; Path=/']);
    expect(jar.cookieHeaderFor('http://evil.com/')).toBeNull();
  });

  test('expiry by Max-Age and Expires; a later cookie of the same name replaces the first', () => {
    const jar = new CookieJar(null, clock);
    jar.saveFromResponse('http://h.cn/', ['s=1; Path=/; Max-Age=60', 'e=1; Path=/; Expires=Mon, 01 Jan 2024 00:10:00 GMT']);
    expect(jar.cookieHeaderFor('http://h.cn/')).toBe('s=1; e=1');
    now += 61_000;
    expect(jar.cookieHeaderFor('http://h.cn/')).toBe('e=1');
    jar.saveFromResponse('http://h.cn/', ['e=2; Path=/']);
    expect(jar.cookieHeaderFor('http://h.cn/')).toBe('e=2');
    jar.saveFromResponse('http://h.cn/', ['e=; Path=/; Max-Age=0']);
    expect(jar.cookieHeaderFor('http://h.cn/')).toBeNull();
  });

  test('cookies survive in the store and a damaged store reads as empty', () => {
    const file = memoryFile();
    new CookieJar(file, clock).saveFromResponse('http://h.cn/', ['SESSION=abc; Path=/']);
    expect(new CookieJar(file, clock).cookieHeaderFor('http://h.cn/x')).toBe('SESSION=abc');
    expect(new CookieJar(memoryFile('{not json'), clock).cookieHeaderFor('http://h.cn/')).toBeNull();
  });

  test('Set-Cookie headers joined by the platform are split apart, dates with commas kept whole', () => {
    expect(splitSetCookie('a=1; Expires=Wed, 21 Oct 2015 07:28:00 GMT, b=2; Path=/')).toEqual([
      'a=1; Expires=Wed, 21 Oct 2015 07:28:00 GMT',
      'b=2; Path=/',
    ]);
    expect(splitSetCookie(['a=1', 'b=2'])).toEqual(['a=1', 'b=2']);
    expect(splitSetCookie(undefined)).toEqual([]);
  });
});
