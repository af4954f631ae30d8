import { Children, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { AppColors, BorderRadius, Spacing, ThemedText, withOpacity } from "@/theme";

/** A titled card of settings rows, parted by faint lines. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  // toArray drops the rows that are left out (false), so no line is drawn for them.
  const rows = Children.toArray(children);
  return (
    <View style={styles.section}>
      <ThemedText type="small" accessibilityRole="header" style={styles.title}>
        {title}
      </ThemedText>
      <View style={styles.card}>
        {rows.map((row, index) => (
          <View key={index} style={index > 0 && styles.parted}>
            {row}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.sm },
  title: {
    color: AppColors.textSecondary,
    textTransform: "uppercase",
    fontWeight: "600",
    letterSpacing: 1,
    paddingHorizontal: Spacing.xs,
  },
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: BorderRadius.sm,
    borderWidth: 1,
    borderColor: AppColors.border,
    overflow: "hidden",
  },
  parted: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: withOpacity(AppColors.textSecondary, 0.2),
  },
});
