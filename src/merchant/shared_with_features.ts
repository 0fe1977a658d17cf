// What other features may import from this one besides its models, providers and service.
// The import-boundary lint rule reads this list; nothing imports it at run time.
export const sharedWithFeatures = [
  // The merchant strip of the mall tab.
  'widgets/tops_merchant_widget',
  // The merchant row, also the merchant results of the search.
  'widgets/recommend_merchant_cell',
  // The shop tab's grid and states, for the goods and props tabs the app root installs.
  'widgets/shop_grid',
  'widgets/shop_tab_state',
  'shop_tab_slots',
] as const;
