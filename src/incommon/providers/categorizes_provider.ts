import { ViewStateModel } from '../../provider/view_state_model';
import { debugLog } from '../../utils/debug_log';
import { IncommonService } from '../services/incommon_service';
import { CategorizeIds, type Categorize } from '../models/categorize';

class MissingCategoryError extends Error {}

/**
 * The app-wide category tree, loaded once at start-up and split into the lists the screens
 * read. Every list is always a list (empty until the tree arrives); its view state stays idle.
 */
export class CategorizesProvider extends ViewStateModel {
  /** Children of 1 (local wedding services). */
  serviceCates: Categorize[] = [];
  /** Children of 2 (wedding goods). */
  weddingCates: Categorize[] = [];
  /** Children of 3 (wedding props). */
  propCates: Categorize[] = [];
  /** Children of 64 (props for lease), under 3. */
  leaseCates: Categorize[] = [];
  /** Children of 65 (props for sale), under 3. */
  saleCates: Categorize[] = [];
  /** The top level with every subtree. */
  allCates: Categorize[] = [];

  /** Never throws: a failed load leaves the lists as they were and shows nothing. */
  async fetchAllCates(): Promise<void> {
    let tree: Categorize[];
    try {
      tree = await IncommonService.fetchCategorizes(-1);
    } catch (e) {
      debugLog('fetchAllCates failed -->', e);
      return;
    }
    try {
      // The lists are the tree's own child lists, filtered in place, so `serviceCates` and
      // the children of category 1 inside `allCates` are one list.
      this.allCates = tree;
      this.serviceCates = childrenOf(this.allCates, CategorizeIds.localService);
      this.weddingCates = childrenOf(this.allCates, CategorizeIds.weddingGoods);
      this.propCates = childrenOf(this.allCates, CategorizeIds.props);
      this.leaseCates = childrenOf(this.propCates, CategorizeIds.leaseProps);
      this.saleCates = childrenOf(this.propCates, CategorizeIds.saleProps);
    } catch (e) {
      // A tree without one of the fixed categories keeps what was split so far.
      debugLog('fetchAllCates: ' + String(e instanceof Error ? e.message : e));
      return;
    }
    this.notifyListeners();
  }
}

/** The visible children of the one category with `id` in `level`; a missing child list becomes []. */
function childrenOf(level: Categorize[], id: number): Categorize[] {
  const matches = level.filter((c) => c.id === id);
  if (matches.length !== 1) throw new MissingCategoryError(`category ${id} found ${matches.length} times`);
  const node = matches[0];
  if (node.subList === null) node.subList = [];
  const children = node.subList;
  for (let i = children.length - 1; i >= 0; i--) {
    if (children[i].categorizeState === 0) children.splice(i, 1);
  }
  return children;
}
