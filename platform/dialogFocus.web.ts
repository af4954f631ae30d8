// react-native-web's Modal only pulls the focus in once its fade has played
// out, so a key pressed in between still reaches the control that opened it.
// The focus moves as soon as the dialog is drawn instead. This runs in the
// dialog's own component, after the Modal's effects: the Modal has noted the
// opener by then, and gives it the focus back when the dialog closes. Phones
// use the sibling dialogFocus.ts.
import { useEffect, useRef } from "react";

import type { FocusTarget, UseDialogFocus } from "./dialogFocus.types";

const nothing = () => {};

export function useDialogFocus(visible: boolean) {
  const target = useRef<FocusTarget>(null);
  useEffect(() => {
    if (visible) target.current?.focus();
  }, [visible]);
  return { target, onShow: nothing };
}
useDialogFocus satisfies UseDialogFocus;
