// Browser version of keyboardFocus.ts. A browser marks a focus it would draw a
// ring for as :focus-visible: one reached by the keyboard, or moved by the page
// while the keyboard was in use, but not one after a tap or a click.
import type { IsKeyboardFocus } from "./keyboardFocus.types";

export const isKeyboardFocus = ((event) => {
  const target = event.nativeEvent as unknown as { target?: Element } | undefined;
  return target?.target?.matches(":focus-visible") === true;
}) satisfies IsKeyboardFocus;
