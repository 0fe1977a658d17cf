// What other features may import from this one besides its models, providers and service.
// The import-boundary lint rule reads this list; nothing imports it at run time.
export const sharedWithFeatures = [
  // The user's coupon list, in each tab of the personal center's coupon page.
  'widgets/coupons_tab_view',
  // The coupon strip and sheet of the goods, prop and service details.
  'widgets/good_detail_coupons',
] as const;
