import { showLabelToast, showLoadingToast, ToastStore } from '../../helper/toast_store';
import { openLoginOn } from '../../routes/open_login';
import type { LocalServiceOrderPreview } from '../../local_service_order/models/local_service_order_preview';
import { LocalOrderService } from '../../local_service_order/local_order_service';
import { NotSuccessException, UnAuthorizedException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { describeError, stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import type { ScreenContext } from '../../routes/screen_context';
import { debugLog } from '../../utils/debug_log';
import { LocalHttpService } from '../local_http_service';
import type { PackageDetail } from '../models/package_detail';

/** Shown when a preview fails without a message from the server. */
export const PREVIEW_FAILED_TEXT = '获取订单信息失败，请重试';
export const SESSION_EXPIRED_TEXT = '登录已失效，请重新登录';

/** The package detail screen: the loaded detail and the order preview of 立即购买. */
export class PackageDetailProvider extends ViewStateModel {
  readonly packageId: number | null;
  packageDetail: PackageDetail | null = null;
  private previewing = false;
  private context: ScreenContext | null = null;

  constructor(packageId: number | null) {
    super();
    this.packageId = packageId;
  }

  get isPreviewing(): boolean {
    return this.previewing;
  }

  async fetchPackageDetail(): Promise<void> {
    this.setBusy();
    try {
      if (this.packageId === null) throw new Error('The package has no id');
      this.packageDetail = await LocalHttpService.fetchPackageDetail(this.packageId);
      this.setIdle();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }

  /**
   * The server's preview of the package, or null. A failure only tells the user and leaves the
   * loaded screen as it was; a press while a preview is on its way does nothing.
   */
  async previewOrderInfo(context: ScreenContext): Promise<LocalServiceOrderPreview | null> {
    if (this.previewing || this.packageId === null) return null;
    this.context = context;
    this.previewing = true;
    const loading = showLoadingToast();
    try {
      const preview = await LocalOrderService.previewLocalServiceOrder(this.packageId);
      ToastStore.dismissAll();
      return preview;
    } catch (e) {
      // Only our loading toast goes: the server's own message stays readable.
      ToastStore.dismiss(loading);
      this.reportPreviewFailure(e);
      return null;
    } finally {
      this.previewing = false;
    }
  }

  private reportPreviewFailure(e: unknown): void {
    const cause = e instanceof HttpError ? e.cause : e;
    debugLog('service order preview failed -->', describeError(cause));
    if (cause instanceof NotSuccessException) return;
    if (cause instanceof UnAuthorizedException) {
      showLabelToast(SESSION_EXPIRED_TEXT);
      openLoginOn(this.context);
      return;
    }
    showLabelToast(PREVIEW_FAILED_TEXT);
  }
}
