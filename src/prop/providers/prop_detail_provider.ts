import { requestOrderPreview } from '../../incommon/providers/order_preview_request';
import { showLabelToast } from '../../helper/toast_store';
import { stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import { PropOrderPostPrama } from '../../prop_order/models/prop_order_post_prama';
import type { PropOrderPreview } from '../../prop_order/models/prop_order_preview';
import { PropOrderService } from '../../prop_order/prop_order_service';
import type { ScreenContext } from '../../routes/screen_context';
import { formatDate } from '../../utils/date_format';
import { PropDetail } from '../models/prop_detail';
import type { SpecificationList } from '../models/prop';
import { PropService } from '../prop_service';
import { SaleType } from '../../incommon/wire_codes';

/** Shown when a preview fails without a message from the server (no connection, unreadable answer). */

class MissingPropError extends Error {
  constructor() {
    super('The prop detail answer has no propInfo');
    this.name = 'MissingPropError';
  }
}

/**
 * The prop detail screen, its choice sheet and its bottom bar: the loaded prop, the choice
 * (variant, lease days, count) and the server-priced preview of that choice.
 */
export class PropDetailProvider extends ViewStateModel {
  readonly propId: number;
  private detail: PropDetail | null = null;
  /** Reused for every preview of this screen. */
  readonly postPrama = new PropOrderPostPrama();
  private start: Date | null = null;
  private end: Date | null = null;
  private count: number | null = null;
  private speci: SpecificationList | null = null;
  private context: ScreenContext | null = null;
  private previewing = false;

  constructor(propId: number) {
    super();
    this.propId = propId;
  }

  /** The loaded detail, or an empty one while none is loaded. */
  get propDetail(): PropDetail {
    return this.detail ?? new PropDetail();
  }

  get hasDetail(): boolean {
    return this.detail !== null;
  }

  get isLease(): boolean {
    return this.detail?.propInfo?.saleType === SaleType.lease;
  }

  /** True while a preview request is on its way. */
  get isPreviewing(): boolean {
    return this.previewing;
  }

  get selectedSpeci(): SpecificationList | null {
    return this.speci;
  }

  set selectedSpeci(value: SpecificationList | null) {
    this.speci = value;
    this.notifyListeners();
  }

  get startDate(): Date | null {
    return this.start;
  }

  set startDate(value: Date | null) {
    this.start = value;
    this.notifyListeners();
  }

  get endDate(): Date | null {
    return this.end;
  }

  set endDate(value: Date | null) {
    this.end = value;
    this.notifyListeners();
  }

  get propCount(): number | null {
    return this.count;
  }

  set propCount(value: number | null) {
    this.count = value;
    this.notifyListeners();
  }

  get startDateStr(): string {
    return this.start === null ? '' : formatDate(this.start);
  }

  get endDateStr(): string {
    return this.end === null ? '' : formatDate(this.end);
  }

  /** Loads (or reloads) the prop; the choice is kept, the variant goes back to the first. */
  async fetchPropDetail(): Promise<void> {
    this.setBusy();
    try {
      const detail = await PropService.fetchPropDetail(this.propId);
      if (detail.propInfo === null) throw new MissingPropError();
      this.detail = detail;
      const specs = detail.propInfo.specificationList;
      if (specs !== null && specs.length > 0) this.speci = specs[0];
      this.setIdle();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }

  /**
   * The server's preview of the current choice, or null. An incomplete choice is told in a
   * toast and sends nothing; a press while a preview is on its way does nothing. A failed
   * request leaves the screen as it was, with the server's message (or ours) on screen.
   */
  async previewOrderInfo(context: ScreenContext): Promise<PropOrderPreview | null> {
    if (this.previewing) return null;
    this.context = context;
    const prop = this.detail?.propInfo ?? null;
    const lease = prop?.saleType === SaleType.lease;
    const refusal = this.choiceProblem(lease);
    if (refusal !== null) {
      showLabelToast(refusal);
      return null;
    }
    const body = this.postPrama;
    if (lease) {
      body.startTime = this.startDateStr;
      body.endTime = this.endDateStr;
    }
    body.specificationId = this.speci?.id ?? null;
    body.propCount = this.count;
    body.saleType = prop?.saleType ?? null;
    body.propShopId = prop?.id ?? null;

    this.previewing = true;
    try {
      return await requestOrderPreview('prop', this.context, () => PropOrderService.previewPropOrder({ postPrama: body }));
    } finally {
      this.previewing = false;
    }
  }

  private choiceProblem(lease: boolean): string | null {
    if (this.speci === null) return '请选择道具规格';
    if (lease && this.start === null) return '请选择租赁开始日期';
    if (lease && this.end === null) return '请选择租赁结束日期';
    if (this.count === null || this.count < 1) return lease ? '请选择租赁数量' : '请选择购买数量';
    return null;
  }
}

