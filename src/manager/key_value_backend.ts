/*
 * Puts string storage behind a small interface, with one implementation on AsyncStorage and one on
 * a plain object. Both return full keys, prefix included, so a caller that wants short names has
 * to strip it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The persistent layer under the in-memory stores; swapped for a map in tests. */
export interface KeyValueBackend {
  loadAll(prefix: string): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const asyncStorageBackend: KeyValueBackend = {
  async loadAll(prefix) {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    // multiGet gives null for a key that has no value; such keys are left out of the result.
    for (const [k, v] of pairs) if (v !== null) out[k] = v;
    return out;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & { data: Record<string, string> } {
  // A copy, so writes do not reach the caller's `initial`; the returned `data` is the live store
  // itself.
  const data = { ...initial };
  return {
    data,
    async loadAll(prefix) {
      const out: Record<string, string> = {};
      for (const k of Object.keys(data)) if (k.startsWith(prefix)) out[k] = data[k];
      return out;
    },
    async write(key, value) {
      data[key] = value;
    },
    async remove(key) {
      delete data[key];
    },
  };
}
