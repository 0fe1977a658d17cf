/*
 * Renders the comment block, the single cell and the comments page against a mocked HTTP client,
 * with the real models and service in between. The tests of the block install answers by path
 * through serve; the page tests set them on get directly. Navigation is spied on, so an opened
 * screen shows up as a recorded push, and the hooks around each test clear answers, spies and the
 * log sink.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { http } from '../network/brelo_api';
import { NotSuccessException, unAuthorizedException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import { serializeQuery, type QueryParams } from '../network/query_string';
import { Nav } from '../routes/navigator';
import { setDebugLogSink } from '../utils/debug_log';
import { CommentsPage } from './comments_page';
import { GoodDetailCommentWidget, GoodCommentCellWidget } from './widgets/good_detail_comment_widget';
import { GoodComment } from './models/good_comment';

jest.mock('../network/brelo_api', () => ({ http: { get: jest.fn() } }));
jest.setTimeout(30000);

const get = jest.mocked(http.get);
const queryOf = (call: unknown[]) => serializeQuery((call[1] as { params: QueryParams }).params);
let push: jest.SpyInstance;

/**
 * Later fields win, so a test overrides just what it needs; comment(12) has the name 买家12 and
 * grade 5.
 */
const comment = (id: number, rest: Record<string, unknown> = {}) => ({
  id,
  nickname: `买家${id}`,
  commentGrade: 5,
  commentContent: `内容${id}`,
  commentImg: '',
  createTime: '2024-05-18 21:40:00',
  ...rest,
});

type Answer = unknown | Error;
/** Answers the list and the counts by path; an Error is thrown. */
function serve(list: Answer, tric: Answer) {
  // Any path but the list's gets the counts. The function is async, so a thrown Error reaches the
  // caller as a rejected promise, as a failed request would.
  get.mockImplementation(async (path: string) => {
    const answer = path === '/comment/get/list' ? list : tric;
    if (answer instanceof Error) throw answer;
    return { data: answer } as never;
  });
}

beforeEach(() => {
  // Removes the recorded calls along with the answers, including queued ones, so the exact call
  // lists below hold for one test alone.
  get.mockReset();
  push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
  // The screen asking is the one shown.
  jest.spyOn(Nav, 'isShown').mockReturnValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The press test collects log lines in its own array; without this the sink would go on catching
  // lines from later tests.
  setDebugLogSink(null);
});

describe('the comment block of a goods item', () => {
  test('asks for the goods comments and counts with type 1, shows the summary and opens the list with both values', async () => {
    serve([comment(11, { commentImg: 'http://x/a.png' }), comment(12)], { allCount: 3, goodGradeCount: 2, haveImgCount: 1 });
    render(<GoodDetailCommentWidget linkId={5101} commentType={1} />);
    await screen.findByTestId('comment-block');
    expect(get.mock.calls.map((c) => [c[0], queryOf(c)])).toEqual([
      ['/comment/get/list', 'commentType=1&isGood=0&isHaveImg=0&linkId=5101&currPage=1'],
      ['/comment/get/tric', 'commentType=1&linkId=5101'],
    ]);
    expect(screen.getByText('用户评价（3）')).toBeTruthy();
    // The rate is 2 × 100 / 3, shown without rounding.
    expect(screen.getByText('好评率66.66666666666667%')).toBeTruthy();
    for (const t of ['全部', '好评(2)', '有图(1)']) expect(screen.getByText(t)).toBeTruthy();
    // Only the first comment of the page.
    expect(screen.getByText('买家11')).toBeTruthy();
    expect(screen.queryByText('买家12')).toBeNull();

    const lines: string[] = [];
    setDebugLogSink((l) => lines.push(l));
    // The tag has its own press handler inside the pressable block, so the tap writes a log line
    // and must not open the list as well.
    fireEvent.press(screen.getByText('好评(2)'));
    expect(lines).toEqual(['点击了好评评价']);
    expect(push).not.toHaveBeenCalled();

    // The title has no handler of its own, so the press goes up to the block.
    fireEvent.press(screen.getByText('用户评价（3）'));
    await act(async () => {});
    expect(push.mock.calls).toEqual([['commentsPage', { linkId: 5101, commentType: 1 }]]);
  });

  // One of the two models without usable data is enough for the empty form. In the last row the
  // counts did load with 1, yet the title reads 0 because that form has a fixed text.
  test.each([
    ['no comments', [], { allCount: 0, goodGradeCount: 0, haveImgCount: 0 }],
    ['failed counts', [comment(1)], new HttpError('other', new NotSuccessException('统计失败'))],
    ['a failed list', new HttpError('connectTimeout', new Error('timeout')), { allCount: 1 }],
  ])('%s: the empty form, and a tap opens nothing', async (_label, list, tric) => {
    serve(list, tric);
    render(<GoodDetailCommentWidget linkId={5101} commentType={1} />);
    await act(async () => {});
    await screen.findByTestId('comment-empty');
    expect(screen.getByText('用户评价（0）')).toBeTruthy();
    expect(screen.getByText('暂无评价')).toBeTruthy();
    fireEvent.press(screen.getByText('暂无评价'));
    expect(push).not.toHaveBeenCalled();
  });

  test('hands the loaded counts to the screen, which shows the rate elsewhere too', async () => {
    // The list has a comment while the count is 0, so the block is drawn and the rate takes the
    // value for no comments, 100, printed as 100.0.
    serve([comment(1)], { allCount: 0, goodGradeCount: 0 });
    const heard = jest.fn();
    render(<GoodDetailCommentWidget linkId={5101} commentType={1} onStatistics={heard} />);
    await screen.findByText('好评率100.0%');
    expect(heard).toHaveBeenCalledWith(expect.objectContaining({ allCount: 0 }));
  });

  test('an expired session on both calls opens the sign-in screen once', async () => {
    serve(new HttpError('badResponse', unAuthorizedException), new HttpError('badResponse', unAuthorizedException));
    render(<GoodDetailCommentWidget linkId={5101} commentType={1} />);
    await screen.findByTestId('comment-empty');
    // Lets remaining work finish, so that a second push would be recorded before the calls are
    // checked.
    await act(async () => {});
    expect(push.mock.calls).toEqual([['loginPage', undefined]]);
  });
});

