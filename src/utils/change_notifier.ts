import { debugLog } from './debug_log';

export type Listener = () => void;

/** Anything a view can observe: the app-wide models and the screen models. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/**
 * A plain observable: listeners are called synchronously on every notification.
 * `changeCount` grows with each delivered notification, so React's
 * useSyncExternalStore can tell that an object that changes in place has changed.
 */
export class ChangeNotifier implements Listenable {
  private listeners: Listener[] = [];
  private notifierDisposed = false;
  private changes = 0;

  get changeCount(): number {
    return this.changes;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: Listener): void {
    if (this.notifierDisposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  notifyListeners(): void {
    if (this.notifierDisposed) return;
    this.changes++;
    // A copy: a listener may remove itself (or others) while we walk the list.
    for (const listener of this.listeners.slice()) {
      try {
        listener();
      } catch (e) {
        // One broken observer must not keep the others from hearing the change.
        debugLog('listener failed --> ' + String(e));
      }
    }
  }

  dispose(): void {
    this.notifierDisposed = true;
    this.listeners = [];
  }
}
