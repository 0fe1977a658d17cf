// What other features may import from this one besides its models, providers and service.
// The import-boundary lint rule reads this list; nothing imports it at run time.
export const sharedWithFeatures = [
  // The app's search, which the home bar fetches on its first tap (the other bars open it
  // through adapted/default_search).
  'default_search_delegate',
] as const;
