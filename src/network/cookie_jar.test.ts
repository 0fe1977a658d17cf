/*
 * Tests the cookie jar by feeding it Set-Cookie lines for one address and checking the Cookie
 * header it would send to another. The cases cover matching by host, path and scheme, expiry,
 * refused domains, size limits and saving. Each test builds its own jars, but they share one
 * adjustable clock, so expiry can be tested without waiting. Persistence is played by an in-memory
 * object, and a second jar opened on it stands for a restart.
 */
import { CookieJar, MAX_BYTES_PER_HOST, MAX_COOKIES_PER_HOST, splitSetCookie, type CookiePersistence } from './cookie_jar';
import { isPublicSuffix } from './public_suffix';

/**
 * A store held in memory; null means nothing has been saved yet. `text` is exposed so that a test
 * can look at what the jar wrote.
 */
function memoryFile(initial: string | null = null): CookiePersistence & { text: string | null } {
  return {
    text: initial,
    // Goes through `this`, so read and write must be called on the object and not detached from
    // it.
    read() {
      return this.text;
    },
    write(t) {
      this.text = t;
    },
  };
}

describe('CookieJar', () => {
  // Shared by the whole block and moved forward by the expiry test, never set back. A new test
  // that relies on exact times should not assume midnight here.
  let now = Date.UTC(2024, 0, 1);
  const clock = () => now;

  // The columns are the test name, the Set-Cookie line, the address asked for and the expected
  // header, where null means that no cookie is sent.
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
    // The cookie is set from /api/web/v1/login, so one without a Path attribute gets /api/web/v1,
    // which is why the last case matches /api/web/v1/other.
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
    // Two ways to expire: `s` ends 60 seconds after the clock's start, `e` at the fixed time ten
    // minutes past midnight.
    jar.saveFromResponse('http://h.cn/', ['s=1; Path=/; Max-Age=60', 'e=1; Path=/; Expires=Mon, 01 Jan 2024 00:10:00 GMT']);
    expect(jar.cookieHeaderFor('http://h.cn/')).toBe('s=1; e=1');
    // The clock now stands at 00:01:01, one second past the end of `s` and well before that of
    // `e`.
    now += 61_000;
    expect(jar.cookieHeaderFor('http://h.cn/')).toBe('e=1');
    jar.saveFromResponse('http://h.cn/', ['e=2; Path=/']);
    expect(jar.cookieHeaderFor('http://h.cn/')).toBe('e=2');
    // Max-Age=0 is how a server deletes a cookie: the stored one goes and no empty `e=` is sent.
    jar.saveFromResponse('http://h.cn/', ['e=; Path=/; Max-Age=0']);
    expect(jar.cookieHeaderFor('http://h.cn/')).toBeNull();
  });

  test('cookies survive in the store and a damaged store reads as empty', () => {
    const file = memoryFile();
    new CookieJar(file, clock).saveFromResponse('http://h.cn/', ['SESSION=abc; Path=/']);
    // The two jars have only the file in common, so the cookie can reach the second one only by
    // having been written and read back.
    expect(new CookieJar(file, clock).cookieHeaderFor('http://h.cn/x')).toBe('SESSION=abc');
    expect(new CookieJar(memoryFile('{not json'), clock).cookieHeaderFor('http://h.cn/')).toBeNull();
  });

  test('a host and its parent domain together send no more than one host may: no 100 cookies, no HTTP 431', () => {
    const file = memoryFile();
    const jar = new CookieJar(file, clock, isPublicSuffix);
    // Two batches of 50 make 100 cookies with values of 150 characters, over 15,000 characters if
    // all were sent. `extra` adds the Domain attribute for the parent batch.
    const batch = (prefix: string, extra: string) => Array.from({ length: 50 }, (_, i) => `${prefix}${i}=${'v'.repeat(150)}; Path=/${extra}`);
    jar.saveFromResponse('http://api.example.com/', batch('host', ''));
    jar.saveFromResponse('http://api.example.com/', batch('parent', '; Domain=example.com'));
    const header = jar.cookieHeaderFor('http://api.example.com/x')!;
    const sent = header.split('; ');
    expect(sent.length).toBeLessThanOrEqual(MAX_COOKIES_PER_HOST);
    // The allowance of two per cookie covers the "; " separators, which the byte limit does not
    // count.
    expect(header.length).toBeLessThanOrEqual(MAX_BYTES_PER_HOST + 2 * sent.length);
    // The newest are kept; a sibling host that only shares the parent still gets the parent's.
    expect(sent.at(-1)).toBe(`parent49=${'v'.repeat(150)}`);
    expect(jar.cookieHeaderFor('http://m.example.com/')).toContain('parent49=');
    // A jar saved before this bound sends no more either.
    const stale = JSON.parse(file.text!) as unknown[];
    // Adds 60 parent-domain cookies straight to the saved text, going around the limits applied on
    // saving, so the new jar has to enforce them itself.
    const grown = [...stale, ...Array.from({ length: 60 }, (_, i) => ({ name: `old${i}`, value: 'x'.repeat(150), domain: 'example.com', hostOnly: false, path: '/', expires: null, secure: false }))];
    const reopened = new CookieJar(memoryFile(JSON.stringify(grown)), clock, isPublicSuffix).cookieHeaderFor('http://api.example.com/')!;
    expect(reopened.split('; ').length).toBeLessThanOrEqual(MAX_COOKIES_PER_HOST);
  });

  // Each row gives the setting address, a Domain that is too broad and another host which that
  // Domain would also cover.
  test.each([
    ['a top-level domain', 'http://api.example.com/', 'Domain=com', 'http://other.com/'],
    ['a public second level', 'http://shop.example.com.cn/', 'Domain=.com.cn', 'http://evil.com.cn/'],
    ['a hosting suffix', 'http://me.github.io/', 'Domain=github.io', 'http://you.github.io/'],
    ['the parent of an address', 'http://127.0.0.1/', 'Domain=0.0.1', 'http://10.0.0.1/'],
  ])('a cookie for %s is refused', (_name, from, domain, victim) => {
    const jar = new CookieJar(null, clock, isPublicSuffix);
    jar.saveFromResponse(from, [`track=1; ${domain}; Path=/`]);
    // The second null matters as well: the cookie is dropped outright, not narrowed to the host
    // that set it.
    expect([jar.cookieHeaderFor(victim), jar.cookieHeaderFor(from)]).toEqual([null, null]);
  });

  test('a Domain naming the host itself, even a suffix-like one, stays on that host', () => {
    const jar = new CookieJar(null, clock);
    jar.saveFromResponse('http://localhost/', ['a=1; Domain=localhost; Path=/']);
    // The sub-domain gets nothing, so the cookie is kept as host-only even though it carried a
    // Domain attribute.
    expect([jar.cookieHeaderFor('http://localhost/'), jar.cookieHeaderFor('http://x.localhost/')]).toEqual(['a=1', null]);
  });

  test('a host that sets cookies without end keeps only its newest within bounds; other hosts keep theirs', () => {
    const file = memoryFile();
    const jar = new CookieJar(file, clock);
    // Set before the flood and therefore the oldest cookie in the jar: a limit counted over all
    // hosts together would push it out first.
    jar.saveFromResponse('http://other.cn/', ['keep=1; Path=/']);
    // 15 answers of 200 cookies make 3000 different names, c0_0 to c14_199, so nothing is replaced
    // and the limits alone decide what stays.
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
    // The three letters of the name and 4094 of the value make 4097, just over the limit. The
    // small cookie in the same answer is still stored, so one refusal does not discard the rest.
    jar.saveFromResponse('http://h.cn/', [`big=${'x'.repeat(4094)}; Path=/`, 'small=1; Path=/']);
    expect(jar.cookieHeaderFor('http://h.cn/')).toBe('small=1');
    // 500 saved entries in order of age, each only a few characters long, so it is the count limit
    // and not the byte limit that cuts them.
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
    // The last entry survives, which shows that the cut takes from the old end of the saved list.
    expect(sent.at(-1)).toBe('o499=v');
  });

  test('Set-Cookie headers joined by the platform are split apart, dates with commas kept whole', () => {
    // The comma after "Wed" belongs to the date, while the one before "b=2" starts a new cookie;
    // splitting at each comma would break the first in two.
    expect(splitSetCookie('a=1; Expires=Wed, 21 Oct 2015 07:28:00 GMT, b=2; Path=/')).toEqual([
      'a=1; Expires=Wed, 21 Oct 2015 07:28:00 GMT',
      'b=2; Path=/',
    ]);
    // An array is already one cookie per entry and comes back the same; a missing header gives an
    // empty list, so callers can loop without a check.
    expect(splitSetCookie(['a=1', 'b=2'])).toEqual(['a=1', 'b=2']);
    expect(splitSetCookie(undefined)).toEqual([]);
  });
});
