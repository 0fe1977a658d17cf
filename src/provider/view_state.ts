import { debugLog } from '../utils/debug_log';

/** The state of a screen model. Compared by identity; the text form is for debug output only. */
export class ViewState {
  static readonly idle = new ViewState('idle');
  static readonly busy = new ViewState('busy');
  static readonly empty = new ViewState('empty');
  static readonly error = new ViewState('error');
  static readonly unAuthorized = new ViewState('unAuthorized');

  private constructor(readonly name: 'idle' | 'busy' | 'empty' | 'error' | 'unAuthorized') {}

  toString(): string {
    return `ViewState.${this.name}`;
  }
}

/** What kind of failure put a model into the error state. */
export class ErrorType {
  /** The server refused, or the failure did not come from the HTTP client. */
  static readonly defaultError = new ErrorType('defaultError');
  /** Any other failure of the HTTP client: no connection, time-out, bad status. */
  static readonly networkError = new ErrorType('networkError');

  private constructor(readonly name: 'defaultError' | 'networkError') {}

  toString(): string {
    return `ErrorType.${this.name}`;
  }
}

/** The error of a model in the error state; made once by `setError`, never changed. */
export class ViewStateError {
  constructor(
    readonly errorType: ErrorType,
    /** The text meant for the user. */
    readonly message: string,
    /** The text form of the failure. */
    readonly errorMessage: string,
  ) {}

  toString(): string {
    return `ViewStateError{errorType: ${this.errorType}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}

/**
 * The text a state view may show for a failure: the server's message or the one the model gave.
 * Without either, `message` is the failure's own text form, which goes to the debug log only and
 * leaves the view to its own wording.
 */
export function userMessageOf(error: ViewStateError | null | undefined): string | null {
  if (error == null) return null;
  if (error.message !== error.errorMessage) return error.message;
  debugLog('state view, cause not shown -->', error.errorMessage);
  return null;
}
