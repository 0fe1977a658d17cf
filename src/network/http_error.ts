import { dataEngine, isDataEngineLoaded } from '../utils/data_engine';

export type HttpErrorKind = 'connectTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/**
 * The one error a client call fails with. `kind` tells the transport outcome; `cause` is what
 * went wrong underneath: `UnAuthorizedException`, `NotSuccessException`, a decoding or type
 * failure raised by the interceptors, or the transport's own error.
 */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  override readonly cause: unknown;
  /** The HTTP status of a `badResponse`; null otherwise. */
  readonly status: number | null;

  constructor(kind: HttpErrorKind, cause: unknown, status: number | null = null) {
    super(`HttpError [${kind}]: ${describeCause(cause)}`);
    this.name = 'HttpError';
    this.kind = kind;
    this.cause = cause;
    this.status = status;
    Object.setPrototypeOf(this, HttpError.prototype);
  }
}

function describeCause(cause: unknown): string {
  if (cause instanceof Error) return cause.toString === Error.prototype.toString ? cause.message : String(cause);
  return String(cause);
}

/**
 * Sorts whatever a request rejected with into one `HttpError`.
 * axios has a single time-out for the whole exchange; when it fires we report a receive
 * time-out. A connect time-out is what the socket itself reports while connecting.
 */
export function toHttpError(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  // Without the engine no request went out: the failure is the engine's own load.
  if (!isDataEngineLoaded()) return new HttpError('other', error);
  const { isAxiosError, isCancel } = dataEngine().axios;
  if (isCancel(error)) return new HttpError('cancel', error);
  if (isAxiosError(error)) {
    if (error.code === 'ERR_CANCELED') return new HttpError('cancel', error);
    const syscall = (error.cause as { syscall?: unknown } | undefined)?.syscall;
    if (error.code === 'ETIMEDOUT' && syscall === 'connect') return new HttpError('connectTimeout', error);
    const timedOut = error.code === 'ETIMEDOUT' || (error.code === 'ECONNABORTED' && /timeout/i.test(error.message));
    if (timedOut) return new HttpError('receiveTimeout', error);
    if (error.response) return new HttpError('badResponse', error, error.response.status);
    return new HttpError('other', error);
  }
  return new HttpError('other', error);
}
