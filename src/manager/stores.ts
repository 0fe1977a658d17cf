/*
 * Keeps JSON values in memory in front of a text backend. A store has to be opened before its
 * reads reflect what was saved; from then on reads touch only the map, while a write updates the
 * map and then passes the text on. The preferences class delegates to one such store and adds type
 * checks on reading.
 */
import type { KeyValueBackend } from './key_value_backend';

/**
 * A JSON key-value store read into memory once, so reads are synchronous afterwards;
 * every write goes through to the backend at once.
 */
export class JsonStore {
  private values = new Map<string, unknown>();
  private readyFlag = false;

  constructor(
    readonly name: string,
    private readonly backend: KeyValueBackend,
  ) {}

  /**
   * Keeps stores that share a backend apart: kToken in LocalStorage becomes "LocalStorage:kToken".
   * The secret backend matches these full keys, so both must change together.
   */
  private prefix(): string {
    return `${this.name}:`;
  }

  get ready(): boolean {
    return this.readyFlag;
  }

  async open(): Promise<void> {
    const raw = await this.backend.loadAll(this.prefix());
    for (const [k, text] of Object.entries(raw)) {
      try {
        // Backend keys carry the prefix and map keys do not: "prefs:kLocaleIndex" is kept as
        // "kLocaleIndex".
        this.values.set(k.slice(this.prefix().length), JSON.parse(text));
      } catch {
        // A damaged entry reads as absent rather than blocking start-up.
      }
    }
    // Reached only after loading succeeded; if loadAll rejects, the store stays not ready.
    this.readyFlag = true;
  }

  getItem<T = unknown>(key: string): T | null {
    // A stored null and a missing key look the same to the caller. The type is a bare cast, with
    // no check at run time.
    return this.values.has(key) ? (this.values.get(key) as T) : null;
  }

  setItem(key: string, value: unknown): Promise<void> {
    // Set before the write starts, so a read right after the call already sees the new value.
    this.values.set(key, value);
    // JSON.stringify gives no text for undefined, so null is written instead.
    return this.backend.write(this.prefix() + key, JSON.stringify(value ?? null));
  }

  deleteItem(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(this.prefix() + key);
  }
}

/** Typed settings, same in-memory pattern as the JSON store. */
export class PreferencesStore {
  private readonly store: JsonStore;

  constructor(backend: KeyValueBackend) {
    this.store = new JsonStore('prefs', backend);
  }

  open(): Promise<void> {
    return this.store.open();
  }

  /**
   * A value of the wrong type reads as null, like a missing one, so callers need a single
   * fallback.
   */
  private typed<T>(key: string, check: (v: unknown) => boolean): T | null {
    const v = this.store.getItem(key);
    return v !== null && check(v) ? (v as T) : null;
  }

  getString(key: string): string | null {
    return this.typed<string>(key, (v) => typeof v === 'string');
  }
  getInt(key: string): number | null {
    return this.typed<number>(key, (v) => Number.isInteger(v));
  }
  getBool(key: string): boolean | null {
    return this.typed<boolean>(key, (v) => typeof v === 'boolean');
  }
  getStringList(key: string): string[] | null {
    return this.typed<string[]>(key, (v) => Array.isArray(v) && v.every((e) => typeof e === 'string'));
  }
  setString(key: string, value: string): Promise<void> {
    return this.store.setItem(key, value);
  }
  setInt(key: string, value: number): Promise<void> {
    // Drops the fraction toward zero, 2.9 to 2 and -2.9 to -2, so that getInt accepts the value
    // later.
    return this.store.setItem(key, Math.trunc(value));
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.store.setItem(key, value);
  }
  setStringList(key: string, value: string[]): Promise<void> {
    // Copied, so later changes to the caller's array do not reach the stored list.
    return this.store.setItem(key, [...value]);
  }
  remove(key: string): Promise<void> {
    return this.store.deleteItem(key);
  }
  /**
   * Looks at presence without a type check: a key can be contained while getInt gives null for it.
   */
  containsKey(key: string): boolean {
    return this.store.getItem(key) !== null;
  }
}
