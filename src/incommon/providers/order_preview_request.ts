import { showLabelToast, showLoadingToast, ToastStore } from '../../helper/toast_store';
import { NotSuccessException, UnAuthorizedException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { describeError } from '../../provider/view_state_model';
import { openLoginOn } from '../../routes/open_login';
import type { ScreenContext } from '../../routes/screen_context';
import { debugLog } from '../../utils/debug_log';

export const PREVIEW_FAILED_TEXT = '获取订单信息失败，请重试';
export const SESSION_EXPIRED_TEXT = '登录已失效，请重新登录';

/**
 * Asks for an order preview under the loading toast; null when it failed. A refusal leaves the
 * server's own message showing (only our loading toast goes), an expired session says so and
 * opens the login page, any other failure asks to try again. The detail screen stays as it was.
 */
export async function requestOrderPreview<T>(what: string, context: ScreenContext | null, request: () => Promise<T>): Promise<T | null> {
  const loading = showLoadingToast();
  try {
    const answer = await request();
    ToastStore.dismissAll();
    return answer;
  } catch (e) {
    ToastStore.dismiss(loading);
    const cause = e instanceof HttpError ? e.cause : e;
    debugLog(`${what} order preview failed -->`, describeError(cause));
    if (cause instanceof NotSuccessException) return null;
    if (cause instanceof UnAuthorizedException) {
      showLabelToast(SESSION_EXPIRED_TEXT);
      openLoginOn(context);
      return null;
    }
    showLabelToast(PREVIEW_FAILED_TEXT);
    return null;
  }
}
