import { requestOrderPreview } from '../../incommon/providers/order_preview_request';
import type { LocalServiceOrderPreview } from '../../local_service_order/models/local_service_order_preview';
import { LocalOrderService } from '../../local_service_order/local_order_service';
import { stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import type { ScreenContext } from '../../routes/screen_context';
import { LocalHttpService } from '../local_http_service';
import type { PackageDetail } from '../models/package_detail';

/** Shown when a preview fails without a message from the server. */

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
    const packageId = this.packageId;
    if (this.previewing || packageId === null) return null;
    this.context = context;
    this.previewing = true;
    try {
      return await requestOrderPreview('service', this.context, () => LocalOrderService.previewLocalServiceOrder(packageId));
    } finally {
      this.previewing = false;
    }
  }
}
