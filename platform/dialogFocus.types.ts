// Where the focus goes when a dialog opens: onto its first safe control, so
// that a keyboard or a screen reader starts inside the dialog rather than on
// the control that opened it. dialogFocus.ts (phones) and dialogFocus.web.ts
// (browsers) each supply a `useDialogFocus` of this shape.
import type { ComponentRef, RefObject } from "react";
import type { View } from "react-native";

export type FocusTarget = ComponentRef<typeof View>;

export type DialogFocus = {
  /** Set on the control that takes the focus, such as a dialog's "Cancel". */
  target: RefObject<FocusTarget | null>;
  /** Handed to the dialog's Modal as its `onShow`. */
  onShow: () => void;
};

/** The focus for a dialog that shows while `visible` is true. */
export type UseDialogFocus = (visible: boolean) => DialogFocus;
