/** The label of a price unit code (`rentUnit`, `priceUnit`); any other code, or none, is 每平每月. */
export function rentUnitLabel(code: number | null | undefined): string {
  switch (code) {
    case 1:
      return '每天';
    case 2:
      return '每月';
    case 3:
      return '每平每天';
    default:
      return '每平每月';
  }
}

/** A rent as text with its own unit, e.g. "3.5元/每天"; empty when there is no rent. */
export function rentText(rent: string, code: number | null | undefined): string {
  return rent === '' ? '' : `${rent}元/${rentUnitLabel(code)}`;
}
