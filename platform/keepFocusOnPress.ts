// Phones already keep a field's focus when a control beside it is tapped: the
// Today tab's scroll view hands such taps to the control and leaves the
// keyboard up (keyboardShouldPersistTaps="handled"). The browser's sibling,
// keepFocusOnPress.web.ts, does the same for a mouse.

/** Props for a view whose controls may be pressed without taking the focus from a field. */
export const keepFocusOnPress = {};
