/*
 * Draws one equal-width column for each bar: a fixed-height track filled from the bottom, with the
 * label and the percentage under it. The caller gives one colour for the whole row, and each
 * column is a single accessible element that reports its value as a progress bar.
 */
import { StyleSheet, View } from "react-native";

import type { ChartBar } from "@/store/figures/chartView";
import { AppColors, BorderRadius, Spacing, ThemedText, Typography } from "@/theme";

export type ChartBarsProps = { bars: ChartBar[]; color: string };

/**
 * The fill's height is a percentage, so the track needs a height in points: a bar of 50% is drawn
 * 60 high.
 */
const TRACK_HEIGHT = 120;

/** Upright bars spread over the card, each with its label and percentage under it. */
export function ChartBars({ bars, color }: ChartBarsProps) {
  // The stated maximum grows with the value, so the value stays within its range: 130% is reported
  // as 130 of 130, drawn as a full track and still written as "130%".
  return (
    <View style={styles.row}>
      {bars.map((bar) => (
        <View
          key={bar.key}
          style={styles.column}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={bar.label}
          aria-valuemin={0}
          aria-valuemax={Math.max(100, bar.percent)}
          aria-valuenow={bar.percent}
          aria-valuetext={`${bar.percent}%`}
        >
          {/* The track clips the fill, so a share above 100 draws a full bar. */}
          <View style={styles.track}>
            <View style={[styles.fill, { height: `${Math.min(bar.percent, 100)}%`, backgroundColor: color }]} />
          </View>
          <ThemedText style={styles.label}>{bar.label}</ThemedText>
          <ThemedText style={styles.percent}>{`${bar.percent}%`}</ThemedText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-around", alignItems: "flex-end" },
  column: { flex: 1, alignItems: "center", gap: Spacing.xs },
  track: {
    width: 24,
    height: TRACK_HEIGHT,
    borderRadius: BorderRadius.xs,
    backgroundColor: AppColors.border,
    overflow: "hidden",
    justifyContent: "flex-end",
  },
  fill: { width: "100%", borderRadius: BorderRadius.xs },
  label: { ...Typography.caption, color: AppColors.textSecondary },
  percent: { ...Typography.caption, color: AppColors.textPrimary },
});
