import type { KeyValueBackend } from './key_value_backend';

// The browser has no safer store than the JSON store itself.
export function withSecretKeys(base: KeyValueBackend): KeyValueBackend {
  return base;
}
