// Browser version of KeyboardAwareScrollViewCompat.tsx: a plain scroll view.
import { ScrollView, type ScrollViewProps } from "react-native";

export function KeyboardAwareScrollViewCompat({ keyboardShouldPersistTaps = "handled", ...rest }: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...rest} />;
}
