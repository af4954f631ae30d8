// pressOnSpace.ts (phones) and pressOnSpace.web.ts (browsers) each supply one
// `pressOnSpace` of this shape.
import type { ViewProps } from "react-native";

/** Props that let the Space key press a control that is not a button. */
export type PressOnSpace = (onPress: () => void) => Pick<ViewProps, "onKeyDown" | "onKeyUp">;
