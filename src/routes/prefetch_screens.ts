import { debugLog } from '../utils/debug_log';

/** Calls `run` once the main thread has nothing else to do. */
export type WhenIdle = (run: () => void) => void;

interface IdleHost {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
}

/** The platform's idle callback; a busy page still gets there within two seconds. */
export const whenIdle: WhenIdle = (run) => {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
};

/**
 * Once `after` has completed, starts the fetches one by one, each in an idle moment of its own, so
 * that they never hold up what the user is looking at. A fetch that throws is skipped; the
 * screens it was for still load when they open.
 */
export function prefetchWhenIdle(fetches: readonly (() => void)[], after: Promise<unknown>, idle: WhenIdle = whenIdle): Promise<void> {
  return after.then(
    () =>
      new Promise<void>((resolve) => {
        let next = 0;
        const step = () => {
          if (next >= fetches.length) {
            resolve();
            return;
          }
          const fetch = fetches[next++];
          try {
            fetch();
          } catch (e) {
            debugLog('prefetch failed -->', e);
          }
          idle(step);
        };
        idle(step);
      }),
    () => undefined,
  );
}
