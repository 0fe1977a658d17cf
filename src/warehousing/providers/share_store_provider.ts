import { showLabelToast, showLoadingToast, ToastStore } from '../../helper/toast_store';
import { Categorize, withoutHidden } from '../../incommon/models/categorize';
import { IncommonService } from '../../incommon/services/incommon_service';
import { resizeForUpload } from '../../incommon/services/upload_picture';
import { failureKind } from '../../provider/failure_kind';
import { ViewStateModel, stackTraceOf } from '../../provider/view_state_model';
import type { ReceiptAddress } from '../../receipt_address/models/receipt_address';
import { openLoginOn } from '../../routes/open_login';
import type { ScreenContext } from '../../routes/screen_context';
import { debugLog } from '../../utils/debug_log';
import { newShareStore } from '../models/share_store';
import { ShareStoreDetail } from '../models/share_store_detail';
import { decimalOf, integerOf } from '../share_store_checks';
import { WarehouseService } from '../warehouse_service';

export type ShopText = 'propBrand' | 'propNo' | 'propStyle' | 'propHighlight' | 'propTechnology';
export type ShopNumber = 'propPrice' | 'propDeposit' | 'stockCount';

/** Picture grid types: the carousel and the detail pictures. */
export const ImageGridType = { banner: 1, detail: 2 } as const;

/**
 * A shared storage: the three-step request being filled (with its uploaded pictures and the
 * category choices) or, on the detail page, one stored prop's detail.
 */
export class ShareStoreProvider extends ViewStateModel {
  private address: ReceiptAddress | null = null;
  readonly shareStorePramas = newShareStore();
  readonly bannerUrls: string[] = [];
  readonly propUrls: string[] = [];
  /** The storage the form made, 0 before. */
  private storedId = 0;
  /** The prop categories (children of category 3), set by the form from the app-wide tree. */
  propCategorizes: Categorize[] = [];
  private category = new Categorize();
  private detailCategory: Categorize | null = new Categorize();
  private lease = 1;
  storeDetail = new ShareStoreDetail();
  private readonly context: ScreenContext | null;

  constructor(context: ScreenContext | null = null) {
    super();
    this.context = context;
  }

  private get shop() {
    // Made with the record; never replaced.
    return this.shareStorePramas.shopInfo!;
  }

  get receiptAddress(): ReceiptAddress | null {
    return this.address;
  }

  set receiptAddress(address: ReceiptAddress | null) {
    this.address = address;
    this.shareStorePramas.receiptId = address?.id ?? null;
    this.notifyListeners();
  }

  /** 1 by day, 2 by month. */
  get payType(): number {
    return this.lease;
  }

  set payType(type: number) {
    this.lease = type;
    this.shop.payStyle = type;
    this.notifyListeners();
  }

  get propCategorize(): Categorize {
    return this.category;
  }

  /** Chooses the category; the first of its detail categories is shown, but only a choice of its own is sent. */
  set propCategorize(category: Categorize) {
    this.category = category;
    this.shop.categorizeId = category.id;
    this.detailCategory = this.propDetailCategorizes[0] ?? null;
    this.notifyListeners();
  }

  /** The detail categories of the chosen category: its children. */
  get propDetailCategorizes(): Categorize[] {
    return withoutHidden(this.category.subList ?? []);
  }

  get propDetailCategorize(): Categorize | null {
    return this.detailCategory;
  }

  set propDetailCategorize(category: Categorize | null) {
    this.detailCategory = category;
    this.shop.propClassificationId = category?.id ?? null;
    this.notifyListeners();
  }

  // The form's typing: stored as typed, no redraw (the fields show their own text).
  setContact(key: 'contactUser' | 'mobile', text: string): void {
    this.shareStorePramas[key] = text;
  }

  setPropName(text: string): void {
    this.shareStorePramas.propName = text;
    this.shop.propName = text;
  }

