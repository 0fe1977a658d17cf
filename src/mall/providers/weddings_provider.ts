import type { Categorize } from '../../incommon/models/categorize';
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import { MallService } from '../mall_service';
import type { WeddingGood } from '../models/wedding_good';

/** The sort header's title before any choice; not one of the sort labels. */
export const NO_SORT_LABEL = '排序';
export const WEDDING_SORT_TEXTS: readonly string[] = ['销量', '价格', '时间'];

/** 1, 2, 3 for 销量, 价格, 时间; 0 for anything else (nothing chosen). */
export function sortCodeOf(label: string): number {
  return WEDDING_SORT_TEXTS.indexOf(label) + 1;
}

class MissingCategoryError extends Error {
  constructor() {
    super('no category to list');
    this.name = 'MissingCategoryError';
  }
}

/** The goods of one category with a chosen sort; both menu choices reload from page 1. */
export class WeddingsProvider extends ViewStateRefreshListModel<WeddingGood> {
  readonly defaultCate: Categorize;
  readonly query: string | null;
  readonly sortTexts = WEDDING_SORT_TEXTS;
  private sortLabel = NO_SORT_LABEL;
  private chosenCate: Categorize | null = null;
  // The newest first-page request; an older one that answers later follows it instead.
  private newestFirstPage: Promise<WeddingGood[]> | null = null;

  constructor({ defaultCate, query = null }: { defaultCate: Categorize; query?: string | null }) {
    super();
    this.defaultCate = defaultCate;
    this.query = query;
  }

  get sort(): string {
    return this.sortLabel;
  }

  set sort(label: string) {
    this.sortLabel = label;
    void this.initData();
  }

  get selectedCate(): Categorize | null {
    return this.chosenCate;
  }

  /** Replaces the page's category for every later load. */
  set selectedCate(cate: Categorize | null) {
    this.chosenCate = cate;
    void this.initData();
  }

  /** The category shown: the chosen one, else the one the page was opened with. */
  get currentCate(): Categorize {
    return this.chosenCate ?? this.defaultCate;
  }

  async loadData({ pageNum }: { pageNum: number }): Promise<WeddingGood[]> {
    const categorizeId = this.currentCate.id;
    if (categorizeId === null) throw new MissingCategoryError();
    const request = MallService.fetchWeddingGoods({ categorizeId, sort: sortCodeOf(this.sortLabel), query: this.query, pageNum });
    if (pageNum !== 1) return request;
    // A menu choice made while a load runs must not be overwritten by the older answer.
    this.newestFirstPage = request;
    let goods: WeddingGood[];
    try {
      goods = await request;
    } catch (e) {
      if (this.newestFirstPage !== request) return this.newestFirstPage;
      throw e;
    }
    return this.newestFirstPage !== request ? this.newestFirstPage : goods;
  }
}
