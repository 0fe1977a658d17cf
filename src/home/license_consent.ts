import { StorageManager } from '../manager/storage_manager';
import { kFirstShowLicenseAlert } from '../utils/const_keys';
import { debugLog } from '../utils/debug_log';

/** Whether the consent is still to be asked: a missing or true `kFirstShowLicenseAlert`; no when it cannot be read. */
export function licenseAlertDue(): boolean {
  try {
    const prefs = StorageManager.sharedPreferences as typeof StorageManager.sharedPreferences | undefined;
    if (prefs === undefined) return false;
    return prefs.getBool(kFirstShowLicenseAlert) !== false;
  } catch (e) {
    debugLog('consent flag unreadable', e);
    return false;
  }
}
