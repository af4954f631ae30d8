import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { sameView } from "@/components/history/sameView";
import type { ChartView, HabitShare } from "@/store/figures/chartView";
import { AppColors, BorderRadius, Spacing, ThemedText, Typography } from "@/theme";

import { ChartBars } from "./ChartBars";
import { SUBJECT_COLORS, SUBJECT_TEXT_COLORS } from "./colors";
import { HabitShares } from "./HabitShares";

export type ChartCardProps = {
  chart: ChartView;
  /** Kept the same from one drawing to the next: the card is drawn again only when the chart changes. */
  onOpenHabit: (share: HabitShare) => void;
};

/** The weekly task chart or the last week of habits, with its summary figures. */
function Chart({ chart, onOpenHabit }: ChartCardProps) {
  const color = SUBJECT_COLORS[chart.subject];
  const textColor = SUBJECT_TEXT_COLORS[chart.subject];
  return (
    <View style={[styles.card, { borderColor: color }]}>
      <ThemedText type="body" style={[styles.title, { color: textColor }]}>
        {chart.title}
      </ThemedText>
      <ChartBars bars={chart.bars} color={color} />
      <View style={styles.figures}>
        {chart.figures.map((figure) => (
          <View
            key={figure.label}
            style={styles.figure}
            accessible
            accessibilityLabel={`${figure.label}: ${figure.value}`}
          >
            <ThemedText type="h4" style={{ color: textColor }}>
              {figure.value}
            </ThemedText>
            <ThemedText style={styles.figureLabel}>{figure.label}</ThemedText>
          </View>
        ))}
      </View>
      {chart.habitShares.length > 0 && <HabitShares shares={chart.habitShares} onOpenHabit={onOpenHabit} />}
    </View>
  );
}

// Drawn again only when what it shows changes, not on every load of the same data.
export const ChartCard = memo(Chart, (before, after) => sameView(before.chart, after.chart));

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: BorderRadius.sm,
    borderWidth: 1,
    padding: Spacing.lg,
    gap: Spacing.lg,
  },
  title: { fontWeight: "600" },
  figures: {
    flexDirection: "row",
    justifyContent: "space-around",
    borderTopWidth: 1,
    borderTopColor: AppColors.border,
    paddingTop: Spacing.md,
  },
  figure: { alignItems: "center", flex: 1 },
  figureLabel: { ...Typography.caption, color: AppColors.textSecondary },
});
