/*
 * Plays the push SDK in memory for the browser build. App calls are recorded and change private
 * state; the script controls exposed by the constructor read that state and push messages into the
 * installed handlers, so events reach the app only after `addEventHandler`.
 */
import { exposeSimControls, recordSimCall } from '../sdk_script_hook';
import type { NotificationSettings, PushHandlers, PushMessage, PushSdk, PushSetup } from './push_sdk';

function randomRegistrationId(): string {
  let id = '';
  // Each turn adds one hex digit, 19 in all: a random 0.7 gives 11.2, floored to 11, written as
  // "b".
  for (let i = 0; i < 19; i++) id += Math.floor(Math.random() * 16).toString(16);
  return id;
}

/**
 * Push without a push service: the registration id is made on the device, and notifications
 * arrive only when someone delivers them through the script controls.
 */
export class PushSimulation implements PushSdk {
  private handlers: PushHandlers | null = null;
  private options: PushSetup | null = null;
  private badge = 0;
  private consent = false;
  private shown: PushMessage[] = [];
  private readonly registrationId = randomRegistrationId();

  /**
   * The controls are closures over this instance, so they report the current values, not those at
   * construction.
   */
  constructor() {
    exposeSimControls('push', {
      registrationId: () => this.registrationId,
      badge: () => this.badge,
      shownCount: () => this.shown.length,
      setup: () => this.options,
      consent: () => this.consent,
      // Counted as shown even when no handlers are installed yet.
      receiveNotification: (m: PushMessage) => {
        this.shown.push(m);
        this.handlers?.onReceiveNotification(m);
      },
      // Opening leaves the shown count alone; only `clearAllNotifications` empties it.
      openNotification: (m: PushMessage) => this.handlers?.onOpenNotification(m),
      receiveMessage: (m: PushMessage) => this.handlers?.onReceiveMessage(m),
    });
  }

  addEventHandler(handlers: PushHandlers): void {
    recordSimCall('push.addEventHandler');
    this.handlers = handlers;
  }

  setup(options: PushSetup): void {
    recordSimCall('push.setup');
    // A copy, so later changes to the caller's object do not alter what `setup` reports.
    this.options = { ...options };
  }

  setPrivacyConsent(granted: boolean): void {
    recordSimCall('push.setPrivacyConsent');
    this.consent = granted;
  }

  getRegistrationID(): Promise<string> {
    recordSimCall('push.getRegistrationID');
    // A real service answers later; so does this one.
    return new Promise((resolve) => setTimeout(() => resolve(this.registrationId), 50));
  }

  applyPushAuthority(_settings: NotificationSettings): void {
    recordSimCall('push.applyPushAuthority');
  }

  async setBadge(badge: number): Promise<void> {
    recordSimCall('push.setBadge');
    this.badge = badge;
  }

  async clearAllNotifications(): Promise<void> {
    recordSimCall('push.clearAllNotifications');
    this.shown = [];
  }
}
