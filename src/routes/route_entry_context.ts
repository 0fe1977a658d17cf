import { createContext, useContext } from 'react';

/** The id of the stack entry a component is rendered in; null outside the stack. */
export const RouteEntryContext = createContext<string | null>(null);

export function useRouteEntryId(): string | null {
  return useContext(RouteEntryContext);
}
