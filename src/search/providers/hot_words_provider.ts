import type { JsonStore } from '../../manager/stores';
import { StorageManager } from '../../manager/storage_manager';
import { ViewStateListModel } from '../../provider/view_state_list_model';
import { kLocalStorageSearch, kSearchHotList } from '../../utils/const_keys';
import { debugLog } from '../../utils/debug_log';
import { HotWord, sameHotWords } from '../models/hot_word';
import { SearchService } from '../search_service';

/** The cached words; a damaged cache reads as none, so the server's list replaces it. */
function readCache(store: JsonStore): HotWord[] {
  const raw = store.getItem<unknown>(kSearchHotList);
  if (raw === null) return [];
  try {
    return HotWord.listFromJson(raw);
  } catch (e) {
    debugLog('kSearchHotList unreadable --> ' + String(e));
    return [];
  }
}

function writeCache(store: JsonStore, words: readonly HotWord[]): void {
  void store.setItem(
    kSearchHotList,
    words.map((w) => w.toJson()),
  );
}

/**
 * The 婚礼热搜 words: the cached list at once with a refresh from the server behind it; with
 * nothing cached, the server's list is waited for.
 */
export class HotWordsProvider extends ViewStateListModel<HotWord> {
  async loadData(): Promise<HotWord[]> {
    const store = await StorageManager.openStore(kLocalStorageSearch);
    const cached = readCache(store);
    if (cached.length === 0) {
      const fresh = await SearchService.fetchSearchHotKey();
      writeCache(store, fresh);
      return fresh;
    }
    void this.revalidate(store, cached, this.refreshRound);
    return cached;
  }

  /** The refresh behind a cached list: a different answer replaces the words and the cache. */
  private async revalidate(store: JsonStore, cached: HotWord[], round: number): Promise<void> {
    let fresh: HotWord[];
    try {
      fresh = await SearchService.fetchSearchHotKey();
    } catch (e) {
      // The cached words stay; a refusal has been shown as a toast already.
      debugLog('hot words refresh failed --> ' + String(e));
      return;
    }
    if (sameHotWords(fresh, cached)) return;
    writeCache(store, fresh);
    // A later load owns the shown words.
    if (round !== this.refreshRound) return;
    this.list.length = 0;
    this.list.push(...fresh);
    this.setIdle();
  }

  /** Shows the same words in a random order; nothing is sent or stored. */
  shuffle(): void {
    const words = this.list;
    for (let i = words.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [words[i], words[j]] = [words[j], words[i]];
    }
    this.notifyListeners();
  }
}
