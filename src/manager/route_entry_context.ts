import { createContext, useContext } from 'react';

/** The id of the stack entry a component is rendered in; null outside the stack. */
export const RouteEntryContext = createContext<string | null>(null);

export function useRouteEntryId(): string | null {
  return useContext(RouteEntryContext);
}

let topSource: () => string | null = () => null;

/** Installed by the navigator: the entry of the route on top. */
export function setTopEntrySource(source: () => string | null): void {
  topSource = source;
}

/** The entry of the route on top; what a sheet opened now belongs to. */
export function topEntryId(): string | null {
  return topSource();
}

/** What the navigator answers about its stack, for code that must not import it. */
export interface StackQueries {
  /** Resolves once the entry's route has left the stack; null when it is not on the stack. */
  readonly whenLeft: (entryId: string) => Promise<void> | null;
  /** Whether a route of that name is on the stack or being pushed, and not leaving. */
  readonly hasRoute: (name: string) => boolean;
  /** Whether a page (a named route) lies over the entry's route. */
  readonly pageOver: (entryId: string) => boolean;
  /** Calls `listener` after every new stack state; gives the unsubscribe. */
  readonly subscribe: (listener: () => void) => () => void;
}

let stackQueries: StackQueries = {
  whenLeft: () => null,
  hasRoute: () => false,
  pageOver: () => false,
  subscribe: () => () => undefined,
};

/** Installed by the navigator. */
export function setStackQueries(queries: StackQueries): void {
  stackQueries = queries;
}

export function whenEntryLeft(entryId: string): Promise<void> | null {
  return stackQueries.whenLeft(entryId);
}

export function routeNamedOnStack(name: string): boolean {
  return stackQueries.hasRoute(name);
}

export function pageOverEntry(entryId: string): boolean {
  return stackQueries.pageOver(entryId);
}

export function subscribeStack(listener: () => void): () => void {
  return stackQueries.subscribe(listener);
}
