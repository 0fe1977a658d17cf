import { useEffect, useState } from 'react';
import { Nav } from './navigator';
import { useRouteEntryId } from './route_entry_context';

/** What a model keeps of a screen to open a route from it later. */
export interface ScreenContext {
  /** False once the screen that made it has left. */
  readonly mounted: boolean;
  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined>;
}

/** What a screen itself does with its own route. */
export interface PageContext extends ScreenContext {
  /** Whether the screen's route is the one on top. */
  readonly shown: boolean;
  /** Closes the screen's own route; nothing when it was left, covered or already closed. */
  pop(result?: unknown): boolean;
  /** Puts the named route in the screen's place, only while the screen is shown. */
  replace<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> | null;
}

class LiveScreenContext implements PageContext {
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

  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    if (this.open !== null) return this.open as Promise<T | undefined>;
    const done = Promise.resolve(Nav.pushNamed<T>(name, argument));
    const open = done.finally(() => {
      if (this.open === open) this.open = null;
    });
    this.open = open;
    return open;
  }

  pop(result?: unknown): boolean {
    return Nav.popRoute(this.entryId, result);
  }

  replace<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> | null {
    return Nav.replaceRoute<T>(this.entryId, name, argument);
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
  return context;
}
