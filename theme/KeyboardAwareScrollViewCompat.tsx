// Phone version; KeyboardAwareScrollViewCompat.web.tsx is the browser's, where
// the page itself keeps a focused input in view.
import { KeyboardAwareScrollView } from "react-native-keyboard-controller";
import type { ScrollViewProps } from "react-native";

export function KeyboardAwareScrollViewCompat({ keyboardShouldPersistTaps = "handled", ...rest }: ScrollViewProps) {
  return <KeyboardAwareScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...rest} />;
}
