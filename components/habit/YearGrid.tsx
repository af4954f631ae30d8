import { memo, useRef, type ComponentRef } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { IconButton } from "@/components/IconButton";
import { EMPTY_PLACE_COLOR } from "@/components/habits/cardStyles";
import type { YearDayState, YearGridView } from "@/screens/habit/yearGrid";
import { AppColors, BorderRadius, Spacing, ThemedText } from "@/theme";

type YearGridProps = {
  label: string;
  grid: YearGridView;
  onEarlier: () => void;
  onLater: () => void;
};

const CELL = 11;
const GAP = 3;
const WEEK_WIDTH = CELL + GAP;

/**
 * A year of the habit's days, a column per week and the latest on the right,
 * scrolled there first. To screen readers it is a table of seven rows, one
 * per weekday, whose cells say each day and whether it was done.
 */
export const YearGrid = memo(function YearGrid({ label, grid, onEarlier, onLater }: YearGridProps) {
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <IconButton
          icon="chevron-back"
          color={AppColors.secondaryLight}
          accessibilityLabel="Show earlier year"
          disabled={!grid.hasEarlier}
          onPress={onEarlier}
        />
        <ThemedText accessibilityRole="header" style={styles.title}>
          {grid.title}
        </ThemedText>
        <IconButton
          icon="chevron-forward"
          color={AppColors.secondaryLight}
          accessibilityLabel="Show later year"
          disabled={!grid.hasLater}
          onPress={onLater}
        />
      </View>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      >
        <View>
          <View style={styles.months} aria-hidden>
            {grid.monthLabels.map((month) => (
              <Text key={month.week} style={[styles.month, { left: month.week * WEEK_WIDTH }]}>
                {month.label}
              </Text>
            ))}
          </View>
          <View role="table" accessibilityLabel={`${label}, ${grid.title}`} style={styles.table}>
            {grid.rows.map((row, weekday) => (
              <View key={weekday} role="row" style={styles.row}>
                {row.map((day, week) =>
                  day === null ? (
                    <View key={week} role="cell" style={styles.cell} />
                  ) : (
                    <View
                      key={week}
                      role="cell"
                      accessible
                      accessibilityLabel={day.name}
                      style={[styles.cell, STATE_STYLES[day.state]]}
                      testID={`year-day-${day.date}`}
                    />
                  ),
                )}
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
      <View style={styles.legend} aria-hidden>
        {LEGEND.map(([state, text]) => (
          <View key={state} style={styles.legendItem}>
            <View style={[styles.cell, STATE_STYLES[state]]} />
            <Text style={styles.legendText}>{text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

const LEGEND: [YearDayState, string][] = [
  ["done", "Done"],
  ["missed", "Not done"],
  ["untracked", "Not tracked"],
];

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: BorderRadius.sm,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: Spacing.md,
    gap: Spacing.sm,
  },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { flex: 1, textAlign: "center", fontWeight: "600", color: AppColors.textPrimary },
  months: { height: 16 },
  month: { position: "absolute", top: 0, fontSize: 11, lineHeight: 14, color: AppColors.textSecondary },
  table: { gap: GAP },
  row: { flexDirection: "row", gap: GAP },
  cell: { width: CELL, height: CELL, borderRadius: 2 },
  legend: { flexDirection: "row", flexWrap: "wrap", gap: Spacing.md },
  legendItem: { flexDirection: "row", alignItems: "center", gap: Spacing.xs },
  legendText: { fontSize: 12, lineHeight: 16, color: AppColors.textSecondary },
});

const STATE_STYLES = StyleSheet.create({
  done: { backgroundColor: AppColors.secondary },
  missed: { backgroundColor: EMPTY_PLACE_COLOR },
  open: { backgroundColor: EMPTY_PLACE_COLOR, borderWidth: 1, borderColor: AppColors.primary },
  untracked: { backgroundColor: "transparent", borderWidth: 1, borderColor: EMPTY_PLACE_COLOR },
});
