import { FakeCallLog } from '../fake_call_log';
import type { NotificationSettings, PushHandlers, PushMessage, PushSdk, PushSetup } from './push_sdk';

/**
 * A scriptable push SDK for tests. `getRegistrationID` stays pending until the test calls
 * `reportRegistrationId` (or `failRegistrationId`), so it can deliver the id at any moment.
 */
export class FakePushSdk implements PushSdk {
  handlers: PushHandlers | null = null;
  badge: number | null = null;
  private pending: { resolve: (id: string) => void; reject: (e: unknown) => void }[] = [];

  constructor(readonly log: FakeCallLog = new FakeCallLog()) {}

  addEventHandler(handlers: PushHandlers): void {
    this.log.record('push.addEventHandler');
    this.handlers = handlers;
  }

  setup(options: PushSetup): void {
    this.log.record('push.setup', options);
  }

  setPrivacyConsent(granted: boolean): void {
    this.log.record('push.setPrivacyConsent', granted);
  }

  getRegistrationID(): Promise<string> {
    this.log.record('push.getRegistrationID');
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  applyPushAuthority(settings: NotificationSettings): void {
    this.log.record('push.applyPushAuthority', settings);
  }

  async setBadge(badge: number): Promise<void> {
    this.log.record('push.setBadge', badge);
    this.badge = badge;
  }

  async clearAllNotifications(): Promise<void> {
    this.log.record('push.clearAllNotifications');
  }

  reportRegistrationId(id: string): void {
    for (const p of this.pending.splice(0)) p.resolve(id);
  }

  failRegistrationId(error: unknown): void {
    for (const p of this.pending.splice(0)) p.reject(error);
  }

  /** The SDK delivering a notification event to the installed handlers. */
  deliver(kind: keyof PushHandlers, message: PushMessage): void {
    this.handlers?.[kind](message);
  }
}
