import { StorageManager } from '../../manager/storage_manager';
import { ViewStateListModel } from '../../provider/view_state_list_model';
import { kSearchHistory } from '../../utils/const_keys';
import { debugLog } from '../../utils/debug_log';

/** The history with `text` at the front, once; a blank text leaves it as it is. */
export function historyWith(history: readonly string[], text: string): string[] {
  if (text.trim() === '') return [...history];
  return [text, ...history.filter((h) => h !== text)];
}

/** The 搜索历史 words, newest first, kept in the preferences store. */
export class HistoryWordsProvider extends ViewStateListModel<string> {
  loadData(): Promise<string[]> {
    const stored = StorageManager.sharedPreferences.getStringList(kSearchHistory);
    // A value of another kind under the key is a fault, not an empty history.
    if (stored === null && StorageManager.sharedPreferences.containsKey(kSearchHistory)) {
      return Promise.reject(new Error('kSearchHistory is not a list of texts'));
    }
    return Promise.resolve(stored ?? []);
  }

  /**
   * Records a search: the text moves to the front, stored unchanged. The shown list stays; the
   * new order shows the next time the history loads.
   */
  async addHistory(text: string): Promise<void> {
    if (text.trim() === '') return;
    const prefs = StorageManager.sharedPreferences;
    await prefs.setStringList(kSearchHistory, historyWith(prefs.getStringList(kSearchHistory) ?? [], text));
    this.notifyListeners();
  }

  clearHistory(): void {
    debugLog('clearHistory');
    void StorageManager.sharedPreferences.remove(kSearchHistory);
    this.list.length = 0;
    this.setEmpty();
  }
}
