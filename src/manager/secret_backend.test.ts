/*
 * Opens a JSON store over the secret-key wrapper while one secure read fails, and checks that the
 * failure stays confined to that key. Ordinary keys come from the memory backend and the two
 * secret ones from the mocked secure store; both then go through the same JSON parsing.
 */
import * as SecureStore from 'expo-secure-store';
import { setDebugLogSink } from '../utils/debug_log';
import { memoryBackend } from './key_value_backend';
import { withSecretKeys } from './secret_backend';
import { JsonStore } from './stores';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const read = jest.mocked(SecureStore.getItemAsync);

afterEach(() => setDebugLogSink(null));

test('an unreadable secure entry reads as absent, is logged without its value, and the rest opens', async () => {
  const lines: string[] = [];
  setDebugLogSink((l) => lines.push(l));
  read.mockImplementation(async (name) => {
    if (name === 'LocalStorage_kToken') throw new Error('Could not decrypt the value for key LocalStorage_kToken');
    // The secure store holds JSON text, so the quotes are part of what it returns.
    return JSON.stringify('rong-secret-1');
  });
  const store = new JsonStore('LocalStorage', withSecretKeys(memoryBackend({ 'LocalStorage:kLoginMobile': '"13800138001"' })));
  await store.open();
  expect(store.getItem('kToken')).toBeNull();
  expect(store.getItem('kRongIMToken')).toBe('rong-secret-1');
  expect(store.getItem('kLoginMobile')).toBe('13800138001');
  expect(lines.join('\n')).toContain('LocalStorage:kToken could not be read');
  // Only the error's name is logged, so the text of its message must not appear.
  expect(lines.join('\n')).not.toContain('decrypt');
  // A new sign-in can store its token again.
  await store.setItem('kToken', 'fresh');
  // The colon of the full key becomes an underscore in the secure name.
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('LocalStorage_kToken', '"fresh"');
});