describe('the comment cell', () => {
  // Grade 3 is the lowest that gets the tag, and a missing grade counts as 0. An empty picture
  // text must give no picture, not one with an empty address.
  test.each<[string, Record<string, unknown>, boolean, number]>([
    ['grade 3 with one picture', { commentGrade: 3, commentImg: 'http://x/a.png' }, true, 1],
    ['grade 2 without pictures', { commentGrade: 2, commentImg: '' }, false, 0],
    ['no grade, three pictures', { commentGrade: null, commentImg: 'http://x/a.png,http://x/b.png,http://x/c.png' }, false, 3],
  ])('%s', (_label, rest, good, pictures) => {
    render(<GoodCommentCellWidget comment={GoodComment.fromJson(comment(1, rest))} />);
    expect(screen.queryAllByText('好评')).toHaveLength(good ? 1 : 0);
    expect(screen.queryAllByTestId('comment-picture')).toHaveLength(pictures);
    expect(screen.getByText('2024-05-18')).toBeTruthy();
  });
});

describe('the comments page', () => {
  test('lists the comments of the item it was opened for, page by page', async () => {
    // page(1, 10) holds the ids 1 to 10 and page(11, 3) the ids 11 to 13.
    const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => comment(from + i));
    get.mockResolvedValueOnce({ data: page(1, 10) } as never).mockResolvedValueOnce({ data: page(11, 3) } as never);
    render(<CommentsPage linkId={7001} commentType={2} />);
    await screen.findByText('买家1');
    expect(screen.getByText('用户评价')).toBeTruthy();
    const list = () => screen.UNSAFE_getByType(FlatList);
    // The test renderer measures nothing, so the list is told its own size and a content height of
    // 2000 against 600 before the end is reported.
    await act(async () => {
      list().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 600 } } });
      list().props.onContentSizeChange(414, 2000);
    });
    await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    // FlatList draws the first rows only; the list model holds them all.
    expect(get.mock.calls.map(queryOf)).toEqual([
      'commentType=2&isGood=0&isHaveImg=0&linkId=7001&currPage=1',
      'commentType=2&isGood=0&isHaveImg=0&linkId=7001&currPage=2',
    ]);
  });

  test('a failed first load shows the empty view, whose button loads page 1 again', async () => {
    get.mockRejectedValueOnce(new HttpError('other', new NotSuccessException('服务繁忙'))).mockResolvedValueOnce({ data: [comment(5)] } as never);
    render(<CommentsPage linkId={5101} commentType={1} />);
    await screen.findByText('空空如也');
    fireEvent.press(screen.getByText('刷新一下'));
    await screen.findByText('买家5');
    expect(get).toHaveBeenCalledTimes(2);
  });

  test('an expired session opens the sign-in screen', async () => {
    get.mockRejectedValue(new HttpError('badResponse', unAuthorizedException));
    render(<CommentsPage linkId={5101} commentType={1} />);
    await screen.findByText('空空如也');
    await act(async () => {});
    expect(push.mock.calls).toEqual([['loginPage', undefined]]);
  });
});
