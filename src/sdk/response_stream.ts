import { debugLog } from '../utils/debug_log';

export type Unsubscribe = () => void;

/** A stream of SDK answers; screens subscribe while open and cancel when they close. */
export class ResponseStream<T> {
  private listeners: ((value: T) => void)[] = [];

  subscribe(listener: (value: T) => void): Unsubscribe {
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  emit(value: T): void {
    // A copy: a listener may cancel itself while we walk the list.
    for (const listener of this.listeners.slice()) {
      try {
        listener(value);
      } catch (e) {
        // One broken subscriber must not keep the answer from the others.
        debugLog('sdk response listener failed -->', e);
      }
    }
  }

  get size(): number {
    return this.listeners.length;
  }
}
