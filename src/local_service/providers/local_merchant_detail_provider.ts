/*
 * Loads the detail of one merchant's shop and reports progress through the busy, idle and error
 * states of its base class. The list getters read from the loaded detail and give an empty list
 * until there is one.
 */
import type { Coupon } from '../../coupon/models/coupon';
import { stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import { LocalHttpService } from '../local_http_service';
import type { LocalMerchantDetail } from '../models/local_merchant_detail';
import type { Notice } from '../models/notice';

/** The local merchant shop's detail. */
export class LocalMerchantDetailProvider extends ViewStateModel {
  readonly merchantId: number;
  localMerchantDetail: LocalMerchantDetail | null = null;

  constructor(merchantId: number) {
    super();
    this.merchantId = merchantId;
  }

  get notices(): Notice[] {
    return this.localMerchantDetail?.notice ?? [];
  }

  get coupons(): Coupon[] {
    return this.localMerchantDetail?.coupon ?? [];
  }

  async fetchLocalMerchantDetail(): Promise<void> {
    this.setBusy();
    // The field is assigned only after the request succeeds, so a failed reload keeps the earlier
    // detail.
    try {
      this.localMerchantDetail = await LocalHttpService.fetchLocalMerchantDetail(this.merchantId);
      this.setIdle();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }
}
