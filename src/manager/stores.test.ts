/*
 * Runs both stores over an in-memory backend to check that writes reach it and that damaged or
 * wrongly typed values read as null.
 */
import { memoryBackend } from './key_value_backend';
import { JsonStore, PreferencesStore } from './stores';

describe('stores', () => {
  test('values written survive a reopen and damaged entries read as absent', async () => {
    const backend = memoryBackend({ 'LocalStorage:broken': '{nope' });
    const a = new JsonStore('LocalStorage', backend);
    await a.open();
    await a.setItem('kToken', 'abc');
    await a.setItem('kFirstLaunchApp', false);
    // Shares the backend but not the in-memory map, so it sees only what was written through.
    const b = new JsonStore('LocalStorage', backend);
    await b.open();
    expect(b.getItem('kToken')).toBe('abc');
    expect(b.getItem('kFirstLaunchApp')).toBe(false);
    expect(b.getItem('broken')).toBeNull();
  });

  test('typed preference reads ignore a value of another type', async () => {
    // This text parses to the string "2", which the integer check refuses.
    const prefs = new PreferencesStore(memoryBackend({ 'prefs:kLocaleIndex': '"2"' }));
    await prefs.open();
    expect(prefs.getInt('kLocaleIndex')).toBeNull();
    await prefs.setInt('kLocaleIndex', 2);
    expect(prefs.getInt('kLocaleIndex')).toBe(2);
  });
});
