/*
 * Checks how the circle models turn service answers into view states, flags, toasts and reloads.
 * The tests build real models and replace CircleService methods with spies, or answer at the wire
 * where the request itself matters. Deferred promises hold an answer back, so that a test can fix
 * the order of two answers or press a button twice while a request is pending. Toasts live in a
 * store shared by the tests, so it is emptied around each one.
 */
import { ToastStore } from '../../helper/toast_store';
import { IncommonService } from '../../incommon/services/incommon_service';
import { HttpError } from '../../network/http_error';
import { NotSuccessException, UnAuthorizedException } from '../../network/exceptions';
import { ViewState } from '../../provider/view_state';
import { fakeWire, storeWithToken } from '../../prop/testing/wire';
import { CircleService } from '../circle_service';
import { Circle } from '../models/circle';
import { Topic } from '../models/topic';
import { TopicComment } from '../models/topic_comment';
import { TopicDetail } from '../models/topic_detail';
import { CircleDetailProvider, MyTopicsProvider, SquareProvider } from './circle_list_providers';
import { CircleJoinProvider } from './circle_join_provider';
import { PublishTopicProvider } from './publish_topic_provider';
import { TopicDetailProvider } from './topic_detail_provider';
import { deferred } from '../../testing/deferred';

// Both module mocks use plain functions instead of jest.fn, so the restoreAllMocks call before
// each test leaves them working.
jest.mock('../../utils/platform_utils', () => ({ PlatformUtils: { getAppVersion: async () => 'V2.0.1' } }));
// Stands for the resizing, which the manipulator does on a phone.
jest.mock('../../incommon/services/upload_picture', () => ({ resizeForUpload: async (uri: string) => `${uri}=>1600` }));

/**
 * Waits for a timer turn, which comes after the promise callbacks already queued. Needed wherever
 * a model starts work that its own promise does not wait for.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Reduces each toast to "kind:message" so a whole list can be compared at once; an activity toast
 * is reduced to its kind.
 */
const toasts = () => ToastStore.getSnapshot().map((t) => (t.body.kind === 'activity' ? 'activity' : `${t.body.kind}:${t.body.message}`));
/**
 * An answer that arrived but was refused, wrapped in an HttpError the way the models receive it
 * from the service.
 */
const refused = (message: string) => new HttpError('badResponse', new NotSuccessException(message));

/**
 * Ids count up from first and user ids from 100: topics(3) gives ids 1, 2, 3 with user ids 100,
 * 101, 102.
 */
const topics = (n: number, first = 1) => Array.from({ length: n }, (_, i) => new Topic({ id: first + i, userId: 100 + i }));
const circles = (n: number) => Array.from({ length: n }, (_, i) => new Circle({ id: i + 1, name: `圈子${i + 1}` }));

beforeEach(async () => {
  ToastStore.dismissAll();
  // A stored token is why the wire test below finds a token parameter in its queries and has to
  // strip it.
  await storeWithToken('tok-24');
  // Puts the real CircleService and IncommonService methods back, so a spy set in one test cannot
  // answer in the next.
  jest.restoreAllMocks();
});
afterEach(() => ToastStore.dismissAll());

