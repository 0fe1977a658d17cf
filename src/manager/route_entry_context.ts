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
