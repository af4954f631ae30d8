import { memo, useRef, type ComponentRef, type ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { useDrawnWithFirstScreen } from "@/platform/nearScreen";

type BelowFoldProps = {
  style?: StyleProp<ViewStyle>;
  /** Drawn with the first frame, unmeasured: for content that is sure to show on the first screen. */
  drawAtOnce?: boolean;
  children: ReactNode;
};

/**
 * Content that may lie below the first screen. It is drawn with the screen's
 * first frame when it shows there, and otherwise once that frame has been
 * painted, below what the user sees, so that it does not hold the frame back.
 */
export const BelowFold = memo(function BelowFold({ style, drawAtOnce = false, children }: BelowFoldProps) {
  const view = useRef<ComponentRef<typeof View>>(null);
  const drawn = useDrawnWithFirstScreen(view, drawAtOnce);
  return (
    <View ref={view} style={style}>
      {drawn ? children : null}
    </View>
  );
});
