import { useEffect, useState } from 'react';
import { Nav } from './navigator';
import type { RouteName } from './route_names';
import type { RouteArgList, RouteResult } from './route_types';

/** What a model keeps of a screen to open a route from it later. */
export interface ScreenContext {
  /** False once the screen that made it has left. */
  readonly mounted: boolean;
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<RouteResult<N> | undefined>;
}

class LiveScreenContext implements ScreenContext {
  private live = true;

  get mounted(): boolean {
    return this.live;
  }

  setMounted(live: boolean): void {
    this.live = live;
  }

  pushNamed<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<RouteResult<N> | undefined> {
    // The argument goes on in its slot even when left out, as the facade always receives it.
    return Nav.pushNamed(name, ...([args[0]] as RouteArgList<N>));
  }
}

/** The calling screen's context; one object for the component's whole life. */
export function useScreenContext(): ScreenContext {
  const [context] = useState(() => new LiveScreenContext());
  useEffect(() => {
    context.setMounted(true);
    return () => context.setMounted(false);
  }, [context]);
  return context;
}
