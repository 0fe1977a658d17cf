// What other features may import from this one besides its models, providers and service.
// The import-boundary lint rule reads this list; nothing imports it at run time.
export const sharedWithFeatures = [
  // The comment summary of the goods detail, shown by the service package detail too.
  'widgets/good_detail_comment_widget',
] as const;
