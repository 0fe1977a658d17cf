import { noteUnavailable } from '../unavailable';
import type { PushSdk } from './push_sdk';

/** Push on a phone build without its binding: no registration and no notifications. */
export class PushUnavailable implements PushSdk {
  addEventHandler(): void {}

  setup(): void {
    noteUnavailable('Push');
  }

  setPrivacyConsent(): void {}

  /** Never registered: the id stays empty. */
  async getRegistrationID(): Promise<string> {
    return '';
  }

  applyPushAuthority(): void {}

  async setBadge(): Promise<void> {}

  async clearAllNotifications(): Promise<void> {}
}
