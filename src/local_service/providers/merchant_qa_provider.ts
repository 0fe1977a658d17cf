import { showLabelToast } from '../../helper/toast_store';
import { openLoginOn } from '../../routes/open_login';
import { NotSuccessException, UnAuthorizedException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { describeError } from '../../provider/view_state_model';
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import type { ScreenContext } from '../../routes/screen_context';
import { debugLog } from '../../utils/debug_log';
import { LocalHttpService } from '../local_http_service';
import { QA } from '../models/qa';

/** The question field takes at most this many characters. */
export const QUESTION_MAX_LENGTH = 30;
export const ASK_FAILED_TEXT = '提交失败，请重试';

/** Keeps the first 30 characters (code points, so an emoji is not cut in half). */
export function clampQuestion(text: string): string {
  const chars = Array.from(text);
  return chars.length > QUESTION_MAX_LENGTH ? chars.slice(0, QUESTION_MAX_LENGTH).join('') : text;
}

/** 提问 is enabled by any text at all; no minimum is applied. */
export function canAsk(text: string): boolean {
  return text.length > 0;
}

/** The questions about a merchant or one of its packages, and sending a new one. */
export class MerchantQaProvider extends ViewStateRefreshListModel<QA> {
  readonly packageId: number | null;
  readonly merchantId: number | null;
  readonly isFetchAll: boolean;
  private context: ScreenContext | null = null;
  private asking = false;

  constructor({ packageId = null, merchantId = null, isFetchAll }: { packageId?: number | null; merchantId?: number | null; isFetchAll: boolean }) {
    super();
    this.packageId = packageId;
    this.merchantId = merchantId;
    this.isFetchAll = isFetchAll;
  }

  get isAsking(): boolean {
    return this.asking;
  }

  loadData({ pageNum }: { pageNum: number }): Promise<QA[]> {
    return LocalHttpService.fetchQAOverview(this.packageId, this.merchantId, { isAll: this.isFetchAll, pageNum });
  }

  /**
   * Sends one question; true when the server took it. A failure is told in a toast and leaves the
   * list as it was; a call while a question is on its way does nothing (false).
   */
  async askMerchant(context: ScreenContext, { question }: { question: string }): Promise<boolean> {
    if (this.asking) return false;
    this.context = context;
    this.asking = true;
    this.notifyListeners();
    try {
      await LocalHttpService.askMerchant(new QA({ merchantId: this.merchantId, packageId: this.packageId, qContent: question }));
      showLabelToast('提交成功');
      return true;
    } catch (e) {
      this.reportAskFailure(e);
      return false;
    } finally {
      this.asking = false;
      this.notifyListeners();
    }
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.context);
  }

  private reportAskFailure(e: unknown): void {
    const cause = e instanceof HttpError ? e.cause : e;
    debugLog('question failed -->', describeError(cause));
    // The server's refusal is already on screen.
    if (cause instanceof NotSuccessException) return;
    if (cause instanceof UnAuthorizedException) {
      openLoginOn(this.context);
      return;
    }
    showLabelToast(ASK_FAILED_TEXT);
  }
}
