// keyboardFocus.ts (phones) and keyboardFocus.web.ts (browsers) each supply one
// `isKeyboardFocus` of this shape.
import type { NativeSyntheticEvent } from "react-native";

/** Whether the focus that `event` reports came from a keyboard. */
export type IsKeyboardFocus = (event: NativeSyntheticEvent<unknown>) => boolean;
