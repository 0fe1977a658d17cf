import { useEffect, useState } from 'react';
import { Nav } from './navigator';
import { useRouteEntryId } from './route_entry_context';
import type { RouteName } from './route_names';
import type { ResultRouteName, RouteArgList, RouteResult, RouteResults } from './route_types';

/** What a model keeps of a screen to open a route from it later. */
export interface ScreenContext {
  /** False once the screen that made it has left. */
  readonly mounted: boolean;
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<RouteResult<N> | undefined>;
}

/** What a screen itself does with its own route. */
export interface PageContext extends ScreenContext {
  /** Whether the screen's route is the one on top. */
  readonly shown: boolean;
  /** Closes the screen's own route; nothing when it was left, covered or already closed. */
  pop(): boolean;
  /** The same with the result of the screen's route, which is `name`. */
  popWith<N extends ResultRouteName>(name: N, result: RouteResults[N]): boolean;
  /** Puts the named route in the screen's place, only while the screen is shown. */
  replace<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<RouteResult<N> | undefined> | null;
}

// The run-time side of PageContext: callers see the typed interface, so the name and argument
// arrive checked and are handed on as they came.
class LiveScreenContext {
  private live = true;
  /** The route this screen opened and that is still open: a second tap opens no second one. */
  private open: Promise<unknown> | null = null;

  constructor(private readonly entryId: string | null) {}

  get mounted(): boolean {
    return this.live;
  }

  get shown(): boolean {
    return Nav.isShown(this.entryId);
  }

  setMounted(live: boolean): void {
    this.live = live;
  }

  pushNamed(name: RouteName, argument?: unknown): Promise<unknown> {
    if (this.open !== null) return this.open;
    // The argument goes on in its slot even when left out, as the facade always receives it.
    const done = Promise.resolve(Nav.pushNamed(name, argument as never));
    const open = done.finally(() => {
      if (this.open === open) this.open = null;
    });
    this.open = open;
    return open;
  }

  pop(result?: unknown): boolean {
    return Nav.popRoute(this.entryId, result as never);
  }

  popWith(_name: ResultRouteName, result: unknown): boolean {
    return this.pop(result);
  }

  replace(name: RouteName, argument?: unknown): Promise<unknown> | null {
    return Nav.replaceRoute(this.entryId, name, argument as never);
  }
}

/** The calling screen's context; one object for the component's whole life. */
export function useScreenContext(): PageContext {
  const entryId = useRouteEntryId();
  const [context] = useState(() => new LiveScreenContext(entryId));
  useEffect(() => {
    context.setMounted(true);
    return () => context.setMounted(false);
  }, [context]);
  return context as unknown as PageContext;
}
