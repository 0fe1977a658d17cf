import { showLabelToast } from '../helper/toast_store';
import { ImageHelper } from '../manager/resource_mananger';
import type { ScreenContext } from '../routes/screen_context';
import { debugLog } from '../utils/debug_log';
import type { SearchDelegate } from './search_delegate';

/** What a search looks for: the whole marketplace in four tabs, or the mall's goods only. */
export enum SearchType {
  home = 'home',
  mall = 'mall',
}

/** Gives the maker of the app's search once its code is in. */
export type DefaultSearchLoader = () => Promise<(searchType: SearchType) => SearchDelegate<never>>;

let loader: DefaultSearchLoader | null = null;

/**
 * The app root installs the app's search: it shows results of features above the bars that open
 * it, so those bars cannot import it.
 */
export function setDefaultSearch(next: DefaultSearchLoader | null): void {
  loader = next;
}

/**
 * Opens a new app search of the type over the screen of `context`. The page and the search are
 * fetched on the first opening (after start-up they are fetched ahead, see PREFETCHED_AFTER_START),
 * with the pictures of the screens off the start-up road, since the home tab's bar opens it too.
 */
export async function openDefaultSearch(context: ScreenContext, searchType: SearchType = SearchType.home): Promise<void> {
  let make: (searchType: SearchType) => SearchDelegate<never>;
  let showSearch: typeof import('./search_page').showSearch;
  try {
    if (loader === null) throw new Error('no search installed');
    [make, { showSearch }] = await Promise.all([loader(), import('./search_page'), ImageHelper.loadMoreAssets()]);
  } catch (e) {
    debugLog('the search page did not load -->', e);
    showLabelToast('加载失败');
    return;
  }
  await showSearch(context, make(searchType));
}
