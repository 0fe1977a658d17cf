// What other features may import from this one besides its models, providers and service.
// The import-boundary lint rule reads this list; nothing imports it at run time.
export const sharedWithFeatures = [
  // The training row, also in the follows of 我的.
  'widgets/training_widget',
] as const;
