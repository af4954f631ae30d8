// Phones move the focus only for a keyboard (or a switch or TV remote): a tap
// never focuses a control. The browser's sibling, keyboardFocus.web.ts, tells a
// keyboard's focus from one that a tap or the app itself put there.
import type { NativeSyntheticEvent } from "react-native";

/** Whether the focus that `event` reports came from a keyboard. */
export function isKeyboardFocus(_event: NativeSyntheticEvent<unknown>): boolean {
  return true;
}
