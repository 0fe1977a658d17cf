import { showLabelToast } from '../../helper/toast_store';
import { orderHttp } from '../../network/brelo_api';
import { NotSuccessException, UnAuthorizedException } from '../../network/exceptions';
import { HttpError } from '../../network/http_error';
import { describeError, stackTraceOf, ViewStateModel } from '../../provider/view_state_model';
import { fromFen, nonNegativeFen, sumFen, toFen } from '../../utils/amount_format';
import { debugLog } from '../../utils/debug_log';
import { ShoppingCartService } from '../cart_service';
import { PostCart } from '../models/post_cart';
import { CartGood, MerchantCartGoods, ShoppingCart } from '../models/shopping_cart';

export { ShoppingCart };

export const ADD_FAILED_TEXT = '加入购物车失败，请重试';
export const UPDATE_FAILED_TEXT = '修改数量失败，请重试';
export const CLEAR_FAILED_TEXT = '清空购物车失败，请重试';
export const SESSION_EXPIRED_TEXT = '登录已失效，请重新登录';

export interface CartAdd {
  goodsCount: number | null;
  goodsId: number | null;
  goodsPrice: number | null;
  goodsSpecificationId: number | null;
  merchantId: number | null;
}

/** The amount of the ticked lines, summed in fen: price × count of every ticked line. */
export function checkedAmount(cart: ShoppingCart | null): number {
  const fen: number[] = [];
  for (const group of cart?.cartList ?? []) {
    for (const line of group.goodsList ?? []) {
      if (line.isSelected) fen.push((toFen(line.goodsPrice) ?? 0) * (line.buyGoodsCount ?? 0));
    }
  }
  return fromFen(nonNegativeFen(sumFen(fen)));
}

function linesOf(cart: ShoppingCart | null): CartGood[] {
  return (cart?.cartList ?? []).flatMap((g) => g.goodsList ?? []);
}

/** Shows what the REST layer has not: a refusal's message is already up. */
function reportFailure(e: unknown, fallback: string): void {
  const cause = e instanceof HttpError ? e.cause : e;
  debugLog('cart request failed -->', describeError(cause));
  if (cause instanceof NotSuccessException) return;
  showLabelToast(cause instanceof UnAuthorizedException ? SESSION_EXPIRED_TEXT : fallback);
}

/** A line's count on its way to the server: the last count it confirmed and the one shown now. */
interface CountSync {
  confirmed: number;
  wanted: number;
  done: Promise<void>;
  /** Set when the cart was cleared: nothing more is sent. */
  dropped: boolean;
}

/** The app-wide cart: the lines as last loaded, the check marks, counts and the ticked amount. */
export class CartProvider extends ViewStateModel {
  /** The cart as last loaded; null until a load brings one. */
  data: ShoppingCart | null = null;
  private loadSeq = 0;
  private readonly syncs = new Map<number, CountSync>();

  /**
   * Sign-out: the cart of the user who left is forgotten, and a load or a count change still on
   * its way changes nothing any more.
   */
  reset(): void {
    this.loadSeq++;
    for (const sync of this.syncs.values()) sync.dropped = true;
    this.syncs.clear();
    this.data = null;
    this.setEmpty();
  }

  /** Loads the cart; never fails its caller. A failed load keeps the cart shown before. */
  async fetchCartGoods(): Promise<void> {
    const seq = ++this.loadSeq;
    this.setBusy();
    let cart: ShoppingCart | null;
    try {
      const res = await orderHttp.get<unknown>('/wedding/order/query/cart');
      cart = res.data == null ? null : ShoppingCart.fromJson(res.data);
    } catch (e) {
      // Only the latest load speaks: an older answer arriving late changes nothing.
      if (seq !== this.loadSeq) return;
      debugLog('fetchCartGoods failed -->', describeError(e));
      this.setError(e, stackTraceOf(e));
      return;
    }
    if (seq !== this.loadSeq) return;
    if (cart !== null) this.carryOver(this.data, cart);
    this.data = cart;
    if (cart === null) {
      this.setEmpty();
      return;
    }
    this.settleMoneyAmount();
    this.setIdle();
  }

  /**
   * Ticks survive a reload for the lines still there, and a count still on its way to the
   * server stays as shown, so opening the page again loses nothing the user did.
   */
  private carryOver(before: ShoppingCart | null, after: ShoppingCart): void {
    const ticked = new Set(linesOf(before).filter((l) => l.isSelected && l.id !== null).map((l) => l.id));
    for (const line of linesOf(after)) {
      if (line.id === null) continue;
      line.isSelected = ticked.has(line.id);
      const sync = this.syncs.get(line.id);
      if (sync) line.buyGoodsCount = sync.wanted;
    }
    if (ticked.size > 0) this.markGroups(after);
  }

