/*
 * Stacks a caption, the month grid and the legend, passing its props straight to the grid; it
 * works out nothing itself.
 */
import React, { memo } from "react";
import { StyleSheet, View } from "react-native";

import type { Habit, HabitHistory as History, LocalDate } from "@/store";
import { AppColors, Spacing, ThemedText } from "@/theme";

import { CompletionLegend } from "./CompletionLegend";
import { MonthGrid } from "./MonthGrid";

type HabitHistorySectionProps = {
  /**
   * A Date is compared by identity, so a new object for the same month redraws the section; the
   * parent has to keep one Date per month for the memo to help.
   */
  month: Date;
  history: History;
  habits: readonly Habit[];
  today: LocalDate;
};

/** The card's month grid under its caption, with the legend of its fills. */
export const HabitHistorySection = memo(function HabitHistorySection({
  month,
  history,
  habits,
  today,
}: HabitHistorySectionProps) {
  return (
    <View style={styles.section}>
      {caption}
      <MonthGrid month={month} history={history} habits={habits} today={today} />
      {legend}
    </View>
  );
});

/**
 * Has to stand above the caption element, which reads its style while the module loads.
 */
const styles = StyleSheet.create({
  section: {
    gap: Spacing.md,
    paddingTop: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
  },
  caption: {
    color: AppColors.textSecondary,
  },
});

// Drawn once: the grid's redraws leave them as they are.
const caption = (
  <ThemedText type="small" style={styles.caption}>
    Habit History
  </ThemedText>
);
/**
 * Reusing the same element on every render lets React skip the legend's subtree.
 */
const legend = <CompletionLegend />;
