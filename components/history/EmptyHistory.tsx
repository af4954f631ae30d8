/*
 * Shows a fixed picture and two lines of text in place of a history that has no entries; it takes
 * no props.
 */
import { Image, StyleSheet, View } from "react-native";

import { AppColors, Spacing, ThemedText } from "@/theme";

/**
 * The path is a literal because Metro resolves required images when it builds the bundle, so it
 * cannot be put together at run time.
 */
const illustration = require("@/assets/images/empty-history.png");

export function EmptyHistory() {
  // "contain" fits the whole picture inside its 150 by 150 box without cropping it.
  return (
    <View style={styles.container}>
      <Image source={illustration} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
      <ThemedText type="h4" style={styles.title}>
        No History Yet
      </ThemedText>
      <ThemedText type="small" style={styles.message}>
        Start tracking to see your progress
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: "center", paddingVertical: Spacing["3xl"], gap: Spacing.sm },
  image: { width: 150, height: 150, opacity: 0.6, marginBottom: Spacing.md },
  title: { textAlign: "center", color: AppColors.textPrimary },
  message: { textAlign: "center", color: AppColors.textSecondary },
});
