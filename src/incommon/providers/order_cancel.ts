import { showLabelToast, showLoadingToast, ToastStore } from '../../helper/toast_store';
import { NotSuccessException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { describeError } from '../../provider/view_state_model';
import { debugLog } from '../../utils/debug_log';

export const CANCEL_FAILED_TEXT = '取消订单失败，请重试';

/**
 * Cancels orders of one list under the loading toast, one request at a time per order: a second
 * press on an order whose cancel is on its way does nothing. A refusal leaves the server's message
 * showing; any other failure asks to try again.
 */
export class OrderCancels {
  private readonly running = new Set<string>();

  constructor(private readonly what: string) {}

  /** True when the server accepted the cancel (the loading toast is closed by then). */
  async run(orderNo: string | null, cancel: (orderNo: string) => Promise<unknown>): Promise<boolean> {
    if (orderNo === null || this.running.has(orderNo)) return false;
    this.running.add(orderNo);
    const loading = showLoadingToast();
    try {
      await cancel(orderNo);
    } catch (e) {
      ToastStore.dismiss(loading);
      const cause = e instanceof HttpError ? e.cause : e;
      if (!(cause instanceof NotSuccessException)) {
        debugLog(`${this.what} order cancel failed -->`, describeError(cause));
        showLabelToast(CANCEL_FAILED_TEXT);
      }
      return false;
    } finally {
      this.running.delete(orderNo);
    }
    ToastStore.dismiss(loading);
    return true;
  }
}