  setShopText(key: ShopText, text: string): void {
    this.shop[key] = text;
  }

  /** An erased or unreadable number holds null, so the checks catch it. */
  setShopNumber(key: ShopNumber, text: string): void {
    this.shop[key] = key === 'stockCount' ? integerOf(text) : decimalOf(text);
  }

  /** Takes the prop categories (the children of category 3 in the app-wide tree) once. */
  fillPropCategorizes(propCates: Categorize[]): void {
    if (this.propCategorizes.length === 0) this.propCategorizes = withoutHidden(propCates);
  }

  chooseCategory(category: Categorize): void {
    this.propCategorize = category;
  }

  chooseDetailCategory(category: Categorize): void {
    this.propDetailCategorize = category;
  }

  chooseLease(way: number): void {
    this.payType = way;
  }

  /** The carousel addresses, the first one the cover, go out as both the logo and the scroll pictures. */
  publishCarousel(): void {
    this.shop.propLogo = this.bannerUrls.join(',');
    this.shop.scrollImg = this.bannerUrls.join(',');
  }

  setAssembly(assembly: string): void {
    this.shop.propAssembly = assembly;
    this.notifyListeners();
  }

  /** True while the request is on its way. */
  get isSending(): boolean {
    return this.isActing('share');
  }

  /** Uploads a picture into the carousel (1) or the detail pictures (other); a failure is told and adds nothing. */
  async uploadImage(file: string | Uint8Array, type: number): Promise<void> {
    const loading = showLoadingToast();
    try {
      const url = await IncommonService.uploadImage(typeof file === 'string' ? await resizeForUpload(file) : file);
      ToastStore.dismiss(loading);
      (type === ImageGridType.banner ? this.bannerUrls : this.propUrls).push(url);
      this.notifyListeners();
    } catch (e) {
      ToastStore.dismiss(loading);
      this.tellFailure(e, '图片上传失败，请重试');
    }
  }

  deleteImage(index: number, type: number): void {
    const list = type === ImageGridType.banner ? this.bannerUrls : this.propUrls;
    if (index >= 0 && index < list.length) list.splice(index, 1);
    this.notifyListeners();
  }

  /**
   * Sends the request once; the new storage's id, or 0 when nothing was stored or a send is on its
   * way. The detail pictures travel in `propIntroduce`, joined with ",".
   */
  async shareStore(): Promise<number> {
    // Stored once: a later press gives the same storage without sending.
    if (this.storedId !== 0) return this.storedId;
    if (this.isActing('share')) return 0;
    this.shop.propIntroduce = this.propUrls.length > 0 ? this.propUrls.join(',') : null;
    const sent = await this.act(
      'share',
      async () => {
        const id = await WarehouseService.shareStore(this.shareStorePramas);
        if (typeof id !== 'number' || !Number.isInteger(id) || id === 0) throw new Error(`share/commit answered ${JSON.stringify(id)}, not an id`);
        return id;
      },
      { failureText: '提交失败，请检查网络后重试' },
    );
    if (!sent.done) {
      if (sent.reason === 'unauthorized') showLabelToast('登录已失效，请重新登录');
      return 0;
    }
    this.storedId = sent.value;
    showLabelToast('存储成功！');
    return sent.value;
  }

  async fetchShareStoreDetail(storageId: number): Promise<void> {
    this.setBusy();
    try {
      this.storeDetail = await WarehouseService.fetchShareStoreDetail(storageId);
      this.setIdle();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }

  private tellFailure(e: unknown, otherText: string): void {
    debugLog('shared storage request failed', String(e), stackTraceOf(e));
    const kind = failureKind(e);
    if (kind === 'unauthorized') {
      showLabelToast('登录已失效，请重新登录');
      openLoginOn(this.context);
    } else if (kind === 'other') {
      showLabelToast(otherText);
    }
  }

  override onUnAuthorizedException(): void {
    openLoginOn(this.context);
  }
}
