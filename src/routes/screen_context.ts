import { useEffect, useState } from 'react';
import { Nav } from './navigator';

/** What a model keeps of a screen to open a route from it later. */
export interface ScreenContext {
  /** False once the screen that made it has left. */
  readonly mounted: boolean;
  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined>;
}

class LiveScreenContext implements ScreenContext {
  private live = true;

  get mounted(): boolean {
    return this.live;
  }

  setMounted(live: boolean): void {
    this.live = live;
  }

  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return Nav.pushNamed<T>(name, argument);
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
