// What other features may import from this one besides its models, providers and service.
// The import-boundary lint rule reads this list; nothing imports it at run time.
export const sharedWithFeatures = [
  // The titled input row of the address forms, also in the bank card form and the service order preview.
  'widgets/address_input_cell_widget',
  // The province, city and district row, also in the warehouse form.
  'widgets/address_picker_cell_widget',
] as const;
