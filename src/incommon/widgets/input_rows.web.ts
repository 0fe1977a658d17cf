// Browsers give a textarea two rows unless told otherwise; the form rows start one line high.
export const singleRowInput = { rows: 1 };
