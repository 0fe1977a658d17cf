import type { Categorize } from '../../incommon/models/categorize';
import type { Merchant } from '../../merchant/models/merchant';
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { LocalHttpService } from '../local_http_service';

/** The sort title before any choice; not one of the entries, so it sends 0. */
export const UNSORTED = '排序';

/**
 * The local merchants of one service category, by grade and sort. Each setter reloads from
 * page 1, also when the value did not change; choices accumulate.
 */
export class PackagesProvider extends ViewStateRefreshListModel<Merchant> {
  /** Set by nothing; sent bare. */
  areaId: number | string | null = null;
  readonly defaultCate: Categorize | null;
  readonly query: string | null;
  readonly sorts: readonly string[] = ['综合排序', '评价数量', '关注数量'];
  private sortText = UNSORTED;
  private grade: number | null = null;
  private cate: Categorize | null = null;

  constructor({ defaultCate = null, query = null }: { defaultCate?: Categorize | null; query?: string | null } = {}) {
    super();
    this.defaultCate = defaultCate;
    this.query = query;
  }

  get currentCate(): Categorize | null {
    return this.cate ?? this.defaultCate;
  }

  get packageCate(): Categorize | null {
    return this.cate;
  }

  set packageCate(value: Categorize | null) {
    this.cate = value;
    void this.initData();
  }

  get gradeType(): number | null {
    return this.grade;
  }

  /** 1 平台保证商家, 2 白银等级以上商家. */
  set gradeType(value: number | null) {
    this.grade = value;
    void this.initData();
  }

  get sort(): string {
    return this.sortText;
  }

  set sort(value: string) {
    this.sortText = value;
    void this.initData();
  }

  /** The entry's position + 1; 0 before a sort is chosen. */
  get sortType(): number {
    return this.sorts.indexOf(this.sortText) + 1;
  }

  loadData({ pageNum }: { pageNum: number }): Promise<Merchant[]> {
    const cate = this.currentCate;
    // Without a category there is nothing to ask for; the page waits for a choice.
    if (cate?.id == null) return Promise.reject(new Error('No service category chosen'));
    return LocalHttpService.fetchPackages({
      areaId: this.areaId,
      categorizeId: cate.id,
      gradeType: this.grade,
      sortType: this.sortType,
      query: this.query,
      pageNum,
    });
  }
}
