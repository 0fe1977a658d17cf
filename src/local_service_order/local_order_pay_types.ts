/** The pay types this feature hands to the online pay page. */
export const FULL_PAY_TYPE = 20;
export const DEPOSIT_PAY_TYPE = 21;
export const BALANCE_PAY_TYPE = 22;