describe('models whose page load sends two requests: the answer that comes last sets the state', () => {
  type Order = 'page first' | 'other first';
  // Loads a model whose two requests are both held open, then settles them in the given order. An
  // Error as the answer rejects that request; anything else resolves it.
  async function run<M extends { viewState: ViewState; initData(): Promise<void> }>(
    make: () => M,
    mock: (page: Promise<unknown[]>, other: Promise<unknown>) => void,
    order: Order,
    pageAnswer: unknown[] | Error,
    otherAnswer: unknown | Error,
  ): Promise<M> {
    const page = deferred<unknown[]>();
    const other = deferred<unknown>();
    // The spies must be in place before initData, which sends both requests at once.
    mock(page.promise, other.promise);
    const model = make();
    // Kept without awaiting: the load cannot finish until the page is settled below, so an await
    // here would hang.
    const loading = model.initData();
    const settle = (d: ReturnType<typeof deferred<unknown>>, a: unknown) => (a instanceof Error ? d.reject(a) : d.resolve(a));
    if (order === 'page first') {
      settle(page as never, pageAnswer);
      await loading;
      settle(other, otherAnswer);
    } else {
      settle(other, otherAnswer);
      // Lets the model handle the other answer completely before the page arrives; without this
      // turn the two could interleave and the order under test would be lost.
      await flush();
      settle(page as never, pageAnswer);
      await loading;
    }
    // With the page first, nothing returned by the model waits for the other answer, so its effect
    // on the state is only visible after this turn.
    await flush();
    return model;
  }

  type PageAnswer = 'page' | 'empty' | 'fail';
  type OtherAnswer = 'ok' | 'fail';
  // The last column follows from the later answer. An empty page sets empty, but a side request
  // succeeding afterwards calls setIdle, so the first row ends idle; with the order swapped, the
  // second ends empty. Likewise a late side failure turns a good page into error, while an early
  // one is overwritten by the page.
  const cases: [string, Order, PageAnswer, OtherAnswer, ViewState][] = [
    ['an empty page, then the other answer', 'page first', 'empty', 'ok', ViewState.idle],
    ['the other answer, then an empty page', 'other first', 'empty', 'ok', ViewState.empty],
    ['a failed page, then the other answer', 'page first', 'fail', 'ok', ViewState.idle],
    ['a good page, then a failed other request', 'page first', 'page', 'fail', ViewState.error],
    ['a failed other request, then a good page', 'other first', 'page', 'fail', ViewState.idle],
  ];
  // The items count only for 'page'; 'empty' gives an empty list and 'fail' an Error, which run
  // turns into a rejection.
  const pageOf = (a: PageAnswer, items: unknown[]) => (a === 'fail' ? refused('服务繁忙') : a === 'empty' ? [] : items);
  const otherOf = (a: OtherAnswer, value: unknown) => (a === 'fail' ? refused('服务繁忙') : value);

  test.each(cases)('square: %s', async (_name, order, page, other, expected) => {
    const model = await run(
      () => new SquareProvider(),
      (p, o) => {
        jest.spyOn(CircleService, 'fetchSquareTopics').mockReturnValue(p as Promise<Topic[]>);
        jest.spyOn(CircleService, 'fetchSquareCircles').mockReturnValue(o as Promise<Circle[]>);
      },
      order,
      pageOf(page, topics(3)),
      otherOf(other, circles(5)),
    );
    expect(model.viewState).toBe(expected);
    // Five circles are answered and the model keeps the first three; after a failure the initial
    // empty list stays.
    expect(model.squareCircles.map((c) => c.id)).toEqual(other === 'ok' ? [1, 2, 3] : []);
  });

  test.each(cases)('circle home: %s', async (_name, order, page, other, expected) => {
    const model = await run(
      () => new CircleDetailProvider(5),
      (p, o) => {
        jest.spyOn(CircleService, 'fetchCircleTopics').mockReturnValue(p as Promise<Topic[]>);
        jest.spyOn(CircleService, 'fetchCircleDetail').mockReturnValue(o as Promise<Circle>);
      },
      order,
      pageOf(page, topics(3)),
      otherOf(other, new Circle({ id: 5 })),
    );
    expect(model.viewState).toBe(expected);
    // The flag records the detail request alone, so it stays true even in the row where the later
    // page turns the view idle. The circle is null there because no earlier request had filled it.
    expect([model.circleFailed, model.circle?.id ?? null]).toEqual(other === 'fail' ? [true, null] : [false, 5]);
  });

  test.each(cases)('topic detail: %s', async (_name, order, page, other, expected) => {
    const model = await run(
      () => new TopicDetailProvider(9),
      (p, o) => {
        jest.spyOn(CircleService, 'fetchTopicComments').mockReturnValue(p as Promise<TopicComment[]>);
        jest.spyOn(CircleService, 'fetchTopicDetail').mockReturnValue(o as Promise<TopicDetail>);
      },
      order,
      pageOf(page, [new TopicComment({ id: 1 })]),
      otherOf(other, new TopicDetail({ id: 9 })),
    );
    expect(model.viewState).toBe(expected);
    // As with the circle home, the flag depends on the detail answer only, whatever the view state
    // ends up as.
    expect(model.detailFailed).toBe(other === 'fail');
  });

  test('a load-more on the square asks for the public circles again, besides the next page', async () => {
    // The fake server tells the two requests apart by the end of the address: ten topics for a
    // topic page, an empty list for the circles.
    const wire = fakeWire((req) => ({ code: 200, data: req.url.endsWith('/public/topic') ? topics(10).map((t) => t.toJson()) : [] }));
    const model = new SquareProvider();
    await model.initData();
    await model.loadMore();
    await flush();
    // The circles come first in each pair because loadData starts that request before asking for
    // topics. The pattern cuts the query from the token onward, which leaves nothing of the
    // circles' query and just currPage of the topics' one.
    expect(wire.sent.map((r) => `${r.url.replace('/api/web/v1/circle', '')}?${r.query.replace(/&?token=.*/, '')}`)).toEqual([
      '/public/list?',
      '/public/topic?currPage=1',
      '/public/list?',
      '/public/topic?currPage=2',
    ]);
  });

  // Goes through the wire instead of a spy, so the code in the answer's body has to travel through
  // the real service and client to become a view state.
  test('a 401 on a list puts it in the unAuthorized state', async () => {
    fakeWire(() => ({ code: 401, data: null }));
    const model = new MyTopicsProvider();
    await model.initData();
    expect(model.viewState).toBe(ViewState.unAuthorized);
  });
});

