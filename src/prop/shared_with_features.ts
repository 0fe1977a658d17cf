// What other features may import from this one besides its models, providers and service.
// The import-boundary lint rule reads this list; nothing imports it at run time.
export const sharedWithFeatures = [
  // The prop cell, in the mall's and the shops' grids too.
  'widgets/prop_grid_item',
  // The catalogue bar, reused by the local service lists and all categories.
  'widgets/props_app_bar',
  // The detail page's frame with its fading top bar, of the goods detail too.
  'widgets/detail_screen_frame',
] as const;
