// Fails the next requests of chosen paths before they are handled, for tests of what the app
// does when a send goes wrong on the way: nothing is done on the back end, so the next try is
// the first one the back end sees.

/** How a request fails: an HTTP status, a page that is not JSON, or no answer at all. */
export type RequestFailure = 'status' | 'page' | 'stall';

export interface FailingPlan {
  as: RequestFailure;
  /** The HTTP status of a `status` failure. */
  status: number;
}

interface Failing extends FailingPlan {
  left: number;
  failed: number;
}

const failing = new Map<string, Failing>();
/** Ends the stalled requests (closes their connections); called at a reset. */
const stalled = new Set<() => void>();

export function isRequestFailure(value: unknown): value is RequestFailure {
  return value === 'status' || value === 'page' || value === 'stall';
}

/** The next `times` requests of `path` (any host, any method) fail as planned. */
export function failNextRequests(path: string, times: number, plan: FailingPlan): void {
  failing.set(path, { ...plan, left: times, failed: 0 });
}

/** How many requests of `path` are still to fail, and how many have failed. */
export function failingState(path: string): { left: number; failed: number } {
  const f = failing.get(path);
  return { left: f?.left ?? 0, failed: f?.failed ?? 0 };
}

/** The plan for this request of `path` when it is to fail; counts it. */
export function takeFailure(path: string): FailingPlan | null {
  const f = failing.get(path);
  if (!f || f.left <= 0) return null;
  f.left -= 1;
  f.failed += 1;
  return { as: f.as, status: f.status };
}

/** Keeps a stalled request until the client gives up or the state is reset. */
export function keepStalled(end: () => void, onGone: (gone: () => void) => void): void {
  stalled.add(end);
  onGone(() => stalled.delete(end));
}

export function clearFailures(): void {
  failing.clear();
  for (const end of [...stalled]) end();
  stalled.clear();
}
