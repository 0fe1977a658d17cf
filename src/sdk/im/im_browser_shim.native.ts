import { StorageManager } from '../../manager/storage_manager';

// The RongCloud web SDK speaks WebSocket and XMLHttpRequest, which React Native has; these are
// the few browser objects it reads besides. Only what is missing is supplied, so nothing the
// platform provides is replaced.

/** Where the SDK's own small records (its device id, sync times) are kept, under this prefix. */
const kPrefix = 'kRongIMLib:';

interface StorageLike {
  readonly length: number;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
}

/** The browser's Storage over a map; `persist` keeps writes between launches. */
export function memoryStorage(persist: { load(key: string): string | null; save(key: string, value: string | null): void } | null): StorageLike {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    getItem(key) {
      if (!map.has(key)) {
        const kept = persist?.load(key) ?? null;
        if (kept !== null) map.set(key, kept);
      }
      return map.get(key) ?? null;
    },
    setItem(key, value) {
      map.set(key, String(value));
      persist?.save(key, String(value));
    },
    removeItem(key) {
      map.delete(key);
      persist?.save(key, null);
    },
    clear() {
      for (const key of map.keys()) persist?.save(key, null);
      map.clear();
    },
    key(index) {
      return [...map.keys()][index] ?? null;
    },
  };
}

/** The app's JSON store, once it is open (the SDK is set up only after that). */
const appStore = {
  load(key: string): string | null {
    if (!StorageManager.isLocalStorageReady) return null;
    const v = StorageManager.localStorage.getItem<string>(kPrefix + key);
    return typeof v === 'string' ? v : null;
  },
  save(key: string, value: string | null): void {
    if (!StorageManager.isLocalStorageReady) return;
    const write = value === null ? StorageManager.localStorage.deleteItem(kPrefix + key) : StorageManager.localStorage.setItem(kPrefix + key, value);
    write.catch(() => undefined);
  },
};

type FormDataPart = [string, unknown];

/**
 * React Native's FormData has `append` only; the SDK's uploads call `set`, which replaces the
 * parts of that name.
 */
function formDataSet(this: FormData & { _parts?: FormDataPart[] }, name: string, value: unknown): void {
  if (Array.isArray(this._parts)) this._parts = this._parts.filter(([n]) => n !== name);
  (this.append as (n: string, v: unknown) => void)(name, value);
}

let installed = false;

export function installBrowserShims(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  if (installed && target === (globalThis as unknown)) return;
  if (target === (globalThis as unknown)) installed = true;
  if (target.localStorage === undefined) target.localStorage = memoryStorage(appStore);
  if (target.sessionStorage === undefined) target.sessionStorage = memoryStorage(null);

  const navigator = (target.navigator ?? (target.navigator = {})) as Record<string, unknown>;
  // The SDK reads the browser's name from it for its logs.
  if (typeof navigator.userAgent !== 'string') navigator.userAgent = 'ReactNative';

  const window = (target.window ?? target) as Record<string, unknown>;
  // It listens for the browser's online and offline events; the socket's own close tells it
  // the same here.
  if (typeof window.addEventListener !== 'function') window.addEventListener = () => undefined;
  if (typeof window.removeEventListener !== 'function') window.removeEventListener = () => undefined;
  // It asks whether the page came over https to choose its own scheme: a phone app always uses https.
  if (window.location === undefined) window.location = { protocol: 'https:' };

  const formData = target.FormData as { prototype: Record<string, unknown> } | undefined;
  if (formData && typeof formData.prototype.set !== 'function') formData.prototype.set = formDataSet;
}
