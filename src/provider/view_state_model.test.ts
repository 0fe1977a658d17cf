/*
 * Checks how `ViewStateModel` turns failures and setter calls into a state, an error object,
 * notifications and debug lines. A subclass writes notifications and hook calls into one array,
 * which makes their order testable. Log lines are captured through a sink that is set before each
 * test and removed after it, and they are compared as exact text.
 */
import { NotSuccessException, unAuthorizedException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import { setDebugLogSink } from '../utils/debug_log';
import { ErrorType, ViewState, ViewStateModel, printErrorStack } from './view_state_model';

/** Records, in order, what its observers heard and when the hook ran. */
class WatchedModel extends ViewStateModel {
  readonly events: string[] = [];
  constructor() {
    super();
    // Reads the state and error at the moment of the notification, since a check made afterwards
    // could not show which was set first. Listening starts after `super()`, once `events` exists.
    this.addListener(() => this.events.push(`notified ${this.viewState} error=${this.viewStateError !== null}`));
  }
  override onUnAuthorizedException(): void {
    this.events.push('hook');
  }
}

let log: string[];
beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(null));

/**
 * Must match the logged text character for character, arrows and line breaks included.
 */
const errorEntry = (text: string) =>
  `<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\n${text}\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->`;
/**
 * Unlike the error entry, this one ends with a line break and four spaces, which the comparison
 * needs.
 */
const traceEntry = (text: string) =>
  `<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\n${text}\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    `;

describe('setError', () => {
  test.each([
    { name: 'a 401 of the client', error: new HttpError('other', unAuthorizedException) },
    { name: 'a bare 401', error: unAuthorizedException },
  ])('$name: unauthorized, no error, the hook once after the notification, nothing logged', ({ error }) => {
    const model = new WatchedModel();
    // The constructor has already logged a line; clearing it lets the test claim that `setError`
    // itself wrote nothing.
    log.length = 0;
    // A trace and a message are passed although a 401 uses neither: no error object is made and
    // nothing is logged.
    model.setError(error, 'trace', { message: 'ignored' });

    expect(model.viewState).toBe(ViewState.unAuthorized);
    expect(model.viewStateError).toBeNull();
    expect(model.events).toEqual(['notified ViewState.unAuthorized error=false', 'hook']);
    expect(log).toEqual([]);
  });

  // Together the rows fix which text the user gets: the server's message beats the caller's, the
  // caller's beats the failure's own text, and that text is the last resort.
  test.each([
    {
      name: 'a refusal: the server message wins, no trace logged',
      error: new HttpError('other', new NotSuccessException('库存不足')),
      message: '请重试',
      type: ErrorType.defaultError,
      userText: '库存不足',
      errorText: 'NotExpectedException{respData: 库存不足}',
      traced: false,
    },
    {
      name: 'a time-out: a network error, its text shown',
      error: new HttpError('receiveTimeout', new Error('timeout of 45000ms exceeded')),
      message: undefined,
      type: ErrorType.networkError,
      userText: 'Error: timeout of 45000ms exceeded',
      errorText: 'Error: timeout of 45000ms exceeded',
      traced: true,
    },
    {
      name: 'a bad status with a message of the caller',
      error: new HttpError('badResponse', new Error('Request failed with status code 500'), 500),
      message: '网络异常',
      type: ErrorType.networkError,
      userText: '网络异常',
      errorText: 'Error: Request failed with status code 500',
      traced: true,
    },
    {
      name: 'our own failure: a default error',
      error: new TypeError('price is not a number'),
      message: undefined,
      type: ErrorType.defaultError,
      userText: 'TypeError: price is not a number',
      errorText: 'TypeError: price is not a number',
      traced: true,
    },
  ])('$name', ({ error, message, type, userText, errorText, traced }) => {
    const model = new WatchedModel();
    log.length = 0;
    model.setError(error, 'at load (shop.ts:1)', { message });

    expect(model.viewState).toBe(ViewState.error);
    expect(model.error).toBe(true);
    expect(model.viewStateError?.errorType).toBe(type);
    expect(model.viewStateError?.message).toBe(userText);
    expect(model.viewStateError?.errorMessage).toBe(errorText);
    // Observers are told before the error exists; screens read it when they rebuild.
    expect(model.events).toEqual(['notified ViewState.error error=false']);
    // The trace is handed over in every row, but a refusal logs the error entry alone.
    expect(log).toEqual(traced ? [errorEntry(errorText), traceEntry('at load (shop.ts:1)')] : [errorEntry(errorText)]);
  });

  test('setIdle after an error clears the error', () => {
    const model = new ViewStateModel();
    model.setError(new Error('x'));
    model.setIdle();
    expect(model.idle).toBe(true);
    expect(model.viewStateError).toBeNull();
  });
});

describe('ViewStateModel', () => {
  test.each([
    { set: (m: ViewStateModel) => m.setBusy(), state: ViewState.busy },
    { set: (m: ViewStateModel) => m.setEmpty(), state: ViewState.empty },
    { set: (m: ViewStateModel) => m.setIdle(), state: ViewState.idle },
    { set: (m: ViewStateModel) => (m.viewState = ViewState.busy), state: ViewState.busy },
  ])('each setter clears the error, stores $state.name and notifies once', ({ set, state }) => {
    const model = new ViewStateModel();
    // Starts from an error so that clearing it can be seen. The listener is added afterwards, so
    // this first notification is not counted.
    model.setError(new Error('before'));
    const heard = jest.fn();
    model.addListener(heard);
    set(model);
    expect(model.viewState).toBe(state);
    expect(model.viewStateError).toBeNull();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('after dispose the setters still change the state but nobody is told', () => {
    const model = new WatchedModel();
    model.dispose();
    model.setBusy();
    model.setError(new HttpError('other', unAuthorizedException));
    expect(model.viewState).toBe(ViewState.unAuthorized);
    // The hook still runs for a 401 after disposal, though neither state change was announced.
    expect(model.events).toEqual(['hook']);
    expect(model.disposed).toBe(true);
  });

  test('construction and dispose write their debug lines', () => {
    const model = new WatchedModel();
    model.dispose();
    // The second call must add no further log line, so disposing twice is allowed.
    model.dispose();
    expect(log).toEqual(['ViewStateModel---constructor--->WatchedModel', 'view_state_model dispose -->WatchedModel']);
  });

  test('text forms', () => {
    const model = new ViewStateModel();
    // The prefix is fixed text and does not follow the class name. A model built without options
    // starts idle.
    expect(String(model)).toBe('BaseModel{_viewState: ViewState.idle, _viewStateError: null}');
    // The refusal sits inside an `HttpError`, but both texts come from the inner exception: the
    // bare server message for the user and its text form for `errorMessage`.
    model.setError(new HttpError('other', new NotSuccessException('未登录')));
    expect(String(model)).toBe(
      'BaseModel{_viewState: ViewState.error, _viewStateError: ViewStateError{errorType: ErrorType.defaultError, ' +
        'message: 未登录, errorMessage: NotExpectedException{respData: 未登录}}}',
    );
  });

  test('only the four predicates exist, and they follow the state', () => {
    // The starting state can be given to the constructor, so no setter is needed here.
    const model = new ViewStateModel({ viewState: ViewState.empty });
    expect([model.idle, model.busy, model.empty, model.error]).toEqual([false, false, true, false]);
  });
});

// The trace is optional; without it the trace frame is left out entirely instead of being written
// around an empty text.
test('printErrorStack without a trace writes only the error entry', () => {
  printErrorStack('boom');
  expect(log).toEqual([errorEntry('boom')]);
});
