import { getLocation } from './location/location_sdk';
import { getPush } from './push/push_sdk';
import { kFirstShowLicenseAlert } from '../utils/const_keys';
import { debugLog } from '../utils/debug_log';
import { StorageManager } from '../manager/storage_manager';

/**
 * The privacy consent as stored: granted only once 同意 was tapped (the flag then reads
 * false). A missing flag is a first start; an unreadable store counts as not granted.
 */
export function storedPrivacyConsent(): boolean {
  try {
    const prefs = StorageManager.sharedPreferences as typeof StorageManager.sharedPreferences | undefined;
    return prefs?.getBool(kFirstShowLicenseAlert) === false;
  } catch (e) {
    debugLog('consent flag unreadable', e);
    return false;
  }
}

/**
 * Hands the consent to the SDKs that collect data: the stores' rules for apps in China
 * allow no collection before it. Each SDK is told on its own, so one that fails does not
 * keep the other uninformed.
 */
export function applySdkConsent(granted: boolean): void {
  for (const [name, tell] of [
    ['push', () => getPush().setPrivacyConsent(granted)],
    ['location', () => getLocation().setPrivacyConsent(granted)],
  ] as const) {
    try {
      tell();
    } catch (e) {
      debugLog(`${name}.setPrivacyConsent failed -->`, e);
    }
  }
}

/** At start-up, once the stores are open: the answer given on an earlier start. */
export function applyStoredSdkConsent(): void {
  applySdkConsent(storedPrivacyConsent());
}
