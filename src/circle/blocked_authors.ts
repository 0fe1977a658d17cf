import { StorageManager } from '../manager/storage_manager';
import { debugLog } from '../utils/debug_log';

// Blocking is kept on the phone only (the back end has no endpoint for it): per signed-in user,
// the ids of the authors whose topics and comments are left out of every circle list.
export const kCircleBlockedAuthors = 'kCircleBlockedAuthors';

type Stored = Record<string, number[]>;
type Listener = () => void;

const listeners = new Set<Listener>();
const EMPTY: ReadonlySet<number> = new Set();
let cache: { raw: unknown; sets: Map<number, ReadonlySet<number>> } | null = null;

const NOTHING_STORED: Stored = {};

// The same object until the next write, so snapshots of it stay stable between renders.
function stored(): Stored {
  if (!StorageManager.isLocalStorageReady) return NOTHING_STORED;
  const raw = StorageManager.localStorage.getItem<unknown>(kCircleBlockedAuthors);
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Stored) : NOTHING_STORED;
}

export const BlockedAuthors = {
  /** The authors `userId` has blocked; empty when nobody is signed in. */
  of(userId: number | null | undefined): ReadonlySet<number> {
    if (userId == null) return EMPTY;
    const all = stored();
    if (cache === null || cache.raw !== all) cache = { raw: all, sets: new Map() };
    let set = cache.sets.get(userId);
    if (set === undefined) {
      const ids = all[String(userId)];
      set = new Set(Array.isArray(ids) ? ids.filter((id) => Number.isInteger(id)) : []);
      cache.sets.set(userId, set);
    }
    return set;
  },

  async block(userId: number, authorId: number): Promise<void> {
    const all = stored();
    const ids = new Set(BlockedAuthors.of(userId));
    ids.add(authorId);
    const next: Stored = { ...all, [String(userId)]: [...ids] };
    const write = StorageManager.localStorage.setItem(kCircleBlockedAuthors, next);
    listeners.forEach((l) => l());
    try {
      await write;
    } catch (e) {
      // Kept in memory for this run even when the store could not be written.
      debugLog('blocked authors not stored', String(e));
    }
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The items whose author is not blocked, in order. */
export function withoutBlocked<T extends { userId: number | null }>(items: readonly T[], blocked: ReadonlySet<number>): T[] {
  if (blocked.size === 0) return items.slice();
  return items.filter((item) => item.userId === null || !blocked.has(item.userId));
}
