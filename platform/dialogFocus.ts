// Phones have no keyboard focus to move, but a screen reader has: once the
// system has put the dialog on the screen, its reader is sent to the target.
// The browser's sibling, dialogFocus.web.ts, moves the keyboard focus.
import { useCallback, useRef } from "react";
import { AccessibilityInfo } from "react-native";

import type { FocusTarget, UseDialogFocus } from "./dialogFocus.types";

export function useDialogFocus(_visible: boolean) {
  const target = useRef<FocusTarget>(null);
  const onShow = useCallback(() => {
    if (target.current) AccessibilityInfo.sendAccessibilityEvent(target.current, "focus");
  }, []);
  return { target, onShow };
}
useDialogFocus satisfies UseDialogFocus;
