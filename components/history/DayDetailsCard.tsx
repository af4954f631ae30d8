/*
 * Shows the selected day's title and, under it, the habits and tasks completed that day.
 * DayDetails turns both lists into the same key and text lines, habits from their label and tasks
 * from their desc, and DoneSection draws either kind. An empty list leaves out its whole section,
 * and one line of text stands in when both are empty. The exported card compares its details by
 * value through sameView, so equal details in a new object do not draw it again.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { sameView } from "@/components/history/sameView";
import type { DayDetailsView } from "@/store/figures/historyView";
import { AppColors, BorderRadius, Spacing, ThemedText, Icon, type IconName } from "@/theme";

import { SUBJECT_COLORS } from "./colors";

/**
 * The comparison given to memo looks at details alone. Another prop added here must be compared
 * there too, or a change in it would not be drawn.
 */
export type DayDetailsCardProps = { details: DayDetailsView };

type DoneSectionProps = {
  icon: IconName;
  /**
   * Drawn straight after the icon in the same text, so the caller starts it with a space to keep
   * the two apart.
   */
  heading: string;
  color: string;
  /**
   * Keys need to differ only within one section: habits and tasks can both start at "0", as each
   * section has its own list.
   */
  items: { key: string; text: string }[];
};

function DoneSection({ icon, heading, color, items }: DoneSectionProps) {
  return (
    <View style={styles.section}>
      <ThemedText type="small" style={styles.heading}>
        <Icon name={icon} size={14} color={color} aria-hidden />
        {heading}
      </ThemedText>
      {items.map((item) => (
        <View key={item.key} style={styles.item}>
          <Icon name="checkmark" size={16} color={color} aria-hidden />
          <ThemedText type="small" style={styles.itemText}>
            {item.text}
          </ThemedText>
        </View>
      ))}
    </View>
  );
}

/** What was done on the selected day, whatever the filter. */
function DayDetails({ details }: DayDetailsCardProps) {
  // Both lists must be arrays, even when nothing was done, because their lengths are read below to
  // choose between the sections and the empty text.
  const { completedHabits, completedTasks } = details;
  // Ids are not unique in the store, so lines are keyed by position.
  return (
    <View style={styles.card} testID="day-details">
      <ThemedText type="body" style={styles.title} accessibilityRole="header">
        {details.title}
      </ThemedText>
      {completedHabits.length > 0 && (
        <DoneSection
          icon="flash"
          heading=" Habits Completed"
          color={SUBJECT_COLORS.habits}
          items={completedHabits.map((habit, position) => ({ key: String(position), text: habit.label }))}
        />
      )}
      {completedTasks.length > 0 && (
        <DoneSection
          icon="checkbox"
          heading=" Tasks Completed"
          color={SUBJECT_COLORS.tasks}
          items={completedTasks.map((task, position) => ({ key: String(position), text: task.desc }))}
        />
      )}
      {completedHabits.length === 0 && completedTasks.length === 0 && (
        <ThemedText type="small" style={styles.nothing}>
          No completed items on this day
        </ThemedText>
      )}
    </View>
  );
}

// Drawn again only when what it shows changes, not on every load of the same data.
export const DayDetailsCard = memo(DayDetails, (before, after) => sameView(before.details, after.details));

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface, borderRadius: BorderRadius.sm, padding: Spacing.lg, gap: Spacing.md },
  title: { fontWeight: "600", color: AppColors.textPrimary },
  section: { gap: Spacing.xs },
  heading: { fontWeight: "600", color: AppColors.textPrimary },
  item: { flexDirection: "row", alignItems: "center", gap: Spacing.sm, paddingLeft: Spacing.xs },
  // Free to narrow below its longest word, so that a name without spaces breaks at the card's edge.
  itemText: { flexShrink: 1, minWidth: 0, color: AppColors.textPrimary },
  nothing: { textAlign: "center", color: AppColors.textSecondary },
});
