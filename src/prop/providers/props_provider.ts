import { I18n } from '../../generated/i18n';
import type { Categorize } from '../../incommon/models/categorize';
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import type { Prop } from '../models/prop';
import { PropService } from '../prop_service';

/** "asc" for the first sort label (价格由低到高), "desc" for any other. */
export function sortTypeOf(label: string): 'asc' | 'desc' {
  return label === I18n.priceSorts[0] ? 'asc' : 'desc';
}

/**
 * The catalogue list by category, sub-category, price sort or search text. Only the two
 * setters reload; `categorizeId` and `query` are set by the screen that makes the model.
 */
export class PropsProvider extends ViewStateRefreshListModel<Prop> {
  /** Never set by any screen; sent bare. */
  area: string | number | null = null;
  categorizeId: number | null = null;
  classificationId: number | null = null;
  sortType: string | null = null;
  query: string | null = null;
  private priceSort: string | null = null;
  private propStyle: Categorize | null = null;

  constructor({ categorizeId = null, query = null }: { categorizeId?: number | null; query?: string | null } = {}) {
    super();
    this.categorizeId = categorizeId;
    this.query = query;
  }

  get selectedPriceSort(): string | null {
    return this.priceSort;
  }

  /** Sorts by price and starts again at page 1. */
  set selectedPriceSort(label: string | null) {
    this.priceSort = label;
    this.sortType = label === null ? null : sortTypeOf(label);
    void this.initData();
  }

  get selectedPropStyle(): Categorize | null {
    return this.propStyle;
  }

  /** Narrows to a sub-category and starts again at page 1; the category stays as it was. */
  set selectedPropStyle(style: Categorize | null) {
    this.propStyle = style;
    this.classificationId = style?.id ?? null;
    void this.initData();
  }

  loadData({ pageNum }: { pageNum: number }): Promise<Prop[]> {
    return PropService.fetchProps({
      area: this.area,
      categorizeId: this.categorizeId,
      classificationId: this.classificationId,
      sortType: this.sortType,
      query: this.query,
      pageNum,
    });
  }
}

export interface UserPropsFilter {
  propState?: number | null;
  /** 1 lease, 2 sale. */
  saleType?: number | null;
  stock?: number | null;
  /** The owner's user id (a merchant's `userId`). */
  userId?: number | null;
}

/** One user's props, page by page; the filter is fixed when the model is made. */
export class UserPropsProvider extends ViewStateRefreshListModel<Prop> {
  readonly propState: number | null;
  readonly saleType: number | null;
  readonly stock: number | null;
  readonly userId: number | null;

  constructor({ propState = null, saleType = null, stock = null, userId = null }: UserPropsFilter = {}) {
    super();
    this.propState = propState;
    this.saleType = saleType;
    this.stock = stock;
    this.userId = userId;
  }

  loadData({ pageNum }: { pageNum: number }): Promise<Prop[]> {
    return PropService.fetchUserProps({
      propState: this.propState,
      saleType: this.saleType,
      stock: this.stock,
      userId: this.userId,
      pageNum,
    });
  }
}
