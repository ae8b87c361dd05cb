/**
 * Props for a control beside a text field that must not take the focus from it. In the browser
 * the mouse-down would move the focus off the field before the click lands, so a control shown
 * only while the field is focused would vanish under the pointer.
 */
export const keepFieldFocus: object = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};
