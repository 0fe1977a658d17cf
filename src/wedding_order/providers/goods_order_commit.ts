import { showLabelToast, showLoadingToast, ToastStore } from '../../helper/toast_store';
import type { OrderCommitReponse } from '../../incommon/models/order_commit_reponse';
import { PayType } from '../../incommon/wire_codes';
import { NotSuccessException, UnAuthorizedException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { describeError, ViewStateModel } from '../../provider/view_state_model';
import type { ReceiptAddress } from '../../receipt_address/models/receipt_address';
import { openLoginOn } from '../../routes/open_login';
import type { ScreenContext } from '../../routes/screen_context';
import type { CartGood, MerchantCartGoods, ShoppingCart } from '../../shopping_cart/models/shopping_cart';
import { debugLog } from '../../utils/debug_log';

export const NO_ADDRESS_TEXT = '还没有收货地址哦';
export const COMMIT_FAILED_TEXT = '提交订单失败，请重试';
export const SESSION_EXPIRED_TEXT = '登录已失效，请重新登录';

/** The preview's groups that hold at least one line: what a checkout can show and order. */
export function groupsWithLines(preview: ShoppingCart | null): MerchantCartGoods[] {
  return (preview?.cartList ?? []).filter((g) => (g.goodsList ?? []).length > 0);
}

/** The first line of the first group with lines: what a direct purchase orders. */
export function firstLine(preview: ShoppingCart | null): CartGood | null {
  return groupsWithLines(preview)[0]?.goodsList?.[0] ?? null;
}

/**
 * The one `buyerMessage` of an order from the 留言 of each merchant block: the text alone on an
 * order of one merchant, else each prefixed with its merchant's name, one per line (so a lone
 * message still says which merchant it is for).
 */
export function buyerMessageOf(groups: readonly MerchantCartGoods[], remarks: ReadonlyMap<number, string>): string {
  const written = groups.flatMap((g, i) => {
    const text = (remarks.get(i) ?? '').trim();
    return text === '' ? [] : [{ name: g.merchantName ?? '', text }];
  });
  if (groups.length === 1) return written[0]?.text ?? '';
  return written.map((w) => `${w.name}：${w.text}`).join('\n');
}

/** What the pay page gets for a new goods order. */
export function payArgumentsOf(answer: OrderCommitReponse) {
  return { payAmount: answer.orderPrice, orderNum: answer.orderNo, payType: PayType.weddingGoods };
}

/**
 * The commit side shared by both goods checkouts: the chosen address, the 留言 per merchant
 * block, and one commit at a time. A press while a commit runs, or after one succeeded, sends
 * nothing: the order exists already.
 */
export abstract class GoodsOrderCommitModel extends ViewStateModel {
  private chosenAddress: ReceiptAddress | null = null;
  /** The 留言 typed in each merchant block, by the block's place in the preview. */
  readonly remarks = new Map<number, string>();
  private committing = false;
  private committedOrder: OrderCommitReponse | null = null;

  /** The groups shown, in order; their places key `remarks`. */
  abstract get groups(): MerchantCartGoods[];

  /** Sends the commit of this checkout. */
  protected abstract send(receiptId: number | null, buyerMessage: string): Promise<OrderCommitReponse>;

  /** Told once an order has been made. */
  protected committed(): void {}

  get address(): ReceiptAddress | null {
    return this.chosenAddress;
  }

  set receiptAddress(address: ReceiptAddress | null) {
    this.chosenAddress = address;
    this.notifyListeners();
  }

  setRemark(groupIndex: number, text: string): void {
    this.remarks.set(groupIndex, text);
  }

  get buyerMessage(): string {
    return buyerMessageOf(this.groups, this.remarks);
  }

  /** The order this checkout made; it makes no second one. */
  get orderMade(): OrderCommitReponse | null {
    return this.committedOrder;
  }

  /** True while a commit is on its way, and for good once one has succeeded. */
  get locked(): boolean {
    return this.committing || this.committedOrder !== null;
  }

  /**
   * Commits; gives the new order, or null when none was made. A failure keeps the form as it
   * is and says why (the server's own message stays up), so the user can try again.
   */
  async commitOrder(context: ScreenContext | null = null): Promise<OrderCommitReponse | null> {
    if (this.locked) return null;
    if (this.chosenAddress === null) {
      showLabelToast(NO_ADDRESS_TEXT);
      return null;
    }
    this.committing = true;
    const loading = showLoadingToast();
    try {
      const answer = await this.send(this.chosenAddress.id, this.buyerMessage);
      this.committedOrder = answer;
      ToastStore.dismissAll();
      this.committed();
      return answer;
    } catch (e) {
      ToastStore.dismiss(loading);
      const cause = e instanceof HttpError ? e.cause : e;
      debugLog('goods order commit failed -->', describeError(cause));
      if (cause instanceof UnAuthorizedException) {
        showLabelToast(SESSION_EXPIRED_TEXT);
        openLoginOn(context);
      } else if (!(cause instanceof NotSuccessException)) {
        showLabelToast(COMMIT_FAILED_TEXT);
      }
      return null;
    } finally {
      this.committing = false;
    }
  }
}
