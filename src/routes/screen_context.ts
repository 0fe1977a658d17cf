import { useState } from 'react';
import { debugLog } from '../utils/debug_log';
import type { AppRoute } from './app_route';
import { Nav, type RoutePredicate } from './navigator';
import { useRouteEntryId } from '../manager/route_entry_context';
import type { RouteName } from './route_names';
import type { ResultRouteName, RouteArgList, RouteResult, RouteResults } from './route_types';

/**
 * What a model keeps of a screen to open a route from it later. Every call acts only while the
 * screen's route is the one shown (on top and not leaving): a screen that is covered, left or in
 * its back transition opens nothing, so a late answer cannot act on whatever screen is showing.
 */
export interface ScreenContext {
  /** Whether the screen's route is the one on top and no pop of it was sent. */
  readonly shown: boolean;
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<RouteResult<N> | undefined>;
  /** Pushes a route object that is not in the table (a pop-up). */
  push<T = unknown>(route: AppRoute): Promise<T | undefined>;
}

/** What a screen itself does with its own route. */
export interface PageContext extends ScreenContext {
  /** Closes the screen's own route; false when it was left, covered or already closed. */
  pop(): boolean;
  /** The same with the result of the screen's route, which is `name`. */
  popWith<N extends ResultRouteName>(name: N, result: RouteResults[N]): boolean;
  /** Closes the screen's own pop-up route (pushed as a route object) with its result. */
  popPushed(result?: unknown): boolean;
  /** Puts the named route in the screen's place. */
  replace<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<RouteResult<N> | undefined> | null;
  /** Removes routes from the top until `predicate` holds for one, then pushes the named route. */
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArgList<N>
  ): Promise<RouteResult<N> | undefined> | null;
}

// The run-time side of PageContext: callers see the typed interface, so the name and argument
// arrive checked and are handed on as they came. While the screen is shown it is the top route
// with no pop or push on its way, so the facade's calls act on this screen's own route.
export class LiveScreenContext {
  /** The route this screen opened and that is still open: a second tap opens no second one. */
  private open: Promise<unknown> | null = null;

  constructor(private readonly entryId: string | null) {}

  get shown(): boolean {
    return Nav.isShown(this.entryId);
  }

  /** Whether the screen may act now; writes the one debug line when not. */
  private allowed(what: string, name: string | null): boolean {
    if (this.shown) return true;
    debugLog('ScreenContext:', what, name ?? 'route', 'dropped, the screen is not the one shown');
    return false;
  }

  private opening(name: string | null, start: () => Promise<unknown>): Promise<unknown> {
    if (this.open !== null) return this.open;
    if (!this.allowed('push', name)) return Promise.resolve(undefined);
    const open = Promise.resolve(start()).finally(() => {
      if (this.open === open) this.open = null;
    });
    this.open = open;
    return open;
  }

  pushNamed(name: RouteName, ...args: unknown[]): Promise<unknown> {
    // Handed on exactly as given: a route without an argument gets none.
    return this.opening(name, () => Nav.pushNamed(name, ...(args as [never])));
  }

  push(route: AppRoute): Promise<unknown> {
    return this.opening(null, () => Nav.push(route));
  }

  pop(result?: unknown): boolean {
    return this.allowed('pop', null) && Nav.popRoute(this.entryId, result as never);
  }

  popWith(name: ResultRouteName, result: unknown): boolean {
    if (!this.allowed('pop', name)) return false;
    Nav.popWith(name, result as never);
    return true;
  }

  popPushed(result?: unknown): boolean {
    if (!this.allowed('pop', null)) return false;
    Nav.popPushed(result);
    return true;
  }

  replace(name: RouteName, ...args: unknown[]): Promise<unknown> | null {
    if (!this.allowed('replace with', name)) return null;
    return Nav.replaceRoute(this.entryId, name, ...(args as [never]));
  }

  pushNamedAndRemoveUntil(name: RouteName, predicate: RoutePredicate, ...args: unknown[]): Promise<unknown> | null {
    if (!this.allowed('reset to', name)) return null;
    return Nav.pushNamedAndRemoveUntil(name, predicate, ...(args as [never]));
  }
}

/** The calling screen's context; one object for the component's whole life. */
export function useScreenContext(): PageContext {
  const entryId = useRouteEntryId();
  const [context] = useState(() => new LiveScreenContext(entryId));
  return context as unknown as PageContext;
}
