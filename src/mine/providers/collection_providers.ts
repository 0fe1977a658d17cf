import { showLabelToast, showSuccessToast } from '../../helper/toast_store';
import type { Train } from '../../home/models/train';
import { IncommonService } from '../../incommon/services/incommon_service';
import { CollectType, FollowType } from '../../incommon/wire_codes';
import type { Package } from '../../local_service/models/package';
import type { Work } from '../../local_service/models/work';
import type { WeddingGood } from '../../mall/models/wedding_good';
import type { Merchant } from '../../merchant/models/merchant';
import { failureKind } from '../../provider/failure_kind';
import { describeError } from '../../provider/view_state_model';
import { ViewStateRefreshListModel } from '../../provider/view_state_refresh_list_model';
import type { Prop } from '../../prop/models/prop';
import { openLoginOn } from '../../routes/open_login';
import type { ScreenContext } from '../../routes/screen_context';
import { debugLog } from '../../utils/debug_log';
import type { Warehouse } from '../../warehousing/models/warehouse';
import { MineService } from '../mine_service';

/** What giving up a row sends: the relation and its target type. */
export interface Relation {
  kind: 'collect' | 'focus';
  type: number;
}

/**
 * A collections or follows list. `remove` gives one row up on the server and takes the row out
 * only once the server has accepted; a failure leaves the list as it was.
 */
export abstract class RelationListModel<T extends { id: number | null }> extends ViewStateRefreshListModel<T> {
  /** Null for a list that only shows (nothing can collect a work). */
  abstract readonly relation: Relation | null;
  private readonly removing = new Set<T>();
  /** Rows given up since the last page was fetched: the server's later pages have moved up by as many. */
  private removedSincePage = 0;

  override refresh(options: { init?: boolean } = {}): Promise<T[] | null> {
    this.removedSincePage = 0;
    return super.refresh(options);
  }

  /** After rows were given up, the current page is asked again first for the rows that moved onto it. */
  override async loadMore(): Promise<T[] | null> {
    if (this.removedSincePage > 0) await this.fillMovedRows();
    return super.loadMore();
  }

  private async fillMovedRows(): Promise<void> {
    const round = this.refreshRound;
    try {
      const page = await this.loadData({ pageNum: this.pageNumber });
      if (round !== this.refreshRound) return;
      const known = new Set(this.list.map((x) => x.id));
      this.list.push(...page.filter((x) => typeof x.id === 'number' && !known.has(x.id)));
      this.removedSincePage = 0;
    } catch (e) {
      // The next page's own request shows how loading fares.
      debugLog('refill failed\n' + describeError(e));
    }
  }

  isRemoving(item: T): boolean {
    return this.removing.has(item);
  }

  /** True when the row was given up and removed; a second tap while one is on its way is ignored. */
  async remove(context: ScreenContext, item: T): Promise<boolean> {
    const relation = this.relation;
    const id = item.id;
    if (relation === null || typeof id !== 'number' || this.removing.has(item)) return false;
    this.removing.add(item);
    this.notifyListeners();
    try {
      if (relation.kind === 'collect') await IncommonService.uncollect(id, relation.type);
      else await IncommonService.unfocus(id, relation.type);
    } catch (e) {
      debugLog('remove failed\n' + describeError(e));
      this.removing.delete(item);
      const kind = failureKind(e);
      // A refusal's message has been shown by the client already.
      if (kind === 'unauthorized') openLoginOn(context);
      else if (kind === 'other') showLabelToast('操作失败，请检查网络后重试');
      this.notifyListeners();
      return false;
    }
    this.removing.delete(item);
    const at = this.list.indexOf(item);
    if (at >= 0) {
      this.list.splice(at, 1);
      this.removedSincePage++;
    }
    showSuccessToast(relation.kind === 'collect' ? '已取消收藏' : '已取消关注');
    if (this.list.length === 0) this.setEmpty();
    else this.notifyListeners();
    return true;
  }
}

export class PropsCollectedProvider extends RelationListModel<Prop> {
  readonly relation = { kind: 'collect', type: CollectType.prop } as const;
  loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<Prop[]> {
    return MineService.propsCollected({ pageNum });
  }
}

export class WorksCollectedProvider extends RelationListModel<Work> {
  readonly relation = null;
  loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<Work[]> {
    return MineService.worksCollected({ pageNum });
  }
}

export class PackagesCollectedProvider extends RelationListModel<Package> {
  readonly relation = { kind: 'collect', type: CollectType.servicePackage } as const;
  loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<Package[]> {
    return MineService.packagesCollected({ pageNum });
  }
}

export class GoodsCollectedProvider extends RelationListModel<WeddingGood> {
  readonly relation = { kind: 'collect', type: CollectType.weddingGood } as const;
  loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<WeddingGood[]> {
    return MineService.goodsCollected({ pageNum });
  }
}

export class MerchantsFocusedProvider extends RelationListModel<Merchant> {
  readonly relation = { kind: 'focus', type: FollowType.merchant } as const;
  loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<Merchant[]> {
    return MineService.merchantsFocused({ pageNum });
  }
}

export class TrainsFocusedProvider extends RelationListModel<Train> {
  readonly relation = { kind: 'focus', type: FollowType.training } as const;
  loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<Train[]> {
    return MineService.trainsFocused({ pageNum });
  }
}

export class WarehousesFocusedProvider extends RelationListModel<Warehouse> {
  readonly relation = { kind: 'focus', type: FollowType.warehouse } as const;
  loadData({ pageNum }: { pageNum: number } = { pageNum: 1 }): Promise<Warehouse[]> {
    return MineService.warehousesFocused({ pageNum });
  }
}
