// Browser version of keyboardFocus.ts. A browser marks a focus it would draw a
// ring for as :focus-visible: one reached by the keyboard, or moved by the page
// while the keyboard was in use, but not one after a tap or a click.
import type { NativeSyntheticEvent } from "react-native";

/** Whether the focus that `event` reports came from a keyboard. */
export function isKeyboardFocus(event: NativeSyntheticEvent<unknown>): boolean {
  const target = event.nativeEvent as unknown as { target?: Element } | undefined;
  return target?.target?.matches(":focus-visible") === true;
}
