import { ImSimulation } from './im_simulation';

/**
 * What the app asks of the RongCloud IM SDK. Start-up only initialises it; the chat features
 * add their operations (connect, conversations, messages, handlers) to this interface and to
 * the simulation and the fake beside it.
 */
export interface ImSdk {
  init(appKey: string): void;
}

let current: ImSdk | null = null;

export function getIm(): ImSdk {
  if (!current) current = new ImSimulation();
  return current;
}

/** Tests put a fake in place; null goes back to the default. */
export function setImSdk(sdk: ImSdk | null): void {
  current = sdk;
}
