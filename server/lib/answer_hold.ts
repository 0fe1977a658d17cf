// Holds the answers of chosen paths, for tests of what the app does while an answer is on its way:
// the request is handled at once, but its answer waits until it is released or its time is up.

interface Hold {
  /** How long each answer waits; null: until released. */
  readonly ms: number | null;
  /** Requests of the path since the hold began. */
  seen: number;
  readonly waiting: Set<() => void>;
}

const holds = new Map<string, Hold>();

/** Starts holding the answers of `path` (any host), each for `ms` or until released. */
export function holdAnswers(path: string, ms: number | null): void {
  releaseAnswers(path);
  holds.set(path, { ms, seen: 0, waiting: new Set() });
}

/** Sends what waits for `path` (every path when null) and stops holding it. */
export function releaseAnswers(path: string | null): void {
  for (const [p, hold] of [...holds]) {
    if (path !== null && p !== path) continue;
    holds.delete(p);
    hold.waiting.forEach((send) => send());
  }
}

/** How many requests of a held path came in, and how many of their answers wait now. */
export function heldState(path: string): { seen: number; waiting: number } {
  const hold = holds.get(path);
  return { seen: hold?.seen ?? 0, waiting: hold?.waiting.size ?? 0 };
}

/** Resolves when the answer of a request to `path` may go. */
export function answerMayGo(path: string): Promise<void> {
  const hold = holds.get(path);
  if (!hold) return Promise.resolve();
  hold.seen += 1;
  return new Promise((go) => {
    const send = () => {
      hold.waiting.delete(send);
      clearTimeout(timer);
      go();
    };
    const timer = hold.ms === null ? undefined : setTimeout(send, hold.ms);
    hold.waiting.add(send);
  });
}
