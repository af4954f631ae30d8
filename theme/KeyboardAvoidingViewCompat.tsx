// Phone version; KeyboardAvoidingViewCompat.web.tsx is the browser's, whose page
// resizes itself for an on-screen keyboard. A modal window on Android is set
// not to resize for the keyboard (react-native-keyboard-controller does so as
// it tracks the keyboard there), so on both phones the view takes the part of
// the keyboard that overlaps it as bottom padding, measured from where the view
// really lies on the screen.
import type { ViewProps } from "react-native";
import { KeyboardAvoidingView } from "react-native-keyboard-controller";

export function KeyboardAvoidingViewCompat(props: ViewProps) {
  return <KeyboardAvoidingView behavior="padding" automaticOffset {...props} />;
}
