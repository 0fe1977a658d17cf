import { useState } from 'react';
import { debugLog } from '../utils/debug_log';
import type { AppRoute } from './app_route';
import { Nav, type RoutePredicate } from './navigator';
import { useRouteEntryId } from '../manager/route_entry_context';
import type { RouteName } from './route_names';
import type { ResultRouteName, RouteArgList, RouteResult, RouteResults } from './route_types';

/**
 * What a model keeps of a screen to open a route from it later. Every call acts on the screen's
 * own route: at once while it is the one shown (on top and not leaving); while it is covered (a
 * route above it, or a push on its way over it) the latest call is kept and carried out when the
 * screen shows again, since the work behind it is done; once the screen was left or is leaving,
 * nothing, so a late answer cannot act on whatever screen is showing.
 */
export interface ScreenContext {
  /** Whether the screen's route is the one on top and no pop of it was sent. */
  readonly shown: boolean;
  /**
   * Completes with what the pushed route pops with; with nothing when the push was dropped, or
   * later than asked when it was kept while the screen was covered.
   */
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<RouteResult<N> | undefined>;
  /** Pushes a route object that is not in the table (a pop-up). */
  push<T = unknown>(route: AppRoute): Promise<T | undefined>;
}

/** What a screen itself does with its own route. */
export interface PageContext extends ScreenContext {
  /**
   * Runs `step`, a navigation through this context together with what belongs to it (clearing a
   * page, a flag, a toast), under the same rule as a navigation: now while the screen is shown,
   * when it shows again while it is covered (taking the place of any call kept before), never
   * once it was left. Resolves whether it ran.
   */
  whenShown(step: () => void): Promise<boolean>;
  /** Closes the screen's own route; false when it did not close now (left, covered or already closed). */
  pop(): boolean;
  /** The same with the result of the screen's route, which is `name`. */
  popWith<N extends ResultRouteName>(name: N, result: RouteResults[N]): boolean;
  /** Closes the screen's own pop-up route (pushed as a route object) with its result. */
  popPushed(result?: unknown): boolean;
  /** Puts the named route in the screen's place; null when dropped. */
  replace<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<RouteResult<N> | undefined> | null;
  /** Removes routes from the top until `predicate` holds for one, then pushes the named route. */
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArgList<N>
  ): Promise<RouteResult<N> | undefined> | null;
}

/** A call kept while its screen is covered. */
interface Kept {
  readonly what: string;
  run(): void;
  drop(): void;
}

type Outcome = 'now' | 'kept' | 'dropped';

// While the screen is shown it is the top route with no pop or push on its way, so the facade's
// calls act on this screen's own route.
export class LiveScreenContext implements PageContext {
  /** The route this screen opened and that is still open: a second tap opens no second one. */
  private open: { readonly name: string | null; readonly done: Promise<unknown> } | null = null;
  /** The latest call refused while the screen was covered. */
  private kept: Kept | null = null;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly entryId: string | null) {}

  get shown(): boolean {
    return Nav.isShown(this.entryId);
  }

  /** Whether the screen's route is still on the stack, under another one, and not leaving. */
  get covered(): boolean {
    return Nav.isCovered(this.entryId);
  }

  /**
   * Runs `step` now when the screen is shown, keeps it while the screen is covered, drops it when
   * the screen was left or is leaving.
   */
  private act(what: string, name: string | null, step: Omit<Kept, 'what'>): Outcome {
    const label = `${what} ${name ?? 'route'}`;
    if (this.shown) {
      step.run();
      return 'now';
    }
    if (!Nav.isCovered(this.entryId)) {
      debugLog('ScreenContext:', label, 'dropped, the screen was left');
      step.drop();
      return 'dropped';
    }
    debugLog('ScreenContext:', label, 'kept until the screen shows again');
    const before = this.kept;
    this.kept = { what: label, ...step };
    before?.drop();
    this.stopWatching ??= Nav.onStackChange(() => this.stackChanged());
    return 'kept';
  }

  private stackChanged(): void {
    if (this.kept === null || (!this.shown && Nav.isCovered(this.entryId))) return;
    const kept = this.kept;
    this.kept = null;
    this.stopWatching?.();
    this.stopWatching = null;
    if (this.shown) {
      kept.run();
    } else {
      debugLog('ScreenContext:', kept.what, 'dropped, the screen was left');
      kept.drop();
    }
  }

  /** Acts with a step that gives a promise: what the caller gets resolves when it ran, or with nothing. */
  private later<T>(what: string, name: string | null, start: () => Promise<T>): { outcome: Outcome; done: Promise<T | undefined> } {
    let done: Promise<T | undefined> = Promise.resolve(undefined);
    let settle: (value: T | undefined | Promise<T | undefined>) => void = () => undefined;
    const waiting = new Promise<T | undefined>((resolve) => (settle = resolve));
    const outcome = this.act(what, name, {
      run: () => {
        const started = start();
        done = started;
        settle(started);
      },
      drop: () => settle(undefined),
    });
    return { outcome, done: outcome === 'kept' ? waiting : done };
  }

  private opening<T>(name: string | null, start: () => Promise<T>): Promise<T | undefined> {
    // Another route (a late answer's) is not a second tap: it goes by the rule of covered screens.
    if (this.open !== null && this.open.name === name) return this.open.done as Promise<T | undefined>;
    return this.later('push', name, () => {
      const done = Promise.resolve(start()).finally(() => {
        if (this.open?.done === done) this.open = null;
      });
      this.open = { name, done };
      return done;
    }).done;
  }

  pushNamed<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<RouteResult<N> | undefined> {
    // Handed on exactly as given: a route without an argument gets none.
    return this.opening(name, () => Nav.pushNamed(name, ...args));
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return this.opening(null, () => Nav.push<T>(route));
  }

  whenShown(step: () => void): Promise<boolean> {
    return this.later('step with', null, () => {
      step();
      return Promise.resolve(true);
    }).done.then((ran) => ran === true);
  }

  /** A pop of the screen's own route: true when it went now. */
  private closing(what: string, name: string | null, close: () => boolean): boolean {
    let closed = false;
    this.act(what, name, { run: () => (closed = close()), drop: () => undefined });
    return closed;
  }

  pop(result?: unknown): boolean {
    return this.closing('pop', null, () => Nav.popRoute(this.entryId, result as never));
  }

  popWith<N extends ResultRouteName>(name: N, result: RouteResults[N]): boolean {
    return this.closing('pop', name, () => {
      Nav.popWith(name, result);
      return true;
    });
  }

  popPushed(result?: unknown): boolean {
    return this.closing('pop', null, () => {
      Nav.popPushed(result);
      return true;
    });
  }

  replace<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<RouteResult<N> | undefined> | null {
    const { outcome, done } = this.later('replace with', name, () => Nav.replaceRoute(this.entryId, name, ...args) ?? Promise.resolve(undefined));
    return outcome === 'dropped' ? null : done;
  }

  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArgList<N>
  ): Promise<RouteResult<N> | undefined> | null {
    const { outcome, done } = this.later('reset to', name, () => Nav.pushNamedAndRemoveUntil(name, predicate, ...args));
    return outcome === 'dropped' ? null : done;
  }
}

/** Whether the context is a screen's own and that screen is covered (not shown, not left). */
export function isCoveredScreen(context: ScreenContext): boolean {
  return context instanceof LiveScreenContext && context.covered;
}

/** The calling screen's context; one object for the component's whole life. */
export function useScreenContext(): PageContext {
  const entryId = useRouteEntryId();
  const [context] = useState(() => new LiveScreenContext(entryId));
  return context;
}
