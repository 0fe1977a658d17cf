import { useRef } from 'react';

/**
 * Runs `action` unless one is already running, so a second tap on a sending button does nothing.
 * Returns the guarded action.
 */
export type SendingGuard = (action: () => Promise<void>) => Promise<void>;

export function useSendingGuard(): SendingGuard {
  const sending = useRef(false);
  return async (action) => {
    if (sending.current) return;
    sending.current = true;
    try {
      await action();
    } finally {
      sending.current = false;
    }
  };
}
