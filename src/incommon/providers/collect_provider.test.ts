/*
 * Exercises the two toggle buttons, collect and follow, through the real IncommonService with only
 * the http client replaced by mocks. A test queues one answer or failure on `post`, calls
 * `initData`, then toggles and checks four outcomes: the request sent, the flag, the view state
 * and the toasts. A success must end idle with the flag flipped. A failure must resolve to false
 * with the flag as it was, and only an expired session on a screen still shown may open the login
 * page.
 */
import { ToastStore } from '../../helper/toast_store';
import { http } from '../../network/brelo_api';
import { NotSuccessException, unAuthorizedException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { ViewState } from '../../provider/view_state_model';
import type { ScreenContext } from '../../routes/screen_context';
import { CollectProvider } from './collect_provider';
import { FocusProvider } from './focus_provider';

// Jest lifts this call above the imports, so the service already receives the mocked client when
// it loads. Without it the toggles would send real requests.
jest.mock('../../network/brelo_api', () => ({ http: { get: jest.fn(), post: jest.fn() } }));

const post = http.post as jest.Mock;

/**
 * `shown` decides whether the login page may still open over this screen. `pushNamed` is a mock so
 * that tests can count the openings.
 */
function screen(shown = true): ScreenContext & { pushNamed: jest.Mock } {
  return { shown, pushNamed: jest.fn(() => Promise.resolve(undefined)), push: jest.fn() };
}

/**
 * Drops everything but the bodies, so a comparison covers the kind and text of all toasts present
 * and an empty list proves that none was shown.
 */
function toasts() {
  return ToastStore.getSnapshot().map((t) => t.body);
}

/**
 * These are functions so that each test rejects with a fresh error. What tells the three apart is
 * the cause wrapped inside the HttpError: expired session, refusal by the server, or no answer.
 */
const unauthorized = () => new HttpError('badResponse', unAuthorizedException);
const refused = () => new HttpError('other', new NotSuccessException('商品已下架'));
const offline = () => new HttpError('connectTimeout', new Error('timeout'));

beforeEach(() => {
  // Resetting also discards queued one-time answers, so an answer one test left unused cannot be
  // served to the next.
  post.mockReset();
  ToastStore.dismissAll();
});
afterAll(() => ToastStore.dismissAll());

describe('CollectProvider', () => {
  // The flag stays null until `initData` copies the constructor's value. The copy is silent, so a
  // widget that listens is not redrawn by it.
  test('initData copies the initial state without notifying', () => {
    const model = new CollectProvider(false);
    const listener = jest.fn();
    model.addListener(listener);
    expect(model.collectState).toBeNull();
    model.initData();
    expect(model.collectState).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  // Each row gives the starting flag, the path, the toast text and the flag afterwards. The path
  // follows from the flag passed in: true cancels, false activates.
  test.each([
    [true, '/collect/cancel', '已取消收藏', false],
    [false, '/collect/active', '收藏成功', true],
  ])('collected %p: a tap sends %s, toasts %s and flips the state', async (initial, path, message, after) => {
    post.mockResolvedValueOnce({ data: null });
    const model = new CollectProvider(initial);
    model.initData();
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));
    await expect(model.collect(screen(), 12, model.collectState, 4)).resolves.toBe(true);
    // The body stays undefined because id and type travel as query parameters, the type as text: 4
    // becomes '4'.
    expect(post).toHaveBeenCalledWith(path, undefined, { params: { focusShopId: 12, focusType: '4' } });
    expect(toasts()).toEqual([{ kind: 'success', message }]);
    expect(model.collectState).toBe(after);
    // Exactly two notifications are expected. The flag changes between them without one of its
    // own, so it has to be set before the model goes idle or listeners would draw the old value.
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
  });

  // The collect button ignores the answer's data and shows its own fixed text, so even a text from
  // the server must not reach the toast.
  test.each([
    ['a text', '收藏成功啦'],
    ['an object', { count: 3 }],
    ['a number', 7],
  ])('an accepted collect whose data is %s is still a success', async (_label, data) => {
    post.mockResolvedValueOnce({ data });
    const model = new CollectProvider(false);
    model.initData();
    await expect(model.collect(screen(), 5, false, 5)).resolves.toBe(true);
    expect(model.collectState).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
    expect(toasts()).toEqual([{ kind: 'success', message: '收藏成功' }]);
  });

  test('a 401: no success toast, state unauthorised, the login screen opened once, result false', async () => {
    post.mockRejectedValueOnce(unauthorized());
    const model = new CollectProvider(false);
    model.initData();
    const context = screen();
    await expect(model.collect(context, 12, false, 4)).resolves.toBe(false);
    expect(toasts()).toEqual([]);
    expect(model.viewState).toBe(ViewState.unAuthorized);
    expect(context.pushNamed).toHaveBeenCalledTimes(1);
    expect(context.pushNamed).toHaveBeenCalledWith('loginPage');
    // The flag is assigned only after the request has resolved, so a rejection needs no rollback.
    expect(model.collectState).toBe(false);
  });

  test('a 401 after the screen has gone opens nothing', async () => {
    const context = screen();
    let rejectLater: (e: unknown) => void = () => undefined;
    // The executor runs at once, so `rejectLater` already holds the real reject function before
    // `collect` starts.
    post.mockReturnValueOnce(new Promise((_ok, fail) => (rejectLater = fail)));
    const model = new CollectProvider(false);
    model.initData();
    const pending = model.collect(context, 12, false, 4);
    // The screen goes away while the request is pending. The check therefore has to happen when
    // the failure arrives, not when the tap is made.
    (context as { shown: boolean }).shown = false;
    rejectLater(unauthorized());
    await expect(pending).resolves.toBe(false);
    expect(context.pushNamed).not.toHaveBeenCalled();
  });

  test('the unauthorised hook without a kept screen does nothing', () => {
    // No toggle has run, so the kept context is still null when the hook is called.
    expect(() => new CollectProvider(false).onUnAuthorizedException()).not.toThrow();
  });

  // The rows hold the factories themselves, called inside the test. Starting from true shows that
  // a failed cancel leaves the item collected.
  test.each([
    ['a refusal', refused],
    ['a time-out', offline],
  ])('%s: error state, the flag unchanged, no success toast', async (_label, failure) => {
    post.mockRejectedValueOnce(failure());
    const model = new CollectProvider(true);
    model.initData();
    const context = screen();
    await expect(model.collect(context, 1, true, 1)).resolves.toBe(false);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.collectState).toBe(true);
    expect(toasts()).toEqual([]);
    expect(context.pushNamed).not.toHaveBeenCalled();
  });

  test('a state not read yet (initData not called) fails without a request', async () => {
    const model = new CollectProvider(false);
    // `collectState` is still null here. The provider throws inside its own try block, so the
    // caller gets false and an error state instead of a rejected promise.
    await expect(model.collect(screen(), 1, model.collectState, 1)).resolves.toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(model.viewState).toBe(ViewState.error);
  });

  test('a second tap while the first is on its way sends nothing', async () => {
    let answer: (v: unknown) => void = () => undefined;
    post.mockReturnValueOnce(new Promise((ok) => (answer = ok)));
    const model = new CollectProvider(false);
    model.initData();
    const first = model.collect(screen(), 3, model.collectState, 1);
    // The first call sets its sending flag before it first waits, so this one returns false
    // straight away, although the first is unanswered.
    await expect(model.collect(screen(), 3, model.collectState, 1)).resolves.toBe(false);
    answer({ data: null });
    await expect(first).resolves.toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    // Once done, the next tap goes out again (now as a cancel).
    post.mockResolvedValueOnce({ data: null });
    // The sending flag was cleared when the first toggle finished, and `collectState` is now true,
    // hence the cancel path.
    await expect(model.collect(screen(), 3, model.collectState, 1)).resolves.toBe(true);
    expect(post).toHaveBeenLastCalledWith('/collect/cancel', undefined, { params: { focusShopId: 3, focusType: '1' } });
  });
});

