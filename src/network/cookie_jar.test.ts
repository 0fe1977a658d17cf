import { CookieJar, MAX_BYTES_PER_HOST, MAX_COOKIES_PER_HOST, splitSetCookie, type CookiePersistence } from './cookie_jar';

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

  test('a host that sets cookies without end keeps only its newest within bounds; other hosts keep theirs', () => {
    const file = memoryFile();
    const jar = new CookieJar(file, clock);
    jar.saveFromResponse('http://other.cn/', ['keep=1; Path=/']);
    for (let answer = 0; answer < 15; answer++) {
      const batch = Array.from({ length: 200 }, (_, i) => `c${answer}_${i}=${'v'.repeat(40)}; Path=/`);
      jar.saveFromResponse('http://h.cn/api/x', batch);
    }
    const header = jar.cookieHeaderFor('http://h.cn/api/x')!;
    const sent = header.split('; ');
    expect(sent.length).toBeLessThanOrEqual(MAX_COOKIES_PER_HOST);
    expect(header.length).toBeLessThanOrEqual(MAX_BYTES_PER_HOST + 2 * sent.length);
    // The newest stay, the oldest went.
    expect(sent.at(-1)).toBe(`c14_199=${'v'.repeat(40)}`);
    expect(header).not.toContain('c0_0=');
    expect(jar.cookieHeaderFor('http://other.cn/')).toBe('keep=1');
    // What is saved is bounded too.
    expect(new CookieJar(file, clock).cookieHeaderFor('http://h.cn/api/x')).toBe(header);
  });

  test('a cookie over 4096 bytes is refused, and an oversized saved jar is cut back on reading', () => {
    const jar = new CookieJar(null, clock);
    jar.saveFromResponse('http://h.cn/', [`big=${'x'.repeat(4094)}; Path=/`, 'small=1; Path=/']);
    expect(jar.cookieHeaderFor('http://h.cn/')).toBe('small=1');
    const old = Array.from({ length: 500 }, (_, i) => ({
      name: `o${i}`,
      value: 'v',
      domain: 'h.cn',
      hostOnly: true,
      path: '/',
      expires: null,
      secure: false,
    }));
    const sent = new CookieJar(memoryFile(JSON.stringify(old)), clock).cookieHeaderFor('http://h.cn/')!.split('; ');
    expect(sent).toHaveLength(MAX_COOKIES_PER_HOST);
    expect(sent.at(-1)).toBe('o499=v');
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
