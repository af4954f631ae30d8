// Browser version of HeaderBackground.tsx: the plain background, without the blur library.
import { StyleSheet, View } from "react-native";

import { AppColors } from "./tokens";

export function HeaderBackground() {
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.background }]} />;
}
