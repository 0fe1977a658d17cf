import { createContext, useContext } from 'react';

/**
 * Told the scroll offset of the lists beneath it, so a header above a pager of lists can follow
 * the shown list (it collapses as that list scrolls up). Outside one, lists tell nobody.
 */
export const ListScrollListener = createContext<((offsetY: number) => void) | null>(null);

export function useListScrollListener(): ((offsetY: number) => void) | null {
  return useContext(ListScrollListener);
}
