import { debugLog } from '../utils/debug_log';
import { asyncStorageBackend, type KeyValueBackend } from './key_value_backend';
import { withSecretKeys } from './secret_backend';
import { JsonStore, PreferencesStore } from './stores';
import { temporaryDirectoryPath } from '../utils/temporary_directory';

type Listener = () => void;

class StorageManagerImpl {
  temporaryDirectory: string | null = null;
  sharedPreferences!: PreferencesStore;
  localStorage!: JsonStore;
  private backend: KeyValueBackend = asyncStorageBackend;
  private readyListeners: Listener[] = [];
  private furtherStores = new Map<string, Promise<JsonStore>>();

  /** Tests swap the persistent layer before `init`. */
  useBackend(backend: KeyValueBackend): void {
    this.backend = backend;
  }

  get isLocalStorageReady(): boolean {
    return this.localStorage?.ready === true;
  }

  /** Runs `fn` once the JSON store is open (at once when it already is). */
  whenLocalStorageReady(fn: Listener): void {
    if (this.isLocalStorageReady) fn();
    else this.readyListeners.push(fn);
  }

  async init(): Promise<void> {
    debugLog('StorageManager--init');
    this.furtherStores.clear();
    this.temporaryDirectory = await temporaryDirectoryPath();
    const prefs = new PreferencesStore(this.backend);
    await prefs.open();
    this.sharedPreferences = prefs;
    const store = new JsonStore('LocalStorage', withSecretKeys(this.backend));
    await store.open();
    this.localStorage = store;
    const pending = this.readyListeners;
    this.readyListeners = [];
    pending.forEach((fn) => fn());
    debugLog('StorageManager--end');
  }

  /**
   * Opens a further JSON store by name (the search feature's own store), once: a second open
   * would read the backend again and could miss a write still on its way.
   */
  openStore(name: string): Promise<JsonStore> {
    let opened = this.furtherStores.get(name);
    if (opened === undefined) {
      const store = new JsonStore(name, this.backend);
      opened = store.open().then(() => store);
      this.furtherStores.set(name, opened);
      // A failed open may be tried again.
      void opened.catch(() => this.furtherStores.delete(name));
    }
    return opened;
  }
}

export const StorageManager = new StorageManagerImpl();
