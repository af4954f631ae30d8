import { StyleSheet, View } from "react-native";

import type { CalendarCellView } from "@/screens/history/historyView";
import { CALENDAR_WEEKDAYS } from "@/screens/history/titles";
import type { LocalDate } from "@/store";
import { AppColors, BorderRadius, Spacing, ThemedText, Typography } from "@/theme";

import { CalendarDayCell } from "./CalendarDayCell";

export type CalendarCardProps = {
  cells: CalendarCellView[];
  onSelectDay: (date: LocalDate) => void;
};

export function CalendarCard({ cells, onSelectDay }: CalendarCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.weekdays}>
        {CALENDAR_WEEKDAYS.map((name) => (
          <ThemedText key={name} style={styles.weekday}>
            {name}
          </ThemedText>
        ))}
      </View>
      <View style={styles.grid}>
        {cells.map((cell) => (
          <CalendarDayCell key={cell.date} cell={cell} onSelectDay={onSelectDay} />
        ))}
      </View>
    </View>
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
  grid: { flexDirection: "row", flexWrap: "wrap" },
});
