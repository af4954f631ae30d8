import { StyleSheet, View } from "react-native";

import type { HabitShare } from "@/screens/history/chartView";
import { AppColors, BorderRadius, Spacing, ThemedText, Icon } from "@/theme";

import { SUBJECT_COLORS } from "./colors";

export type HabitSharesProps = { shares: HabitShare[] };

/** "Your Habits": each habit's share of the history's days. */
export function HabitShares({ shares }: HabitSharesProps) {
  return (
    <View style={styles.section}>
      <ThemedText type="small" style={styles.heading}>
        Your Habits
      </ThemedText>
      {shares.map((share) => (
        <View key={share.key} style={styles.row}>
          <View style={styles.name}>
            <Icon name="flash" size={14} color={SUBJECT_COLORS.habits} aria-hidden />
            <ThemedText type="small" numberOfLines={2} style={styles.label}>
              {share.label}
            </ThemedText>
          </View>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${share.percent}%` }]} />
          </View>
          <ThemedText type="small" style={styles.percent}>{`${share.percent}%`}</ThemedText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
    paddingTop: Spacing.md,
    gap: Spacing.sm,
  },
  heading: { color: AppColors.textPrimary, fontWeight: "600" },
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  name: { flexDirection: "row", alignItems: "center", gap: Spacing.xs, width: "46%" },
  label: { flexShrink: 1, color: AppColors.textPrimary },
  track: { flex: 1, height: 8, borderRadius: BorderRadius.full, backgroundColor: AppColors.border, overflow: "hidden" },
  fill: { height: "100%", borderRadius: BorderRadius.full, backgroundColor: SUBJECT_COLORS.habits },
  percent: { width: 44, textAlign: "right", color: AppColors.textSecondary },
});
