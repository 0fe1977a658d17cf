import { debugLog } from '../utils/debug_log';
import { RefreshController } from './refresh_controller';
import { checkedList, ViewStateListModel } from './view_state_list_model';
import { describeError, stackTraceOf } from './view_state_model';

/** The first page's number. */
export const pageNumFirst = 1;
/** A page of this many items or more means that more may follow. */
export const pageSize = 10;

/** A list loaded page by page, driving a pull-to-refresh list with a load-more footer. */
export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController({ initialRefresh: false });
  /** The last page asked for. */
  pageNumber = pageNumFirst;
  private refreshesOut = 0;

  /** A refresh has asked for page 1 and not heard back yet. */
  get firstPageOut(): boolean {
    return this.refreshesOut > 0;
  }

  /** One request for page `pageNum`; fails by throwing. */
  abstract override loadData(options?: { pageNum: number }): Promise<T[]>;

  override async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | null> {
    const round = ++this.refreshRound;
    this.refreshesOut++;
    try {
      this.pageNumber = pageNumFirst;
      let answer: T[];
      try {
        answer = await this.loadData({ pageNum: pageNumFirst });
      } finally {
        this.refreshesOut--;
      }
      const data = checkedList(answer);
      // A newer refresh (another sort, filter or pull) owns the list now.
      if (round !== this.refreshRound) return null;
      if (data.length === 0) {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.list.length = 0;
        this.setEmpty();
        return data;
      }
      this.list.length = 0;
      this.list.push(...data);
      this.refreshController.refreshCompleted();
      if (data.length < pageSize) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
      this.setIdle();
      return data;
    } catch (e) {
      if (round !== this.refreshRound) return null;
      if (init) this.list.length = 0;
      this.refreshController.refreshFailed();
      this.setError(e, stackTraceOf(e));
      return null;
    }
  }

  async loadMore(): Promise<T[] | null> {
    // Page 2 asked before page 1 is in would be replaced by it, and the paging would skip a page.
    if (this.firstPageOut) return null;
    const round = this.refreshRound;
    const page = ++this.pageNumber;
    try {
      const data = checkedList(await this.loadData({ pageNum: page }));
      // A refresh started meanwhile has reset the paging; appending this page would repeat items.
      if (round !== this.refreshRound) return null;
      if (data.length === 0) {
        this.pageNumber--;
        this.refreshController.loadNoData();
        return data;
      }
      this.list.push(...data);
      if (data.length < pageSize) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
      this.notifyListeners();
      return data;
    } catch (e) {
      if (round !== this.refreshRound) return null;
      this.pageNumber--;
      this.refreshController.loadFailed();
      debugLog('error--->\n' + describeError(e));
      debugLog('statck--->\n' + String(stackTraceOf(e)));
      return null;
    }
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
