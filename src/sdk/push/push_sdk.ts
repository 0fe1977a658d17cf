import { defaultPush } from './push_default';
import { SdkSlot } from '../sdk_slot';

/** A push message as the SDK hands it over: a map of text keys. */
export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
  onReceiveMessage(message: PushMessage): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface NotificationSettings {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** What the app asks of the JPush SDK. */
export interface PushSdk {
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  /**
   * The user's answer to the privacy consent: the SDK collects and sends nothing before it is
   * granted. Given once the stored answer is known at start-up, and again on 同意.
   */
  setPrivacyConsent(granted: boolean): void;
  /** The device's registration id; it may arrive long after the request. */
  getRegistrationID(): Promise<string>;
  /** iOS only: asks the user for notification permission. */
  applyPushAuthority(settings: NotificationSettings): void;
  setBadge(badge: number): Promise<void>;
  clearAllNotifications(): Promise<void>;
}

const slot = new SdkSlot<PushSdk>(() => defaultPush());

/** By platform (web: the simulation, phone: the package binding, or unavailable without its native module; tests: the fake) unless one is set. */
export const getPush = (): PushSdk => slot.get();

/** Tests put a fake in place; null goes back to the default. */
export const setPushSdk = (sdk: PushSdk | null): void => slot.set(sdk);
