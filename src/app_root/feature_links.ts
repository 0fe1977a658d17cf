import { setDefaultSearch } from '../adapted/default_search';

/**
 * Wires what lower features open or show of higher ones, so no feature imports one that depends
 * on it. Each piece's code arrives when it is first used, as the screens' does. Run once at start.
 */
export function linkFeatures(): void {
  // The bars of the mall, the shops, the prop lists and the warehouses open the app's search.
  setDefaultSearch(() =>
    import('../search/default_search_delegate').then(({ DefaultSearchDelegate }) => (searchType) => new DefaultSearchDelegate({ searchType })),
  );
}
