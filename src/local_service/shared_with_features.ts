// What other features may import from this one besides its models, providers and service.
// The import-boundary lint rule reads this list; nothing imports it at run time.
export const sharedWithFeatures = [
  // The service package row: the search results and the collections of 我的.
  'widgets/package_cell',
] as const;
