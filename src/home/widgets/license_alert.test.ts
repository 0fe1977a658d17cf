/*
 * Checks licenseAlertDue against an in-memory store, with the flag absent, true or false, and with
 * a read that throws.
 */
import { memoryBackend } from '../../manager/key_value_backend';
import { StorageManager } from '../../manager/storage_manager';
import { kFirstShowLicenseAlert } from '../../utils/const_keys';
import { licenseAlertDue } from './license_alert';

describe('whether the privacy consent is asked', () => {
  test.each([
    ['nothing stored', undefined, true],
    ['true stored', true, true],
    ['false stored', false, false],
  ])('%s: %s', async (_name, stored, due) => {
    // A new backend goes in before init, so no row sees what an earlier one stored.
    StorageManager.useBackend(memoryBackend());
    await StorageManager.init();
    // Undefined skips the write, which leaves the key absent.
    if (stored !== undefined) await StorageManager.sharedPreferences.setBool(kFirstShowLicenseAlert, stored);
    expect(licenseAlertDue()).toBe(due);
  });

  test('a store that cannot be read asks nothing', async () => {
    const read = jest.spyOn(StorageManager.sharedPreferences, 'getBool').mockImplementation(() => {
      throw new Error('broken store');
    });
    expect(licenseAlertDue()).toBe(false);
    read.mockRestore();
  });
});