  /**
   * Puts a line in the cart, then reloads the cart. A refused or failed add shows only its
   * toast (the server's message, or ours) and leaves the cart as it was; gives whether it worked.
   */
  async add({ goodsCount, goodsId, goodsPrice, goodsSpecificationId, merchantId }: CartAdd): Promise<boolean> {
    try {
      await ShoppingCartService.add(new PostCart({ goodsCount, goodsId, goodsPrice, goodsSpecificationId, merchantId }));
    } catch (e) {
      reportFailure(e, ADD_FAILED_TEXT);
      return false;
    }
    // After the reload: its answer would close a toast shown before it.
    await this.fetchCartGoods();
    showLabelToast('添加成功！');
    return true;
  }

  /** Sends one line's count; gives whether the server took it. Failures are reported, never thrown. */
  async update({ goodsCount, goodsId }: { goodsCount: number; goodsId: number }): Promise<boolean> {
    try {
      await ShoppingCartService.update(goodsId, goodsCount);
      return true;
    } catch (e) {
      reportFailure(e, UPDATE_FAILED_TEXT);
      return false;
    }
  }

  /** Empties the cart on the server, then reloads; gives whether it worked. */
  async clearShoppingCart(): Promise<boolean> {
    try {
      await ShoppingCartService.clear();
    } catch (e) {
      reportFailure(e, CLEAR_FAILED_TEXT);
      return false;
    }
    // The lines are gone: counts still waiting to be sent would only be refused.
    for (const sync of this.syncs.values()) sync.dropped = true;
    await this.fetchCartGoods();
    return true;
  }

  addCartGoodCount(line: CartGood): void {
    this.setLineCount(line, (line.buyGoodsCount ?? 1) + 1);
  }

  /** Never below 1: at 1 nothing changes and nothing is sent. */
  reduceCartGoodCount(line: CartGood): void {
    const count = line.buyGoodsCount ?? 1;
    if (count <= 1) return;
    this.setLineCount(line, count - 1);
  }

  /**
   * Shows the new count at once and sends it. One request per line at a time: taps made while
   * one is out are sent as their latest count once it is answered, so the server ends at the
   * count shown; a failure puts back the last count the server took.
   */
  private setLineCount(line: CartGood, next: number): void {
    const before = line.buyGoodsCount ?? 1;
    line.buyGoodsCount = next;
    this.settleMoneyAmount();
    this.notifyListeners();
    const id = line.id;
    if (id === null) return;
    const running = this.syncs.get(id);
    if (running) {
      running.wanted = next;
      return;
    }
    const sync: CountSync = { confirmed: before, wanted: next, done: Promise.resolve(), dropped: false };
    this.syncs.set(id, sync);
    sync.done = this.sendCounts(id, sync);
  }

  private async sendCounts(id: number, sync: CountSync): Promise<void> {
    while (!sync.dropped && sync.wanted !== sync.confirmed) {
      const sending = sync.wanted;
      if (!(await this.update({ goodsCount: sending, goodsId: id }))) {
        this.syncs.delete(id);
        const line = linesOf(this.data).find((l) => l.id === id);
        if (line) {
          line.buyGoodsCount = sync.confirmed;
          this.settleMoneyAmount();
          this.notifyListeners();
        }
        return;
      }
      sync.confirmed = sending;
    }
    this.syncs.delete(id);
  }

  /** Resolves once every count change sent so far has been answered. */
  async countsSettled(): Promise<void> {
    while (this.syncs.size > 0) await Promise.all([...this.syncs.values()].map((s) => s.done));
  }

  /** After the caller has set the line's mark: groups follow their lines, the amount follows. */
  cartGoodSelectStateChange(_line: CartGood): void {
    if (this.data) this.markGroups(this.data);
    this.settleMoneyAmount();
    this.notifyListeners();
  }

  /** After the caller has set the group's mark: its lines follow, the amount follows. */
  cartMerchantSelectStateChange(group: MerchantCartGoods): void {
    for (const g of this.data?.cartList ?? []) {
      if (g.merchantId !== group.merchantId) continue;
      for (const line of g.goodsList ?? []) line.isSelected = group.isSelected;
    }
    // The tapped group itself, also when it is not (or no longer) part of the loaded cart.
    for (const line of group.goodsList ?? []) line.isSelected = group.isSelected;
    this.settleMoneyAmount();
    this.notifyListeners();
  }

  private markGroups(cart: ShoppingCart): void {
    for (const g of cart.cartList ?? []) g.isSelected = (g.goodsList ?? []).every((l) => l.isSelected);
  }

  /** `totalAllAmount` becomes the amount of the ticked lines (0.0 with none). */
  settleMoneyAmount(): void {
    if (this.data) this.data.totalAllAmount = checkedAmount(this.data);
  }

  /** The ids of the ticked lines, in cart order. */
  get selectedCartGoodIds(): number[] {
    return linesOf(this.data).flatMap((l) => (l.isSelected && l.id !== null ? [l.id] : []));
  }
}
