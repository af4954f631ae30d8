// Browser version of KeyboardAvoidingViewCompat.tsx: a plain view.
import { View, type ViewProps } from "react-native";

export function KeyboardAvoidingViewCompat(props: ViewProps) {
  return <View {...props} />;
}
