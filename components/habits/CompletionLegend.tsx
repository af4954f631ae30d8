/*
 * Renders a fixed row of small sample bars, each filled from the bottom to its percentage and
 * labelled with it, in the colours taken from cardStyles.
 */
import React from "react";
import { StyleSheet, View } from "react-native";

import { AppColors, Spacing, ThemedText } from "@/theme";

import { EMPTY_PLACE_COLOR, HABIT_FILL_COLOR } from "./cardStyles";

/**
 * Each number is used as the key, the fill's height and the label. The height is a share of the
 * bar's 14, so 25 fills 3.5 of it and 50 fills 7.
 */
const SAMPLES = [25, 50, 75, 100] as const;

/** How the month grid's fills read: a sample bar for each quarter. */
export function CompletionLegend() {
  return (
    <View style={styles.legend}>
      {SAMPLES.map((share) => (
        <View key={share} style={styles.item}>
          <View style={styles.bar}>
            <View style={[styles.fill, { height: `${share}%` }]} />
          </View>
          <ThemedText style={styles.label}>{`${share}%`}</ThemedText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: {
    flexDirection: "row",
    justifyContent: "center",
    gap: Spacing.lg,
  },
  item: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.xs,
  },
  bar: {
    width: 10,
    height: 14,
    borderRadius: 2,
    backgroundColor: EMPTY_PLACE_COLOR,
    overflow: "hidden",
    justifyContent: "flex-end",
  },
  fill: {
    backgroundColor: HABIT_FILL_COLOR,
  },
  label: {
    fontSize: 12,
    lineHeight: 16,
    color: AppColors.textSecondary,
  },
});
