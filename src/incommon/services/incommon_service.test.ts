/*
 * Checks what IncommonService sends and how it reads the answers, with the http client and the
 * file reader mocked. Category and banner tests queue a `get` answer, upload tests a `post`
 * answer. Malformed answers must reject with a recognisable error instead of passing on bad data.
 * The last block tests the Base64 encoder that the expected upload text relies on.
 */
import { http } from '../../network/brelo_api';
import { encodeBase64 } from '../../utils/base64';
import { JsonModelError } from '../../utils/json_model';
import { BannerLocationEnum, BannerType } from '../enums';
import { IncommonService } from './incommon_service';
import { UploadAnswerError } from './upload_answer';

jest.mock('../../network/brelo_api', () => ({ http: { get: jest.fn(), post: jest.fn() } }));
// The file reader returns these four bytes whatever path it is given, so no file has to exist.
jest.mock('./file_bytes', () => ({ readFileBytes: jest.fn(async () => new Uint8Array([1, 2, 3, 4])) }));

const get = http.get as jest.Mock;
const post = http.post as jest.Mock;

beforeEach(() => {
  get.mockReset();
  post.mockReset();
});

describe('fetchCategorizes', () => {
  // Entry 2 is dropped for its state 0, while entry 3, which has no state, stays. Child 11 also
  // has state 0 but is kept, as the filter covers only the top level.
  test('drops the returned level\'s hidden entries, keeps the order and the children as received', async () => {
    get.mockResolvedValueOnce({
      data: [
        { id: 1, categorizeState: 1, subList: [{ id: 11, categorizeState: 0 }] },
        { id: 2, categorizeState: 0 },
        { id: 3 },
      ],
    });
    const list = await IncommonService.fetchCategorizes(-1);
    expect(get).toHaveBeenCalledWith('/home/categorize/list', { params: { parentId: -1, isShowFirst: '0' } });
    expect(list.map((c) => c.id)).toEqual([1, 3]);
    expect(list[0].subList?.map((c) => c.id)).toEqual([11]);
  });

  test.each([
    ['an object', { id: 1 }],
    ['null', null],
  ])('an answer that is %s fails', async (_label, data) => {
    get.mockResolvedValueOnce({ data });
    await expect(IncommonService.fetchCategorizes(3)).rejects.toThrow('Categorize must be a list');
  });

  test('a tree nested deeper than the phone can read fails as a model error, not a stack overflow', async () => {
    let node: Record<string, unknown> = { id: 0 };
    // The tree is built from the inside out in a loop, so making it needs no recursion; only
    // reading it can run out of stack.
    for (let i = 1; i < 100000; i++) node = { id: i, subList: [node] };
    get.mockResolvedValueOnce({ data: [node] });
    // The catch turns the rejection into a value. Should the call succeed, the list would land
    // here and fail the type check below.
    const failure = await IncommonService.fetchCategorizes(-1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonModelError);
    expect((failure as JsonModelError).message).toMatch(/^Categorize/);
  });
});

test('loadBanners sends the two numbers and keeps an empty list empty', async () => {
  get.mockResolvedValueOnce({ data: [] });
  await expect(IncommonService.loadBanners({ bannerType: BannerType.banner, location: BannerLocationEnum.mallBanner })).resolves.toEqual([]);
  expect(get).toHaveBeenCalledWith('/home/banner/list', { params: { bannerType: 2, location: 4 } });
});

describe('uploadImage', () => {
  test.each([
    ['a line break and a blank at its end', 'http://pic/a.png\n ', 'http://pic/a.png'],
    ['tabs, CR LF and a wide space at its end', 'http://pic/a.png\t\r\n\u3000', 'http://pic/a.png'],
    ['nothing to trim', 'http://pic/a.png', 'http://pic/a.png'],
  ])('the picture address with %s is trimmed at its end only', async (_label, userImg, address) => {
    post.mockResolvedValueOnce({ data: { userImg } });
    await expect(IncommonService.uploadImage(new Uint8Array([0xff, 0xd8]))).resolves.toBe(address);
  });

  test('sends the file\'s bytes as one Base64 text under "image" and forwards the progress hook', async () => {
    post.mockResolvedValueOnce({ data: { userImg: 'http://pic/x.png' } });
    const onSendProgress = jest.fn();
    await IncommonService.uploadImage('file:///tmp/avatar.jpg', { onSendProgress });
    // The bytes 1, 2, 3 encode to AQID and the remaining 4 to BA==, joined as one text.
    expect(post).toHaveBeenCalledWith('/upload/imgUpload', { image: 'AQIDBA==' }, { onSendProgress });
  });

  test('an empty file sends an empty text', async () => {
    post.mockResolvedValueOnce({ data: { userImg: 'http://pic/x.png' } });
    await IncommonService.uploadImage(new Uint8Array());
    expect(post.mock.calls[0][1]).toEqual({ image: '' });
  });

  // Blanks before the address are refused, although blanks after it are trimmed.
  test.each([
    ['data null', null],
    ['data a text', 'http://pic/a.png'],
    ['data a list', [{ userImg: 'x' }]],
    ['userImg missing', {}],
    ['userImg a number', { userImg: 5 }],
    ['userImg blanks before the address', { userImg: '  http://pic/a.png\n' }],
    ['userImg a text that is no address', { userImg: '上传成功' }],
  ])('an answer with %s fails as the upload answer\'s own failure', async (_label, data) => {
    post.mockResolvedValueOnce({ data });
    // One promise serves both checks, because only a single answer is queued.
    const failure = IncommonService.uploadImage(new Uint8Array([1]));
    await expect(failure).rejects.toBeInstanceOf(UploadAnswerError);
    await expect(failure).rejects.toThrow('userImg');
  });
});

// The rows cover each remainder of the length divided by three: one byte left over gives two
// padding signs, two give one, none gives none.
describe('encodeBase64', () => {
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('%p → %p', (text, encoded) => {
    expect(encodeBase64(new TextEncoder().encode(text))).toBe(encoded);
  });

  test('every byte value, in a text long enough to be joined in pieces', () => {
    // Multiplying by 7 modulo 256 passes through all 256 values before repeating. The length 40000
    // leaves one byte over, so padding after a long text is checked too.
    const bytes = new Uint8Array(40000).map((_v, i) => (i * 7) % 256);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
