import { NotSuccessException, UnAuthorizedException } from '../network/exceptions';
import { HttpError } from '../network/http_error';

/**
 * How a failed send failed: an expired session, a server refusal (whose message the client has
 * already shown), or anything else (network, time-out, a bad answer).
 */
export type FailureKind = 'unauthorized' | 'refused' | 'other';

export function failureKind(error: unknown): FailureKind {
  const cause = error instanceof HttpError && error.cause != null ? error.cause : error;
  if (cause instanceof UnAuthorizedException) return 'unauthorized';
  if (cause instanceof NotSuccessException) return 'refused';
  return 'other';
}
