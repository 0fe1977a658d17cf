/*
 * Checks what the comment calls send, the good-comment rate and the strict reading of a grade,
 * with the HTTP client mocked so that nothing reaches the network.
 */
import { http } from '../network/brelo_api';
import { serializeQuery, type QueryParams } from '../network/query_string';
import { formatAmount } from '../utils/amount_format';
import { CommentService } from './comment_service';
import { GoodComment, GoodCommentStatistics, goodRate } from './models/good_comment';

jest.mock('../network/brelo_api', () => ({ http: { get: jest.fn() } }));
const get = jest.mocked(http.get);
/**
 * The real serializer turns the params into text, so the order of the keys is checked too;
 * comparing objects would ignore it.
 */
const queryOf = (call: unknown[]) => serializeQuery((call[1] as { params: QueryParams }).params);

describe('comments', () => {
  test('the list and the counts of a package go out with their keys in order', async () => {
    get.mockResolvedValue({ data: [] } as never);
    await CommentService.fetchGoodComments(2, 7001, { isGood: false, isHaveImg: true, pageNum: 1 });
    get.mockResolvedValue({ data: { allCount: 3 } } as never);
    await CommentService.fetchGoodCommentStatistics(2, 7001);
    expect(get.mock.calls.map((c) => [c[0], queryOf(c)])).toEqual([
      ['/comment/get/list', 'commentType=2&isGood=0&isHaveImg=1&linkId=7001&currPage=1'],
      ['/comment/get/tric', 'commentType=2&linkId=7001'],
    ]);
  });

  // Missing and zero counts both give 100. With 3 comments of which 2 are good, 2 × 100 / 3 is
  // printed unrounded, and a whole number gets one decimal.
  test.each([
    [null, null, '100.0'],
    [0, 0, '100.0'],
    [3, 2, '66.66666666666667'],
    [3, 1, '33.333333333333336'],
  ])('%p comments of which %p good read a rate of %s', (allCount, goodGradeCount, rate) => {
    expect(formatAmount(goodRate(new GoodCommentStatistics({ allCount, goodGradeCount })))).toBe(rate);
  });

  test('a grade written as 3.5 fails the comment', () => {
    expect(() => GoodComment.fromJson({ commentGrade: 3.5 })).toThrow('GoodComment.commentGrade must be an integer');
  });
});
