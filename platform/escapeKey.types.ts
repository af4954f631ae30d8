// The Escape key in a dialog. escapeKey.ts (phones, where the system's back
// request and a hardware Escape reach the modal as its onRequestClose) and
// escapeKey.web.ts (browsers) each supply `escapeKeyProps` of this shape.
import type { ViewProps } from "react-native";

/** Props for the dialog's card that answer Escape, pressed inside it, with `onEscape`. */
export type EscapeKeyProps = (onEscape: () => void) => ViewProps;
