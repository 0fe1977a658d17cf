import * as SecureStore from 'expo-secure-store';
import { debugLog } from '../utils/debug_log';
import type { KeyValueBackend } from './key_value_backend';

// Keys whose values are secrets: kept in the platform keychain/keystore on the phone.
const SECRET_KEYS = ['LocalStorage:kToken', 'LocalStorage:kRongIMToken'];

function secureName(key: string): string {
  // SecureStore allows only [A-Za-z0-9._-] in key names.
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

export function withSecretKeys(base: KeyValueBackend): KeyValueBackend {
  return {
    async loadAll(prefix) {
      const out = await base.loadAll(prefix);
      for (const key of SECRET_KEYS) {
        if (!key.startsWith(prefix)) continue;
        let v: string | null = null;
        try {
          v = await SecureStore.getItemAsync(secureName(key));
        } catch (e) {
          // A keystore entry the phone can no longer decrypt (e.g. after a restore) must not keep
          // the whole store from opening: it reads as absent, and the next sign-in overwrites it.
          debugLog(`${key} could not be read from the secure store; treated as absent`, e instanceof Error ? e.name : typeof e);
        }
        if (typeof v === 'string') out[key] = v;
      }
      return out;
    },
    write: (key, value) =>
      SECRET_KEYS.includes(key) ? SecureStore.setItemAsync(secureName(key), value) : base.write(key, value),
    remove: (key) => (SECRET_KEYS.includes(key) ? SecureStore.deleteItemAsync(secureName(key)) : base.remove(key)),
  };
}
