/*
 * Shows two rows of figures in one card, parted by a line. Both rows go through the same row
 * component, which prints each figure's value above its label exactly as received, so calculation
 * and formatting are done before the data gets here.
 */
import { StyleSheet, View } from "react-native";

import type { HabitPageFigure } from "@/store/figures/habitPage";
import { AppColors, Spacing, ThemedText, Typography } from "@/theme";

import { pageCard } from "./pageCard";

type HabitFiguresCardProps = { streaks: HabitPageFigure[]; rates: HabitPageFigure[] };

/** The habit's streaks, then its share of days done over each window. */
export function HabitFiguresCard({ streaks, rates }: HabitFiguresCardProps) {
  return (
    <View style={styles.card}>
      <FigureRow figures={streaks} />
      <View style={styles.parted}>
        <FigureRow figures={rates} />
      </View>
    </View>
  );
}

/**
 * Labels serve as keys, so they must differ within a row. Each figure is one accessible element,
 * read as label and value together, such as "Best: 12", instead of as two separate texts in the
 * reverse order. Equal flex gives the figures equal widths however long their values are.
 */
function FigureRow({ figures }: { figures: HabitPageFigure[] }) {
  return (
    <View style={styles.row}>
      {figures.map((figure) => (
        <View
          key={figure.label}
          style={styles.figure}
          accessible
          accessibilityLabel={`${figure.label}: ${figure.value}`}
        >
          <ThemedText type="h4" style={styles.value}>
            {figure.value}
          </ThemedText>
          <ThemedText style={styles.label}>{figure.label}</ThemedText>
        </View>
      ))}
    </View>
  );
}

/**
 * The shared card look is spread first, so the border colour after it replaces the one from
 * pageCard; in the other order the override would be lost.
 */
const styles = StyleSheet.create({
  card: {
    ...pageCard,
    borderColor: AppColors.secondary,
    padding: Spacing.lg,
    gap: Spacing.md,
  },
  parted: { borderTopWidth: 1, borderTopColor: AppColors.border, paddingTop: Spacing.md },
  row: { flexDirection: "row", justifyContent: "space-around", gap: Spacing.sm },
  figure: { flex: 1, alignItems: "center" },
  value: { color: AppColors.secondaryLight, textAlign: "center" },
  label: { ...Typography.caption, color: AppColors.textSecondary, textAlign: "center" },
});
