// Phone version; HeaderBackground.web.tsx is the browser's, which has no blur.
import { BlurView } from "expo-blur";
import { Platform, StyleSheet, View } from "react-native";

import { AppColors } from "./tokens";

/** What lies behind a header: a dark blur where the phone offers one, elsewhere the plain background. */
export function HeaderBackground() {
  if (Platform.OS === "ios") {
    return <BlurView tint="dark" intensity={80} style={StyleSheet.absoluteFill} />;
  }
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.background }]} />;
}
