/*
 * Draws the month's title between two arrow buttons; it knows no dates and leaves each step to the
 * parent, which passes the new title back.
 */
import { StyleSheet, View } from "react-native";

import { IconButton } from "@/components/IconButton";
import { AppColors, Spacing, ThemedText } from "@/theme";

export type MonthHeaderProps = {
  title: string;
  onPreviousMonth: () => void;
  onNextMonth: () => void;
};

export function MonthHeader({ title, onPreviousMonth, onNextMonth }: MonthHeaderProps) {
  return (
    <View style={styles.row}>
      <IconButton
        icon="chevron-back"
        size={24}
        color={AppColors.primary}
        accessibilityLabel="Previous month"
        onPress={onPreviousMonth}
      />
      <ThemedText type="h4" style={styles.title} accessibilityRole="header">
        {title}
      </ThemedText>
      <IconButton
        icon="chevron-forward"
        size={24}
        color={AppColors.primary}
        accessibilityLabel="Next month"
        onPress={onNextMonth}
      />
    </View>
  );
}

/**
 * The least width keeps both arrows in place as titles change length; only a title wider than 180
 * pushes them outward.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: Spacing.sm },
  title: { minWidth: 180, textAlign: "center", color: AppColors.textPrimary },
});
