// Browser version of AppProviders.tsx. The browser recognises taps, scrolls and
// pulls itself, and its scroll container keeps a focused input in view without a
// keyboard tracker, so the gesture root is a plain full-screen container and the
// gesture, keyboard and animation libraries stay out of the browser's bundle.
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { AppColors } from "@/theme";

export function AppProviders({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.background },
});
