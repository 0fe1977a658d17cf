import { NotSuccessException, UnAuthorizedException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import { dismissToast, showLabelToast, showLoadingToast } from '../helper/toast_store';
import { debugLog } from '../utils/debug_log';
import { ChangeNotifier } from '../utils/change_notifier';
import { failureKind } from './failure_kind';
import { ErrorType, ViewState, ViewStateError } from './view_state';

export { ErrorType, ViewState, ViewStateError } from './view_state';

export interface SetErrorOptions {
  /** The text meant for the user; a server refusal always uses the server's message instead. */
  message?: string | null;
}

export interface ActOptions {
  /** Shown when the request fails other than by a refusal (whose message the client shows) or a 401. */
  failureText?: string;
  /** Shows the loading toast while the request runs. */
  loading?: boolean;
  /**
   * What a call does while one of the same action runs: 'ignore' starts nothing (a sending
   * button); 'replace' starts anew and drops the older answer (a count asked for a new choice).
   */
  whileRunning?: 'ignore' | 'replace';
  /** A 401 also moves the model into the unauthorized state (screens that show it); else only the hook runs. */
  unauthorizedState?: boolean;
  /** Every failure is also recorded through `setError` (a 401 through `setUnAuthorized`), as a form that shows it. */
  setError?: boolean;
}

/** How an action ended: its answer, or why there is none to act on. */
export type ActOutcome<T> =
  | { readonly done: true; readonly value: T }
  | { readonly done: false; readonly reason: 'running' | 'superseded' | 'disposed' | 'unauthorized' | 'refused' | 'failed' };

/**
 * The observable base of every screen model and app-wide model. Every change of state clears
 * `viewStateError`; only `setError` sets it again. Once disposed, the setters still change the
 * fields but nobody hears about it, so loads that finish after their screen closed do no harm.
 */
export class ViewStateModel extends ChangeNotifier {
  private isDisposed = false;
  private state: ViewState;
  private stateError: ViewStateError | null = null;
  /** The running request of each action key, by its number; a newer number supersedes it. */
  private readonly actions = new Map<string, number>();
  private nextAction = 1;

  constructor({ viewState = ViewState.idle }: { viewState?: ViewState } = {}) {
    super();
    this.state = viewState;
    debugLog('ViewStateModel---constructor--->' + this.constructor.name);
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  get viewState(): ViewState {
    return this.state;
  }

  set viewState(next: ViewState) {
    this.stateError = null;
    this.state = next;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError | null {
    return this.stateError;
  }

  get idle(): boolean {
    return this.state === ViewState.idle;
  }

  get busy(): boolean {
    return this.state === ViewState.busy;
  }

  get empty(): boolean {
    return this.state === ViewState.empty;
  }

  get error(): boolean {
    return this.state === ViewState.error;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setBusy(): void {
    this.moveTo(ViewState.busy);
  }

  setEmpty(): void {
    this.moveTo(ViewState.empty);
  }

  setUnAuthorized(): void {
    this.moveTo(ViewState.unAuthorized);
    this.onUnAuthorizedException();
  }

  /** Called after the unauthorized state has been announced; models that send the user to log in override it. */
  onUnAuthorizedException(): void {}

  /**
   * Sorts a failed load: an expired session, a server refusal or a network failure
   * (all three come wrapped in the HTTP client's error), or a failure of our own code.
   */
  setError(error: unknown, stackTrace?: string | null, { message }: SetErrorOptions = {}): void {
    let failure: unknown = error;
    let trace = stackTrace ?? null;
    let userMessage = message ?? null;
    let errorType = ErrorType.defaultError;
    let errorMessage: string;

    if (error instanceof HttpError && error.cause != null) failure = error.cause;
    // A bare exception is read like a wrapped one: a 401 is never an ordinary error.
    if (failure instanceof UnAuthorizedException) {
      this.setUnAuthorized();
      return;
    }
    if (failure instanceof NotSuccessException) {
      userMessage = failure.message;
      trace = null;
      errorMessage = notSuccessText(failure);
    } else {
      if (error instanceof HttpError) errorType = ErrorType.networkError;
      errorMessage = describeError(failure);
    }

    this.moveTo(ViewState.error);
    // Made after the notification: screens rebuild later and find it then.
    this.stateError = new ViewStateError(errorType, userMessage ?? errorMessage, errorMessage);
    printErrorStack(failure, trace);
  }

  /** Whether a request of the action runs; screens lock what it depends on meanwhile. */
  isActing(key: string): boolean {
    return this.actions.has(key);
  }

  /**
   * Runs one request of the action `key`: at most one is in flight per key, the answer of a
   * superseded request is dropped, a 401 goes to `onUnAuthorizedException`, and a failure other
   * than a refusal shows `failureText`. The caller navigates only on `done`, and only through its
   * screen's context.
   */
  protected async act<T>(key: string, request: () => Promise<T>, options: ActOptions = {}): Promise<ActOutcome<T>> {
    if (this.actions.has(key) && (options.whileRunning ?? 'ignore') === 'ignore') return { done: false, reason: 'running' };
    const id = this.nextAction++;
    this.actions.set(key, id);
    this.notifyListeners();
    const loading = options.loading ? showLoadingToast() : null;
    const current = () => this.actions.get(key) === id;
    try {
      const value = await request();
      if (!current()) return { done: false, reason: 'superseded' };
      if (this.isDisposed) return { done: false, reason: 'disposed' };
      return { done: true, value };
    } catch (e) {
      if (!current()) return { done: false, reason: 'superseded' };
      const kind = failureKind(e);
      if (options.setError) this.setError(e, stackTraceOf(e));
      else printErrorStack(e, stackTraceOf(e));
      if (kind === 'unauthorized') {
        // setError has moved the model and run the hook already.
        if (options.unauthorizedState && !options.setError) this.setUnAuthorized();
        else if (!options.setError) this.onUnAuthorizedException();
        return { done: false, reason: 'unauthorized' };
      }
      if (kind === 'refused') return { done: false, reason: 'refused' };
      if (options.failureText) showLabelToast(options.failureText);
      return { done: false, reason: 'failed' };
    } finally {
      if (loading !== null) dismissToast(loading);
      if (current()) {
        this.actions.delete(key);
        this.notifyListeners();
      }
    }
  }

  /** Drops the running request of the action: its answer will not be acted on. */
  protected dropAction(key: string): void {
    if (this.actions.delete(key)) this.notifyListeners();
  }

  override notifyListeners(): void {
    if (this.isDisposed) return;
    super.notifyListeners();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    debugLog('view_state_model dispose -->' + this.constructor.name);
    super.dispose();
  }

  toString(): string {
    return `BaseModel{_viewState: ${this.state}, _viewStateError: ${this.stateError ?? 'null'}}`;
  }

  private moveTo(next: ViewState): void {
    this.stateError = null;
    this.state = next;
    this.notifyListeners();
  }
}

function notSuccessText(e: NotSuccessException): string {
  return `NotExpectedException{respData: ${e.message}}`;
}

/** The text form of a failure, as shown in debug output and in `errorMessage`. */
export function describeError(error: unknown): string {
  if (error instanceof NotSuccessException) return notSuccessText(error);
  if (typeof error === 'string') return error;
  if (error === null || error === undefined) return String(error);
  if (typeof error === 'object' && (error as { toString?: unknown }).toString === Object.prototype.toString) {
    try {
      return JSON.stringify(error) ?? String(error);
    } catch {
      return String(error);
    }
  }
  return String(error);
}

/** The stack trace a caught failure carries, if any. */
export function stackTraceOf(error: unknown): string | null {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return null;
}

export function printErrorStack(error: unknown, stackTrace?: string | null): void {
  debugLog(
    '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->\n' +
      describeError(error) +
      '\n<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->',
  );
  if (stackTrace != null) {
    debugLog(
      '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->\n' +
        stackTrace +
        '\n<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->\n    ',
    );
  }
}
