// What other features may import from this one besides its models, providers and service.
// The import-boundary lint rule reads this list; nothing imports it at run time.
export const sharedWithFeatures = [
  // The 猜你喜欢 grid, under the search suggestions and the shopping cart.
  'widgets/suggest_like_widget',
  // The app's search, which the home bar fetches on its first tap (the other bars open it
  // through adapted/default_search); and the result pages the shops reuse.
  'default_search_delegate',
  'widgets/search_results_tab_views',
] as const;
