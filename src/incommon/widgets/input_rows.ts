// A multiline field starts one line high and grows with its text on the phone.
export const singleRowInput = {};
