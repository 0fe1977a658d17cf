// What other features may import from this one besides its models, providers and service.
// The import-boundary lint rule reads this list; nothing imports it at run time.
export const sharedWithFeatures = [
  // The prop cell and its price texts, in the mall's and the shops' grids too.
  'widgets/prop_grid_item',
  'prop_texts',
  // The catalogue bar's signed-in opener and buttons, reused by the mall's bars.
  'widgets/props_app_bar',
  // The fading detail bar, over the goods detail too.
  'widgets/prop_detail_app_bar',
] as const;