describe('TopicDetailProvider actions', () => {
  // Gives a model with topic 9, the passed fields and no comments. Toasts are cleared at the end,
  // so later checks see just those of the action under test.
  async function loaded(detail: object) {
    jest.spyOn(CircleService, 'fetchTopicComments').mockResolvedValue([]);
    jest.spyOn(CircleService, 'fetchTopicDetail').mockResolvedValue(TopicDetail.fromJson({ id: 9, ...detail }));
    const model = new TopicDetailProvider(9);
    await model.initData();
    await flush();
    ToastStore.dismissAll();
    return model;
  }

  // Columns: name, method, state sent, fields before, fields after, toast. The method has the same
  // name on the model and on CircleService, and as const keeps it a literal type so that it can
  // index both. Taking back a like at a count of 0 must leave 0, not -1.
  test.each([
    ['like', 'praiseTopic', 1, { isLike: 0, likeCount: 4 }, { isLike: 1, likeCount: 5 }, 'success:点赞成功！'],
    ['take back a like at 0', 'praiseTopic', 0, { isLike: 1, likeCount: 0 }, { isLike: 0, likeCount: 0 }, 'label:已取消点赞'],
    ['follow', 'focusTopic', 1, { isAttention: 0, attentionCount: 0 }, { isAttention: 1, attentionCount: 1 }, 'success:关注成功'],
    ['stop following', 'focusTopic', 0, { isAttention: 1, attentionCount: 3 }, { isAttention: 0, attentionCount: 2 }, 'label:已取消关注'],
  ] as const)('%s', async (_name, action, state, before, after, toast) => {
    const model = await loaded(before);
    const send = jest.spyOn(CircleService, action).mockResolvedValue('ok');
    await model[action](state);
    expect(send).toHaveBeenCalledWith(9, state);
    expect(model.topicDetail).toMatchObject(after);
    expect(toasts()).toEqual([toast]);
  });

  // The refusal expects no toast because the spy replaces the service and the client layer, which
  // would show the message, never runs.
  test.each([
    ['a refusal (the client layer shows its message)', refused('操作太频繁'), []],
    ['a network failure', new HttpError('connectTimeout', new Error('timeout')), ['label:操作失败，请重试']],
    ['a 401', new HttpError('badResponse', new UnAuthorizedException()), ['label:登录已失效，请重新登录']],
  ])('a failed like after %s keeps the topic and the counts', async (_name, error, shown) => {
    const model = await loaded({ isLike: 0, likeCount: 4 });
    jest.spyOn(CircleService, 'praiseTopic').mockRejectedValue(error);
    await model.praiseTopic(1);
    // Empty is what the load without comments left behind; a failed action must not replace it
    // with an error, which would take the topic off the page.
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.topicDetail).toMatchObject({ isLike: 0, likeCount: 4 });
    expect(toasts()).toEqual(shown);
  });

  test('a second like or comment while the first is on its way sends nothing', async () => {
    const model = await loaded({ isLike: 0, likeCount: 4 });
    // One promise answers both the like and the comment, so both stay pending until it is
    // resolved.
    const answer = deferred<string>();
    const like = jest.spyOn(CircleService, 'praiseTopic').mockReturnValue(answer.promise);
    const comment = jest.spyOn(CircleService, 'publishComment').mockReturnValue(answer.promise);
    const first = model.praiseTopic(1);
    // Accepted although the like is still pending: the two actions block their own repeats, not
    // each other.
    const c1 = model.publishComment('好', 9, 9);
    await model.praiseTopic(1);
    // Resolves before the answer is given, which shows that the ignored press returns at once
    // instead of waiting for the first.
    await expect(model.publishComment('好', 9, 9)).resolves.toBe(false);
    expect(model.isSending('comment')).toBe(true);
    answer.resolve('ok');
    await first;
    await expect(c1).resolves.toBe(true);
    // One call each, and the count goes from 4 to 5; a like applied twice would give 6.
    expect([like.mock.calls.length, comment.mock.calls.length, model.topicDetail?.likeCount]).toEqual([1, 1, 5]);
    expect(comment.mock.calls[0][0].toJson()).toEqual({ content: '好', targetId: 9, topicId: 9 });
    // Looks for the one toast among several, since the accepted like adds its own.
    expect(toasts()).toContain('label:发表成功');
  });
});

