import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { sameView } from "@/components/history/sameView";
import { calendarGrid } from "@/platform/calendarGrid";
import { pressOnSpace } from "@/platform/pressOnSpace";
import type { LocalDate } from "@/store";
import type { CalendarCellView } from "@/store/figures/historyView";
import { AppColors, BorderRadius, ThemedText, withOpacity } from "@/theme";

import { SUBJECT_COLORS } from "./colors";

export type CalendarDayCellProps = {
  cell: CalendarCellView;
  onSelectDay: (date: LocalDate) => void;
};

const TODAY_BACKGROUND = withOpacity(AppColors.primary, 0.2);
const SELECTED_BACKGROUND = withOpacity(AppColors.secondary, 0.3);

function CalendarDay({ cell, onSelectDay }: CalendarDayCellProps) {
  return (
    <View style={styles.place}>
      <Pressable
        {...calendarGrid.day(cell.isSelected)}
        accessibilityLabel={cell.accessibilityLabel}
        onPress={() => onSelectDay(cell.date)}
        {...pressOnSpace(() => onSelectDay(cell.date))}
        // The whole seventh of the row takes the touch; the highlight sits a little inside it.
        style={styles.touch}
      >
        <View
          style={[
            styles.cell,
            cell.isToday && styles.today,
            // The selection's background wins over today's; the number keeps today's look.
            // A faded cell fades its background and markers; its number stays readable.
            cell.isSelected && (cell.isCurrentMonth ? styles.selected : styles.fadedSelected),
          ]}
        >
          <ThemedText
            type="small"
            style={[styles.number, !cell.isCurrentMonth && styles.fadedNumber, cell.isToday && styles.todayNumber]}
          >
            {cell.day}
          </ThemedText>
          <View style={[styles.markers, !cell.isCurrentMonth && styles.faded]}>
            {cell.showTaskMarker && <View style={[styles.marker, { backgroundColor: SUBJECT_COLORS.tasks }]} />}
            {cell.showHabitMarker && <View style={[styles.marker, { backgroundColor: SUBJECT_COLORS.habits }]} />}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

// Drawn again only when what it shows changes, not on every load of the same data.
export const CalendarDayCell = memo(
  CalendarDay,
  (before, after) => before.onSelectDay === after.onSelectDay && sameView(before.cell, after.cell),
);

const MARKER_SIZE = 5;

const styles = StyleSheet.create({
  place: { width: `${100 / 7}%`, aspectRatio: 1 },
  touch: { flex: 1 },
  cell: { flex: 1, margin: 2, alignItems: "center", justifyContent: "center", borderRadius: BorderRadius.xs },
  faded: { opacity: 0.3 },
  today: { backgroundColor: TODAY_BACKGROUND },
  selected: { backgroundColor: SELECTED_BACKGROUND },
  fadedSelected: { backgroundColor: withOpacity(AppColors.secondary, 0.3 * 0.3) },
  number: { color: AppColors.textPrimary },
  fadedNumber: { color: AppColors.textSecondary },
  todayNumber: { color: AppColors.primaryLight, fontWeight: "700" },
  // Holds its height when empty, so every number sits at the same place.
  markers: { flexDirection: "row", gap: 2, height: MARKER_SIZE, marginTop: 2 },
  marker: { width: MARKER_SIZE, height: MARKER_SIZE, borderRadius: MARKER_SIZE / 2 },
});
