/**
 * Props for a control beside a text field that must not take the focus from it. On the phones
 * a tap on a control leaves the field focused already.
 */
export const keepFieldFocus: object = {};
