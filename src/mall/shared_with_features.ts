// What other features may import from this one besides its models, providers and service.
// The import-boundary lint rule reads this list; nothing imports it at run time.
export const sharedWithFeatures = [
  // The goods cell: the shops', the search results' and the collections' grids.
  'widgets/wedding_good_grid_widget',
  // The goods grid of the search results.
  'widgets/wedding_goods_grid',
] as const;
