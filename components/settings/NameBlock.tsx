/*
 * Draws a fixed heading, a round tinted badge above the app's name, from no props or state.
 */
import { StyleSheet, View } from "react-native";

import { AppColors, BorderRadius, Spacing, ThemedText, Icon, withOpacity } from "@/theme";

/** The product's badge and name at the top of the Settings tab. */
export function NameBlock() {
  // The checkmark is hidden with aria-hidden, so the name, marked as a header, is what gets read.
  return (
    <View style={styles.block}>
      <View style={styles.badge}>
        <Icon name="checkmark" size={40} color={AppColors.primary} aria-hidden />
      </View>
      <ThemedText type="h3" accessibilityRole="header">
        Quillory Planner
      </ThemedText>
    </View>
  );
}

/**
 * The badge's width and height have to stay equal, as a full radius makes a circle only of a
 * square.
 */
const styles = StyleSheet.create({
  block: { alignItems: "center", gap: Spacing.md },
  badge: {
    width: 80,
    height: 80,
    borderRadius: BorderRadius.full,
    borderWidth: 2,
    borderColor: AppColors.primary,
    backgroundColor: withOpacity(AppColors.primary, 0.1),
    alignItems: "center",
    justifyContent: "center",
  },
});
