/*
 * Draws a row of weekday heads and, under it, the day cells in rows of seven. Cells keep the order
 * they arrive in and take their column from their index alone, so the first must fall on the
 * weekday of the first head. A press comes back through onSelectDay with the cell's date; no
 * selection is held here.
 */
import { StyleSheet, View } from "react-native";

import { calendarGrid } from "@/platform/calendarGrid";
import type { LocalDate } from "@/store";
import { SHORT_WEEKDAY_NAMES } from "@/store/dateTexts";
import type { CalendarCellView } from "@/store/figures/historyView";
import { AppColors, BorderRadius, Spacing, ThemedText, Typography } from "@/theme";

import { CalendarDayCell } from "./CalendarDayCell";

export type CalendarCardProps = {
  /**
   * Dates must not repeat: each is its cell's key, and a week's first date is the row's key.
   */
  cells: CalendarCellView[];
  /**
   * Pass the same function between renders, since CalendarDayCell compares it by identity and a
   * new one redraws each day.
   */
  onSelectDay: (date: LocalDate) => void;
};

export function CalendarCard({ cells, onSelectDay }: CalendarCardProps) {
  return (
    <View style={styles.card} {...calendarGrid.grid}>
      <View style={styles.weekdays} {...calendarGrid.row}>
        {SHORT_WEEKDAY_NAMES.map((name) => (
          <ThemedText key={name} style={styles.weekday} {...calendarGrid.columnHeader}>
            {name}
          </ThemedText>
        ))}
      </View>
      {weeksOf(cells).map((week) => (
        <View key={week[0].date} style={styles.week} {...calendarGrid.row}>
          {week.map((cell) => (
            <CalendarDayCell key={cell.date} cell={cell} onSelectDay={onSelectDay} />
          ))}
        </View>
      ))}
    </View>
  );
}

const DAYS_PER_WEEK = 7;

/** The cells in rows of a week, as the grid reads them to screen readers. */
function weeksOf(cells: CalendarCellView[]): CalendarCellView[][] {
  // Rounding up keeps a short last week: 37 cells make 6 rows, the last with 2. No row comes out
  // empty, so week[0] exists for the key.
  return Array.from({ length: Math.ceil(cells.length / DAYS_PER_WEEK) }, (_, week) =>
    cells.slice(week * DAYS_PER_WEEK, (week + 1) * DAYS_PER_WEEK),
  );
}

const styles = StyleSheet.create({
  // Narrow sides leave each day a touch target of 44 or more on a 360-wide phone.
  card: {
    backgroundColor: AppColors.surface,
    borderRadius: BorderRadius.sm,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xs,
  },
  weekdays: { flexDirection: "row", marginBottom: Spacing.sm },
  weekday: { ...Typography.caption, flex: 1, textAlign: "center", color: AppColors.textSecondary },
  week: { flexDirection: "row" },
});
