/*
 * Runs the circle service against a fake wire that records requests, and checks both what goes out
 * (method, path, query, body) and how answers are decoded or refused. Each test starts with a
 * stored token and a new wire that gives empty answers; a test that needs another answer sets it
 * with `wire.answer` before the call. The request tables hold one endpoint per row.
 */
import { fakeWire, storeWithToken, type SentRequest } from '../prop/testing/wire';
import { causeOf } from '../testing/failure_cause';
import { JsonModelError } from '../utils/json_model';
import { CircleService } from './circle_service';
import { PublishComment } from './models/publish_comment';
import { PublishTopicPostPrama } from './models/publish_topic_post_prama';
import { TopicContent } from './models/topic_content';

jest.mock('../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));

const TOKEN = 'tok-24';
let wire: ReturnType<typeof fakeWire>;
/**
 * A function and not a value: `wire` is replaced before each test and `sent` grows with each
 * request, so the newest one has to be looked up at the time of the check.
 */
const last = (): SentRequest => wire.sent[wire.sent.length - 1];

beforeEach(async () => {
  await storeWithToken(TOKEN);
  // Detail reads decode an object and list reads an array, so the default answer depends on the
  // url: one containing `detail` gets `{ id: 5 }`, the others `[]`. With a single shape some of
  // the read cases would be rejected in decoding.
  wire = fakeWire((req) => ({ code: 200, data: req.url.includes('detail') ? { id: 5 } : [] }));
});

describe('reads send their keys in order, the page as text where the back end wants text', () => {
  // Queries are compared as one text, so the order of keys counts: `currPage=2&circleId=5` passes
  // and the reverse does not. Joined circles without a page must still send the key, as
  // `currPage=null`.
  test.each([
    ['all circles', () => CircleService.fetchAllCircles({ pageNum: 2 }), '/circle/all/list', 'currPage=2'],
    ['joined circles without a page', () => CircleService.fetchJoinedCircles(), '/circle/my/list', 'currPage=null'],
    ['recommended circles', () => CircleService.fetchRecommendCircles({ pageNum: 1 }), '/circle/top/list', 'currPage=1'],
    ['square topics', () => CircleService.fetchSquareTopics({ pageNum: 3 }), '/circle/public/topic', 'currPage=3'],
    ['followed topics', () => CircleService.fetchFocusedTopics({ pageNum: 1 }), '/circle/topic/focus/list', 'currPage=1'],
    ['my topics', () => CircleService.fetchMyTopics({ pageNum: 1 }), '/circle/topic/my/list', 'currPage=1'],
    ['a circle\'s topics', () => CircleService.fetchCircleTopics(5, { pageNum: 2 }), '/circle/topic/list', 'currPage=2&circleId=5'],
    ['a topic\'s comments', () => CircleService.fetchTopicComments(9, { pageNum: 1 }), '/circle/topic/comment/list', 'currPage=1&topicId=9'],
    ['the public circles', () => CircleService.fetchSquareCircles(), '/circle/public/list', ''],
    ['a circle', () => CircleService.fetchCircleDetail(5), '/circle/detail', 'circleId=5'],
    ['a topic', () => CircleService.fetchTopicDetail(9), '/circle/topic/detail', 'topicId=9'],
  ])('%s', async (_name, call, path, query) => {
    await call();
    expect(last().method).toBe('GET');
    expect(last().url).toBe(`/api/web/v1${path}`);
    // The token comes last. A call without parameters has no `&` in front of it, hence the
    // separate case.
    expect(last().query).toBe(query === '' ? `token=${TOKEN}` : `${query}&token=${TOKEN}`);
  });
});

describe('actions post JSON bodies with the types the back end checks', () => {
  const post = new PublishTopicPostPrama(3, [new TopicContent({ type: 'TEXT', content: '正文' })], '标题');
  // `toEqual` tells 1 from `'1'`, so the rows pin the types: a join sends its id as text, while a
  // like sends `topicId` as a number and just `state` as text.
  test.each([
    ['join', () => CircleService.joinCircle(7), '/circle/join', { circleId: '7' }],
    ['like', () => CircleService.praiseTopic(9, 1), '/circle/topic/like', { topicId: 9, state: '1' }],
    ['unfollow', () => CircleService.focusTopic(9, 0), '/circle/topic/focus', { topicId: 9, state: '0' }],
    ['comment', () => CircleService.publishComment(new PublishComment('好', 9, 9)), '/circle/reply/deploy', { content: '好', targetId: 9, topicId: 9 }],
    ['publish', () => CircleService.publishTopic(post), '/circle/deploy', { circleId: 3, content: [{ type: 'TEXT', content: '正文' }], topicTitle: '标题' }],
  ])('%s', async (_name, call, path, body) => {
    // The service hands the answer of a write back undecoded, so this text must come out
    // unchanged.
    wire.answer(() => ({ code: 200, data: '成功' }));
    await expect(call()).resolves.toBe('成功');
    expect([last().method, last().url, last().body]).toEqual(['POST', `/api/web/v1${path}`, body]);
  });
});

describe('answers', () => {
  test('an empty array is an empty list; one topic that does not decode fails the page', async () => {
    await expect(CircleService.fetchSquareTopics({ pageNum: 1 })).resolves.toEqual([]);
    // `'[]'` is the text of an empty body and decodes, while `'abc'` is not JSON. The good first
    // topic must not be returned alone.
    wire.answer(() => ({ code: 200, data: [{ id: 1, content: '[]' }, { id: 2, content: 'abc' }] }));
    expect(await causeOf(CircleService.fetchSquareTopics({ pageNum: 1 }))).toBeInstanceOf(JsonModelError);
  });

  test.each([
    ['null', null],
    ['an object', { id: 1 }],
    ['a list with a text in it', ['圈子']],
  ])('a list answer that is %s fails', async (_name, data) => {
    // The code is 200, so the rejection has to come from decoding and not from a refusal by the
    // server. In particular, null is not read as an empty list.
    wire.answer(() => ({ code: 200, data }));
    await expect(CircleService.fetchAllCircles({ pageNum: 1 })).rejects.toThrow();
  });

  test.each([
    ['null', null],
    ['a list', [{ id: 1 }]],
  ])('a detail answer that is %s fails', async (_name, data) => {
    // A list holding one record is not unwrapped into that record; both detail reads need the
    // object itself.
    wire.answer(() => ({ code: 200, data }));
    await expect(CircleService.fetchTopicDetail(1)).rejects.toThrow();
    await expect(CircleService.fetchCircleDetail(1)).rejects.toThrow();
  });
});
