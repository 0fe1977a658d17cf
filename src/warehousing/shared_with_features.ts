// What other features may import from this one besides its models, providers and service.
// The import-boundary lint rule reads this list; nothing imports it at run time.
export const sharedWithFeatures = [
  // The storage form rows, also in the custom prop form.
  'widgets/store_input_cell',
  'widgets/store_selector_cell',
  // The warehouse row, also in the follows of 我的.
  'widgets/warehouse_widget',
] as const;
