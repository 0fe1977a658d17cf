import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Listenable } from '../utils/change_notifier';

type Counted = Listenable & { readonly changeCount?: number };

/** Re-renders the calling component on every notification of `target`. */
export function useListenable(target: Listenable | null): void {
  const fallback = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!target) return () => {};
      const listener = () => {
        fallback.current++;
        onChange();
      };
      target.addListener(listener);
      return () => target.removeListener(listener);
    },
    [target],
  );
  // Models change in place, so the snapshot is the model's own change counter when it has
  // one (it also catches a change made between render and subscription).
  const snapshot = () => {
    const counted = target as Counted | null;
    return typeof counted?.changeCount === 'number' ? counted.changeCount : fallback.current;
  };
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
