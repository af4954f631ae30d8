/*
 * Puts a heading over a bar chart in a card. The bars are passed on untouched, so their order,
 * which the chart's reading depends on, has to be right when they arrive.
 */
import { StyleSheet, View } from "react-native";

import { ChartBars } from "@/components/history/ChartBars";
import type { ChartBar } from "@/store/figures/chartView";
import { AppColors, Spacing, ThemedText } from "@/theme";

import { pageCard } from "./pageCard";

/** "By Weekday": the share of days done on each weekday, Sunday first. */
export function WeekdayCard({ bars }: { bars: ChartBar[] }) {
  return (
    <View style={styles.card}>
      <ThemedText accessibilityRole="header" style={styles.title}>
        By Weekday
      </ThemedText>
      <ChartBars bars={bars} color={AppColors.secondary} />
    </View>
  );
}

/**
 * Takes the shared card look as it is and adds only the inner spacing.
 */
const styles = StyleSheet.create({
  card: {
    ...pageCard,
    padding: Spacing.lg,
    gap: Spacing.lg,
  },
  title: { fontWeight: "600", color: AppColors.textPrimary },
});
