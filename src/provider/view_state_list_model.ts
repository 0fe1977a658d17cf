import { ViewStateModel, stackTraceOf } from './view_state_model';

/** A model over one request that brings a whole list. */
export abstract class ViewStateListModel<T> extends ViewStateModel {
  /** Filled in place; never swapped for another array. */
  readonly list: T[] = [];
  /**
   * Counts refreshes. A sort, filter or pull that starts a new one makes the answers still on
   * their way stale: they are dropped rather than shown under the new choice.
   */
  protected refreshRound = 0;

  /** One request for the whole list; fails by throwing. */
  abstract loadData(): Promise<T[]>;

  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  async refresh({ init = false }: { init?: boolean } = {}): Promise<unknown> {
    const round = ++this.refreshRound;
    try {
      const data = checkedList(await this.loadData());
      if (round !== this.refreshRound) return undefined;
      this.list.length = 0;
      if (data.length === 0) {
        this.setEmpty();
      } else {
        this.list.push(...data);
        this.setIdle();
      }
    } catch (e) {
      if (round !== this.refreshRound) return undefined;
      if (init) this.list.length = 0;
      this.setError(e, stackTraceOf(e));
    }
    return undefined;
  }
}

/** A load that hands back something other than a list is a fault of ours, not an empty page. */
export function checkedList<T>(data: T[]): T[] {
  if (!Array.isArray(data)) throw new TypeError(`loadData gave ${data === null ? 'null' : typeof data}, not a list`);
  return data;
}
