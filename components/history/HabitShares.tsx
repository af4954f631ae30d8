import { Pressable, StyleSheet, View } from "react-native";

import type { HabitShare } from "@/store/figures/chartView";
import { AppColors, BorderRadius, Icon, pressedStyle, Spacing, ThemedText } from "@/theme";

import { SUBJECT_COLORS } from "./colors";

export type HabitSharesProps = { shares: HabitShare[]; onOpenHabit: (share: HabitShare) => void };

/** "Your Habits": each habit's share of the history's days; a row opens the habit's page. */
export function HabitShares({ shares, onOpenHabit }: HabitSharesProps) {
  return (
    <View style={styles.section}>
      <ThemedText type="small" style={styles.heading}>
        Your Habits
      </ThemedText>
      {shares.map((share) => (
        <Pressable
          key={share.key}
          accessibilityRole="button"
          // The name holds the visible texts in order, as tools that compare the two read them.
          accessibilityLabel={`${share.label} ${share.percent}%`}
          accessibilityHint="Opens the habit's page"
          onPress={() => onOpenHabit(share)}
          style={({ pressed }) => [styles.row, pressed && pressedStyle]}
        >
          <View style={styles.name}>
            <Icon name="flash" size={14} color={SUBJECT_COLORS.habits} aria-hidden />
            <ThemedText type="small" numberOfLines={2} style={styles.label}>
              {/* The space parts the label from the share for tools that read the row's texts as one. */}
              {`${share.label} `}
            </ThemedText>
          </View>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${share.percent}%` }]} />
          </View>
          <ThemedText type="small" style={styles.percent}>{`${share.percent}%`}</ThemedText>
          <Icon name="chevron-forward" size={14} color={AppColors.textSecondary} aria-hidden />
        </Pressable>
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
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.sm, minHeight: 44 },
  name: { flexDirection: "row", alignItems: "center", gap: Spacing.xs, width: "46%" },
  label: { flexShrink: 1, color: AppColors.textPrimary },
  track: { flex: 1, height: 8, borderRadius: BorderRadius.full, backgroundColor: AppColors.border, overflow: "hidden" },
  fill: { height: "100%", borderRadius: BorderRadius.full, backgroundColor: SUBJECT_COLORS.habits },
  percent: { width: 44, textAlign: "right", color: AppColors.textSecondary },
});