describe('FocusProvider', () => {
  // Follow requests use the same parameter names as collect requests; only the path differs.
  test.each([
    [false, '/focus/active', true],
    [true, '/focus/cancel', false],
  ])('followed %p: a tap sends %s and flips the state', async (initial, path, after) => {
    post.mockResolvedValueOnce({ data: '关注成功' });
    const model = new FocusProvider(initial);
    model.initData();
    await expect(model.focus(screen(), 8, model.focusState, 1)).resolves.toBe(true);
    expect(post).toHaveBeenCalledWith(path, undefined, { params: { focusShopId: 8, focusType: '1' } });
    expect(model.focusState).toBe(after);
  });

  // Unlike collect, follow shows the server's text. Any data that is not a string gives a success
  // toast with an empty message, and the flag flips all the same.
  test.each([
    ['a text', '已关注该商家', '已关注该商家'],
    ['null', null, ''],
    ['an object', { ok: true }, ''],
    ['a number', 1, ''],
    ['a list', ['x'], ''],
  ])('an accepted follow whose data is %s succeeds', async (_label, data, shown) => {
    post.mockResolvedValueOnce({ data });
    const model = new FocusProvider(false);
    model.initData();
    await expect(model.focus(screen(), 2, false, 2)).resolves.toBe(true);
    expect(model.focusState).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
    expect(toasts()).toEqual([{ kind: 'success', message: shown }]);
  });

  test('a 401 opens the login screen once and keeps the state', async () => {
    post.mockRejectedValueOnce(unauthorized());
    const model = new FocusProvider(true);
    model.initData();
    const context = screen();
    // Starting from true, this is a failed unfollow: the flag must stay true because the server
    // never accepted the change.
    await expect(model.focus(context, 2, true, 3)).resolves.toBe(false);
    expect(model.viewState).toBe(ViewState.unAuthorized);
    expect(context.pushNamed).toHaveBeenCalledTimes(1);
    expect(context.pushNamed).toHaveBeenCalledWith('loginPage');
    expect(model.focusState).toBe(true);
    expect(toasts()).toEqual([]);
  });

  test('a 401 on an unmounted screen opens nothing', async () => {
    post.mockRejectedValueOnce(unauthorized());
    const model = new FocusProvider(false);
    model.initData();
    // The screen is already gone before the tap, so the unauthorised state is recorded but no page
    // opens.
    const context = screen(false);
    await model.focus(context, 2, false, 2);
    expect(model.viewState).toBe(ViewState.unAuthorized);
    expect(context.pushNamed).not.toHaveBeenCalled();
  });
});
