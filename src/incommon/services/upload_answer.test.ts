/*
 * Checks what `uploadImage` makes of the server's answer, with the HTTP client replaced so that
 * each test decides the answer's `data`. A seeded random source drives nested generators that
 * build answers close to valid ones, and every outcome must be either an http(s) address or an
 * `UploadAnswerError`. Accepted addresses are judged by a second check built on `URL`, so the
 * pattern in the code is not measured against itself. A short table then fixes exact results for a
 * few good answers.
 */
import { http } from '../../network/brelo_api';
import { IncommonService } from './incommon_service';
import { UploadAnswerError } from './upload_answer';

// Jest hoists this call above the imports, so the service is loaded with the fake `post` already
// in place.
jest.mock('../../network/brelo_api', () => ({ http: { post: jest.fn() } }));

const post = jest.mocked(http.post);
/**
 * Queues one answer and uses it up in the same call, so uploads awaited one after another never
 * mix answers. The two bytes sent have no influence on the result.
 */
const upload = (data: unknown) => {
  post.mockResolvedValueOnce({ data, status: 200, headers: {} });
  return IncommonService.uploadImage(new Uint8Array([0xff, 0xd8]));
};

// A small seeded generator, so a failing answer can be found again from its index.
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number. The result is divided by 2^32, so it is at
  // least 0 and below 1, and `Math.floor(next() * length)` always stays a valid index.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Near misses that must be refused. The ones with a leading blank matter because only the end of
 * the text is trimmed.
 */
const ALMOST = [
  '', ' ', '\n', 'x', '上传成功', 'null', 'undefined', '/pictures/a.png', 'pictures/a.png', '//pic/a.png', 'http:', 'http:/',
  'http://', 'https://', 'http:///a.png', 'http:/pic/a.png', 'http//pic/a.png', 'htp://pic/a.png', 'ftp://pic/a.png',
  'file:///tmp/a.png', 'data:image/png;base64,AAAA', 'javascript:alert(1)', 'blob:http://pic/1', ' http://pic/a.png',
  '\thttp://pic/a.png', 'http://pic/a b.png', 'http://pi c/a.png', 'http://pic/a.png\u0000', 'http://pic\u0007/a.png',
  'http://@pic/a.png', 'http://user@evil/a.png', 'http://\\pic/a.png', 'http://?a', 'http://#a', '{"userImg":"http://pic/a.png"}',
];
const PIECES = ['http', 'https', '://', ':', '/', '//', 'pic', '127.0.0.1:8300', 'a.png', '?v=1', '#x', ' ', '\n', '\t', '\u3000', '\u0000', '上传', '@', '\\', '%20', 'HTTP'];

const GOOD = ['http://pic/a.png', 'https://pic/a.png', 'http://127.0.0.1:8300/pictures/1.png', 'https://img.cn/婚礼/1.jpg?v=2#top'];
const PADDING = ['', '\n', '\r\n', ' \n', '\t'];

/**
 * About 15% good addresses with padding, 40% near misses and 45% random joins of zero to six
 * pieces; zero pieces give the empty text.
 */
function text(next: () => number): string {
  const pick = next();
  if (pick < 0.15) return GOOD[Math.floor(next() * GOOD.length)] + PADDING[Math.floor(next() * PADDING.length)];
  if (pick < 0.55) return ALMOST[Math.floor(next() * ALMOST.length)];
  let out = '';
  const n = Math.floor(next() * 7);
  for (let i = 0; i < n; i++) out += PIECES[Math.floor(next() * PIECES.length)];
  return out;
}

/**
 * From depth 2 on no further list or object is made, so the recursion ends after at most two
 * wrappers.
 */
function value(next: () => number, depth = 0): unknown {
  const pick = next();
  if (pick < 0.1) return null;
  if (pick < 0.2) return undefined;
  if (pick < 0.3) return next() < 0.5;
  if (pick < 0.4) return [0, -1, 1.5, NaN, Infinity, 1e308][Math.floor(next() * 6)];
  if (pick < 0.7 || depth > 1) return text(next);
  if (pick < 0.8) return [value(next, depth + 1)];
  return { url: value(next, depth + 1) };
}

/** An answer's `data` that is mostly nearly right: an object whose `userImg` is anything. */
function answer(next: () => number): unknown {
  // A quarter of the answers skip the usual shape altogether: null, a number, a list or an object
  // without `userImg`.
  if (next() < 0.25) return value(next);
  return { userImg: next() < 0.85 ? text(next) : value(next), other: 1 };
}

/** An http(s) address as the WHATWG parser reads one, written as typed (scheme and "//" given). */
function isPictureAddress(s: string): boolean {
  if (!/^https?:\/\//i.test(s) || /[\s\u0000-\u001f\u007f-\u009f]/.test(s)) return false;
  try {
    const url = new URL(s);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

describe('the picture upload answer', () => {
  test('over 2,000 generated answers: each is an http(s) address or the upload failure, never a plain Error', async () => {
    const next = random(47);
    const outcomes = { accepted: 0, refused: 0 };
    for (let i = 0; i < 2000; i++) {
      const data = answer(next);
      let address: string | null = null;
      try {
        address = await upload(data);
      } catch (e) {
        // Any other error fails the test with the index and the data, which the fixed seed
        // reproduces on the next run.
        if (!(e instanceof UploadAnswerError)) throw new Error(`answer ${i} ${JSON.stringify(data)} threw ${String(e)}`);
        expect(e.message).toMatch(/userImg/);
        outcomes.refused++;
        continue;
      }
      if (!isPictureAddress(address)) throw new Error(`answer ${i} ${JSON.stringify(data)} was taken as the address ${JSON.stringify(address)}`);
      // Nothing but the end may differ from what was sent. The cast holds because an answer
      // without a text in `userImg` has been refused before this line.
      expect(address).toBe((data as { userImg: string }).userImg.trimEnd());
      outcomes.accepted++;
    }
    // The generator reaches both sides, or the property says nothing.
    expect(outcomes.accepted).toBeGreaterThan(20);
    expect(outcomes.refused).toBeGreaterThan(1200);
  });

  // The address is returned as typed: the scheme in capitals is accepted but not turned into lower
  // case.
  test.each([
    ['the stand-in, padded with a line break', 'http://127.0.0.1:8300/pictures/0f3a.png\n', 'http://127.0.0.1:8300/pictures/0f3a.png'],
    ['https with a query', 'https://img.example.cn/a/b.jpg?x-oss-process=resize', 'https://img.example.cn/a/b.jpg?x-oss-process=resize'],
    ['a scheme in capitals', 'HTTPS://pic/a.png', 'HTTPS://pic/a.png'],
  ])('%s is taken', async (_name, userImg, address) => {
    await expect(upload({ userImg })).resolves.toBe(address);
  });
});
