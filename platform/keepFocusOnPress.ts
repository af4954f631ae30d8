// Phones already keep a field's focus when a control beside it is tapped: the
// Today tab's scroll view hands such taps to the control and leaves the
// keyboard up (keyboardShouldPersistTaps="handled"). The browser's sibling,
// keepFocusOnPress.web.ts, does the same for a mouse.
import type { KeepFocusOnPress } from "./keepFocusOnPress.types";

export const keepFocusOnPress = {} satisfies KeepFocusOnPress;
