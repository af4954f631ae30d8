// Phone version; KeyboardAwareScrollViewCompat.web.tsx is the browser's, where
// the page itself keeps a focused input in view. A plain scroll view keeps no
// field clear of the keyboard on either phone: iOS adjusts its insets only when
// asked, and Android, drawn edge to edge, no longer resizes the window for it.
import type { ScrollViewProps } from "react-native";
import { KeyboardAwareScrollView } from "react-native-keyboard-controller";

import { Spacing } from "./tokens";

export function KeyboardAwareScrollViewCompat({ keyboardShouldPersistTaps = "handled", ...rest }: ScrollViewProps) {
  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      // The focused field stays this far above the keyboard's top edge.
      bottomOffset={Spacing.lg}
      {...rest}
    />
  );
}
