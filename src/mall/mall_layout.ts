/** The items of the mall tab's one list after its header: the tab bar, then goods rows or a state. */
export type MallListItem<G> = { kind: 'tabs' } | { kind: 'row'; goods: G[]; index: number } | { kind: 'busy' } | { kind: 'error'; message: string | null };

/** Goods in rows of two, in list order; the last row may hold one. */
export function rowsOfTwo<G>(goods: readonly G[]): G[][] {
  const rows: G[][] = [];
  for (let i = 0; i < goods.length; i += 2) rows.push(goods.slice(i, i + 2));
  return rows;
}

/**
 * Whether the goods tab bar is pinned under the top bar: the list has scrolled so far that the
 * bar's place in the list has reached the bottom of the top bar.
 */
export function tabBarPinned(offset: number, tabBarTop: number | null, topBarHeight: number): boolean {
  return tabBarTop !== null && offset > 0 && offset >= tabBarTop - topBarHeight;
}
