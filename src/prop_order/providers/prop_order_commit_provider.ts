import { showLabelToast, showLoadingToast, ToastStore } from '../../helper/toast_store';
import type { OrderCommitReponse } from '../../incommon/models/order_commit_reponse';
import { NotSuccessException, UnAuthorizedException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { ViewStateModel, describeError, stackTraceOf } from '../../provider/view_state_model';
import type { ReceiptAddress } from '../../receipt_address/models/receipt_address';
import { formatDateText } from '../../utils/date_format';
import { debugLog } from '../../utils/debug_log';
import { PropOrderPostPrama } from '../models/prop_order_post_prama';
import type { PropOrderPreview } from '../models/prop_order_preview';
import { PropOrderService } from '../prop_order_service';
import { SaleType } from '../../incommon/wire_codes';

/** The model of the confirmation screen: the chosen address, the remark and the commit. */
export class PropOrderCommitProvider extends ViewStateModel {
  private chosenAddress: ReceiptAddress | null = null;
  private remark = '';
  /** Filled again by every commit. */
  readonly postPrama = new PropOrderPostPrama({ buyerMessage: '' });
  private committing = false;
  private committedOrder: OrderCommitReponse | null = null;

  constructor(readonly preview: PropOrderPreview) {
    super();
  }

  get address(): ReceiptAddress | null {
    return this.chosenAddress;
  }

  set receiptAddress(address: ReceiptAddress | null) {
    this.chosenAddress = address;
    this.notifyListeners();
  }

  set buyerRemark(text: string) {
    this.remark = text;
  }

  /** The order this screen made; it makes no second one. */
  get orderMade(): OrderCommitReponse | null {
    return this.committedOrder;
  }

  /** True while a commit is on its way, and for good once one has succeeded. */
  get locked(): boolean {
    return this.committing || this.committedOrder !== null;
  }

  /**
   * Commits the shown choice; gives the answer, or null when nothing was committed. A press
   * while a commit runs, or after one succeeded, commits nothing: the order already exists.
   */
  async commitOrder(): Promise<OrderCommitReponse | null> {
    if (this.locked) return null;
    if (this.chosenAddress === null) {
      showLabelToast('还没有收货地址哦');
      return null;
    }
    const shop = this.preview.propShopInfo;
    const order = this.preview.prepareOrder;
    const body = this.postPrama;
    if (shop?.saleType === SaleType.lease) {
      body.startTime = formatDateText(order?.startTime);
      body.endTime = formatDateText(order?.endTime);
    }
    body.propCount = shop?.propCount ?? null;
    body.saleType = shop?.saleType ?? null;
    body.propShopId = shop?.propShopId ?? null;
    // The variant the back end priced, so the order names it.
    body.specificationId = this.preview.pricedSpecificationId;
    body.receiptId = this.chosenAddress.id;
    body.buyerMessage = this.remark;

    this.committing = true;
    const loading = showLoadingToast();
    try {
      const answer = await PropOrderService.commitPropOrder({ postPrama: body });
      this.committedOrder = answer;
      ToastStore.dismissAll();
      return answer;
    } catch (e) {
      // The form stays as it was, so the user can try again; only the loading toast goes,
      // the server's own message (shown by the client) stays readable.
      ToastStore.dismiss(loading);
      const cause = e instanceof HttpError ? e.cause : e;
      if (cause instanceof UnAuthorizedException) {
        this.setError(e, stackTraceOf(e));
        showLabelToast('登录已失效，请重新登录');
      } else if (!(cause instanceof NotSuccessException)) {
        // A network failure or an unreadable answer: the client showed nothing.
        debugLog('prop order commit failed -->', describeError(e));
        showLabelToast('提交订单失败，请重试');
      }
      return null;
    } finally {
      this.committing = false;
    }
  }
}
