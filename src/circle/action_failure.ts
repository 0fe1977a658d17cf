import { showLabelToast } from '../helper/toast_store';
import { NotSuccessException, UnAuthorizedException } from '../network/exceptions';
import { HttpError } from '../network/http_error';
import { describeError } from '../provider/view_state_model';
import { debugLog } from '../utils/debug_log';

/**
 * Tells the user why an action (like, follow, comment, publish) did not go through, without
 * touching the screen's state. A server refusal has already been shown by the client layer.
 */
export function toastActionFailure(error: unknown, fallback: string): void {
  const cause = error instanceof HttpError ? (error.cause ?? error) : error;
  debugLog('circle action failed', describeError(cause));
  if (cause instanceof NotSuccessException) return;
  if (cause instanceof UnAuthorizedException) showLabelToast('登录已失效，请重新登录');
  else showLabelToast(fallback);
}