describe('CircleJoinProvider', () => {
  test('a join accepted: busy, toast, joined, idle', async () => {
    jest.spyOn(CircleService, 'joinCircle').mockResolvedValue('加入成功');
    const model = new CircleJoinProvider(false);
    model.initData();
    const states: ViewState[] = [];
    // Added after initData, so the list holds just what join announces: busy, then idle.
    model.addListener(() => states.push(model.viewState));
    await expect(model.join(7, model.joinState)).resolves.toBe(true);
    expect([model.joinState, states, toasts()]).toEqual([true, [ViewState.busy, ViewState.idle], ['success:加入成功！']]);
  });

  // An object is neither null nor a string, so join throws inside its own try block before
  // joinState is set, and the catch turns that into the error state.
  test('an answer that is not a text fails the join; the button stays unjoined', async () => {
    jest.spyOn(CircleService, 'joinCircle').mockResolvedValue({ joined: true });
    const model = new CircleJoinProvider(false);
    model.initData();
    await expect(model.join(7, false)).resolves.toBe(false);
    expect([model.joinState, model.viewState]).toEqual([false, ViewState.error]);
  });

  test('an already joined circle sends nothing', async () => {
    const send = jest.spyOn(CircleService, 'joinCircle');
    const model = new CircleJoinProvider(true);
    // Copies the constructor's flag into joinState; without this call joinState would still be
    // false and the join below would send a request.
    model.initData();
    await model.join(7, model.joinState);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('PublishTopicProvider', () => {
  // A form that has loaded its circles, by default two, and so has already chosen the first.
  async function form(joined: Circle[] = circles(2)) {
    jest.spyOn(CircleService, 'fetchJoinedCircles').mockResolvedValue(joined);
    const model = new PublishTopicProvider();
    await model.fetchJoinedCircles();
    return model;
  }

  test('the first joined circle is chosen; no circles is the empty state', async () => {
    expect((await form()).selectedCircle?.id).toBe(1);
    const none = await form([]);
    expect([none.viewState, none.selectedCircle, none.canPublic]).toEqual([ViewState.empty, null, false]);
  });

  // subTitle holds the body. The texts are tested for being non-empty without trimming, so one
  // space passes as a title while null and an empty string do not.
  test.each([
    ['title, body, circle', '标', '文', true],
    ['an empty body', '标', '', false],
    ['no title', null, '文', false],
    ['a title of one space', ' ', '文', true],
  ])('canPublic with %s', async (_name, title, body, expected) => {
    const model = await form();
    model.topicTitle = title;
    model.subTitle = body;
    expect(model.canPublic).toBe(expected);
  });

  test('publishes the body, then the uploaded pictures, in the chosen circle', async () => {
    const model = await form();
    const upload = jest.spyOn(IncommonService, 'uploadImage').mockResolvedValueOnce('http://p/1.png').mockResolvedValueOnce('http://p/2.png');
    const send = jest.spyOn(CircleService, 'publishTopic').mockResolvedValue('ok');
    // Replaces the automatic choice of the first circle, hence circleId 2 in the body sent.
    model.selectedCircle = model.joinedCircles[1];
    model.topicTitle = '标题';
    model.subTitle = '正文';
    // The uploads are awaited one after the other, so the pictures keep the order in which they
    // were added and match the two prepared addresses.
    await model.addImage('file:a');
    await model.addImage('file:b');
    // The photos went at the upload size, not as picked.
    expect(upload.mock.calls.map((c) => c[0])).toEqual(['file:a=>1600', 'file:b=>1600']);
    await expect(model.publishTopic()).resolves.toBe(true);
    expect(send.mock.calls[0][0].toJson()).toEqual({
      circleId: 2,
      content: [
        { type: 'TEXT', content: '正文' },
        { type: 'IMG', content: 'http://p/1.png' },
        { type: 'IMG', content: 'http://p/2.png' },
      ],
      topicTitle: '标题',
    });
    expect(toasts()).toEqual(['success:发表成功']);
  });

  test('a refused publish keeps the form, its texts and pictures; a press while sending is ignored', async () => {
    const model = await form();
    jest.spyOn(IncommonService, 'uploadImage').mockResolvedValue('http://p/1.png');
    const answer = deferred<string>();
    const send = jest.spyOn(CircleService, 'publishTopic').mockReturnValue(answer.promise);
    model.topicTitle = '标题';
    model.subTitle = '正文';
    await model.addImage('file:a');
    const first = model.publishTopic();
    // The first call marks itself as publishing before it awaits anything, so a second call right
    // after it already returns false.
    await expect(model.publishTopic()).resolves.toBe(false);
    answer.reject(refused('内容违规'));
    await expect(first).resolves.toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    // The state is still the idle of the circle load: a failed publish shows a toast and never
    // calls setError.
    expect([model.viewState, model.topicTitle, model.subTitle, model.images, model.selectedCircle?.id]).toEqual([
      ViewState.idle, '标题', '正文', ['http://p/1.png'], 1,
    ]);
  });
});

describe('what the user publishes reaches the open lists', () => {
  // Lists left open would hear the next test's publish.
  const open: { dispose(): void }[] = [];
  // splice(0) empties the list while handing over its models, so none is disposed twice by a later
  // test.
  afterEach(() => open.splice(0).forEach((m) => m.dispose()));

  async function openLists() {
    jest.spyOn(CircleService, 'fetchSquareTopics').mockResolvedValue(topics(2));
    jest.spyOn(CircleService, 'fetchSquareCircles').mockResolvedValue([]);
    jest.spyOn(CircleService, 'fetchMyTopics').mockResolvedValue(topics(1));
    jest.spyOn(CircleService, 'fetchTopicComments').mockResolvedValue([]);
    jest.spyOn(CircleService, 'fetchTopicDetail').mockResolvedValue(TopicDetail.fromJson({ id: 9 }));
    const models = { square: new SquareProvider(), mine: new MyTopicsProvider(), detail: new TopicDetailProvider(9) };
    open.push(...Object.values(models));
    // The first loads finish before the loadData spies are set, so the spies count reloads alone.
    await Promise.all(Object.values(models).map((m) => m.initData()));
    // Page loads from here on, model by model (models of other tests may be listening too).
    const spies = [jest.spyOn(models.square, 'loadData'), jest.spyOn(models.mine, 'loadData'), jest.spyOn(models.detail, 'loadData')];
    // Gives, for the square, the own topics and the detail in that order, the arguments of each
    // load since opening.
    return { models, loads: () => spies.map((s) => s.mock.calls.map((c) => c[0])) };
  }

  // Each case gets the open detail model. The topic case ignores it and publishes through a form
  // of its own; the comment case publishes through that model, which must then reload itself too.
  test.each([
    ['a topic', async () => {
      jest.spyOn(CircleService, 'fetchJoinedCircles').mockResolvedValue(circles(1));
      jest.spyOn(CircleService, 'publishTopic').mockResolvedValue('ok');
      const form = new PublishTopicProvider();
      await form.fetchJoinedCircles();
      form.topicTitle = '标题';
      form.subTitle = '正文';
      return form.publishTopic();
    }],
    ['a comment', async (detail: TopicDetailProvider) => {
      jest.spyOn(CircleService, 'publishComment').mockResolvedValue('ok');
      return detail.publishComment('恭喜', 9, 9);
    }],
  ])('%s accepted: every open list and topic reloads its first page; a disposed one does not', async (_what, publish) => {
    const { models, loads } = await openLists();
    models.mine.dispose();
    await expect(publish(models.detail)).resolves.toBe(true);
    // Publishing does not wait for the lists it notifies, so they get a turn to start their loads
    // before the count.
    await flush();
    // The empty middle entry is the disposed list; the other two each asked once, for page 1.
    expect(loads()).toEqual([[{ pageNum: 1 }], [], [{ pageNum: 1 }]]);
  });

  // The rejection must keep the publish signal from going out, so all three open models stay
  // without a new load.
  test('a refused comment reloads nothing', async () => {
    const { models, loads } = await openLists();
    jest.spyOn(CircleService, 'publishComment').mockRejectedValue(refused('内容违规'));
    await expect(models.detail.publishComment('恭喜', 9, 9)).resolves.toBe(false);
    await flush();
    expect(loads()).toEqual([[], [], []]);
  });
});
