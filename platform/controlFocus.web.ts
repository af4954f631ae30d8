// The browser moves its keyboard focus, which a screen reader follows, and
// shows the focus ring only when the keyboard was in use. Phones use the
// sibling controlFocus.ts.
import type { MoveFocusTo } from "./controlFocus.types";

export const moveFocusTo: MoveFocusTo = (control) => control.focus();
