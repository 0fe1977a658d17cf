import type { Coupon } from '../../coupon/models/coupon';
import { showLabelToast, ToastStore } from '../../helper/toast_store';
import type { OrderCommitReponse } from '../../incommon/models/order_commit_reponse';
import { openLoginOn } from '../../routes/open_login';
import { ViewStateModel } from '../../provider/view_state_model';
import type { ScreenContext } from '../../routes/screen_context';
import { formatDate } from '../../utils/date_format';
import { debugLog } from '../../utils/debug_log';
import { LocalOrderService } from '../local_order_service';
import { bookingAmounts, type BookingAmounts } from '../local_order_amounts';
import { LocalServiceOrderPostPrama } from '../models/local_service_order_post_prama';
import type { LocalServiceOrderPreview } from '../models/local_service_order_preview';

export const COMMIT_FAILED_TEXT = '提交订单失败，请重试';
export const SESSION_EXPIRED_TEXT = '登录已失效，请重新登录';

/** Full payment and deposit as the commit sends them. */
export const CheckPayType = { full: 1, deposit: 2 } as const;

/** The first entry the booking still lacks, in the order they are checked; null when complete. */
export function missingEntry(body: LocalServiceOrderPostPrama, serviceDate: string | null): string | null {
  if ((body.contactName ?? '').trim() === '') return '请填写联系人信息';
  if ((body.contactPhone ?? '').trim() === '') return '请输入正确的手机号';
  if (serviceDate === null) return '请选择服务日期';
  return null;
}

/** A chosen day as the commit sends it: "yyyy-MM-dd", month and day with two digits. */
export function serviceDateText(date: Date): string {
  return formatDate(date);
}

/** The confirmation screen: the entries, the pay way, the coupon, and the commit. */
export class LocalServiceOrderCommitProvider extends ViewStateModel {
  readonly preview: LocalServiceOrderPreview;
  readonly postPrama = new LocalServiceOrderPostPrama({ checkPayType: 0 });
  private coupon: Coupon | null = null;
  private date: string | null = null;
  private all = true;
  /** The order made, with the pay way it was committed with; a booking commits once. */
  private committed: { readonly order: OrderCommitReponse; readonly payAll: boolean } | null = null;
  private context: ScreenContext | null = null;

  constructor(preview: LocalServiceOrderPreview) {
    super();
    this.preview = preview;
  }

  /** Starts from the server's coupon; a package that allows a deposit opens on deposit payment. */
  initData(): void {
    this.coupon = this.preview.selectCoupon;
    this.all = this.preview.isCanEarnest !== 1;
  }

  get payAll(): boolean {
    return this.all;
  }

  set payAll(value: boolean) {
    if (this.locked) return;
    this.all = value;
    this.notifyListeners();
  }

  get selectedCoupon(): Coupon | null {
    return this.coupon;
  }

  set selectedCoupon(value: Coupon | null) {
    if (this.locked) return;
    this.coupon = value;
    this.notifyListeners();
  }

  get serviceDate(): string | null {
    return this.date;
  }

  set serviceDate(value: string | null) {
    this.date = value;
    this.notifyListeners();
  }

  /** Typed text goes straight into the body, without a rebuild. */
  writeText(key: 'contactName' | 'contactPhone' | 'orderMark', text: string): void {
    this.postPrama[key] = text;
  }

  choosePayAll(value: boolean): void {
    this.payAll = value;
  }

  chooseCoupon(value: Coupon | null): void {
    this.selectedCoupon = value;
  }

  chooseServiceDate(value: string): void {
    this.serviceDate = value;
  }

  get isCommitting(): boolean {
    return this.isActing('commit');
  }

  /**
   * True while the commit runs and for good once it made an order: the pay way and the coupon
   * keep what was sent, and coming back to the screen cannot commit the same booking again.
   */
  get locked(): boolean {
    return this.isCommitting || this.committed !== null;
  }

  /** The order this booking made; it makes no second one. */
  get orderMade(): OrderCommitReponse | null {
    return this.committed?.order ?? null;
  }

  /** The pay way the order was committed with, as chosen when 提交订单 was pressed. */
  get committedPayAll(): boolean {
    return this.committed?.payAll ?? this.all;
  }

  get amounts(): BookingAmounts {
    return bookingAmounts({
      settlementAmount: this.preview.settlementAmount,
      earnestAmount: this.preview.earnestAmount,
      couponAmount: this.coupon?.couponAmount ?? null,
      payAll: this.all,
    });
  }

  /**
   * Checks the entries and commits; the new order's answer, or null. A press while a commit runs
   * does nothing; a failure keeps every entry and says why.
   */
  async commitOrder(context: ScreenContext): Promise<OrderCommitReponse | null> {
    if (this.locked) return null;
    this.context = context;
    const missing = missingEntry(this.postPrama, this.date);
    if (missing !== null) {
      showLabelToast(missing);
      return null;
    }
    const body = this.postPrama;
    body.checkCouponId = this.coupon?.id ?? null;
    body.serviceDate = this.date;
    body.packageId = this.preview.packageId;
    const payAll = this.all;
    body.checkPayType = payAll ? CheckPayType.full : CheckPayType.deposit;
    const sent = await this.act('commit', () => LocalOrderService.commitLocalServiceOrder({ postPrama: body }), {
      loading: true,
      failureText: COMMIT_FAILED_TEXT,
    });
    if (!sent.done) {
      debugLog('service order commit ended without an order -->', sent.reason);
      if (sent.reason === 'unauthorized') showLabelToast(SESSION_EXPIRED_TEXT);
      return null;
    }
    ToastStore.dismissAll();
    this.committed = { order: sent.value, payAll };
    this.notifyListeners();
    return sent.value;
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.context);
  }
}
