import { useRef, type ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { useDrawnWithFirstScreen } from "@/platform/nearScreen";

/**
 * Content that may lie below the first screen. It is drawn with the screen's
 * first frame when it shows there, and otherwise once that frame has been
 * painted, below what the user sees, so that it does not hold the frame back.
 */
export function BelowFold({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const view = useRef<View>(null);
  const drawn = useDrawnWithFirstScreen(view);
  return (
    <View ref={view} style={style}>
      {drawn ? children : null}
    </View>
  );
}
