// A browser moves the focus when a mouse button goes down, before the click
// lands, so a press on a control would first blur the field being typed in.
// Leaving that default out keeps the focus where it is, as phones do; a press
// on a text field itself still places the caret there.
import type { KeepFocusOnPress } from "./keepFocusOnPress.types";

export const keepFocusOnPress = {
  onMouseDown: (event) => {
    const target = event.target;
    if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) event.preventDefault();
  },
} satisfies KeepFocusOnPress;
