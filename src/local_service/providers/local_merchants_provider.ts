import type { Categorize } from '../../incommon/models/categorize';
import { CategorizeIds } from '../../incommon/models/categorize';
import { IncommonService } from '../../incommon/services/incommon_service';
import type { Merchant } from '../../merchant/models/merchant';
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { stackTraceOf } from '../../provider/view_state_model';
import { LocalHttpService } from '../local_http_service';

type Filter = string | number | null;

/** The grade boxes of the filter page, left to right, and the `gradeType` each sends. */
export const GRADE_BOX_TYPES = [1, 2] as const;

/**
 * The local merchants by service category (the strip) and, on the filter page, by sort and
 * grade. A filter value once set is only ever replaced, never cleared.
 */
export class LocalMerchantsProvider extends ViewStateRefreshListModel<Merchant> {
  areaId: Filter = null;
  categorizeId: number | null = null;
  gradeType: Filter = null;
  query: Filter = null;
  sortType: Filter = null;
  categorizes: Categorize[] = [];
  readonly sorts: readonly string[] = ['综合排序', '评价最高', '套餐最多'];
  private chosenSort: string | null = null;
  gradeMerchant = false;
  /** False until the category strip has loaded, so a retry knows where to start again. */
  private categoriesLoaded = false;

  get selectSort(): string | null {
    return this.chosenSort;
  }

  /** Marks the sort entry; does not reload by itself. */
  set selectSort(value: string | null) {
    this.chosenSort = value;
    this.notifyListeners();
  }

  /** Narrows to one category and reloads from page 1. */
  set selectCategorize(category: Categorize) {
    this.categorizeId = category.id;
    void this.initData();
  }

  /** The strip's categories, then the first page of every local merchant. */
  async fetchPackageCategorizes(): Promise<void> {
    this.setBusy();
    try {
      this.categorizes = await IncommonService.fetchCategorizes(CategorizeIds.localService);
      this.categoriesLoaded = true;
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      return;
    }
    void this.initData();
  }

  /** The error view's retry: the step that failed is run again. */
  retry(): void {
    if (this.categoriesLoaded) void this.initData();
    else void this.fetchPackageCategorizes();
  }

  /** Replaces the filter values given (not null) and reloads from page 1. */
  fetchLocalMerchants({ areaId, categorizeId, gradeType, query, sortType }: { areaId?: Filter; categorizeId?: number | null; gradeType?: Filter; query?: Filter; sortType?: Filter } = {}): void {
    if (areaId != null) this.areaId = areaId;
    if (categorizeId != null) this.categorizeId = categorizeId;
    if (gradeType != null) this.gradeType = gradeType;
    if (query != null) this.query = query;
    if (sortType != null) this.sortType = sortType;
    void this.initData();
  }

  /** A sort entry of the filter page: marked, and sent as its position + 1. */
  chooseSort(label: string): void {
    const at = this.sorts.indexOf(label);
    this.selectSort = label;
    if (at >= 0) this.fetchLocalMerchants({ sortType: at + 1 });
  }

  /** A grade box of the filter page (0 left, 1 right): marked and sent as its grade type. */
  chooseGrade(box: number): void {
    const gradeType = GRADE_BOX_TYPES[box];
    if (gradeType === undefined) return;
    this.gradeMerchant = box === 0;
    this.fetchLocalMerchants({ gradeType });
  }

  loadData({ pageNum }: { pageNum: number }): Promise<Merchant[]> {
    return LocalHttpService.fetchLocalMerchants({
      areaId: this.areaId,
      categorizeId: this.categorizeId,
      gradeType: this.gradeType,
      query: this.query,
      sortType: this.sortType,
      pageNum,
    });
  }
}
