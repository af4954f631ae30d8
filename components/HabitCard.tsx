import Ionicons from "@expo/vector-icons/Ionicons";
import React, { useState } from "react";
import { StyleSheet, View } from "react-native";

import { AddHabitRow } from "@/components/habits/AddHabitRow";
import { CompletionLegend } from "@/components/habits/CompletionLegend";
import { formatHabitHeaderDate } from "@/components/habits/dateTexts";
import { dayChecksOf } from "@/components/habits/dayCompletion";
import { HabitRow } from "@/components/habits/HabitRow";
import { MonthGrid } from "@/components/habits/MonthGrid";
import { RemindersButton } from "@/components/habits/RemindersButton";
import { useHabitEditing } from "@/components/habits/useHabitEditing";
import { RealTimeClock } from "@/components/RealTimeClock";
import { haptics } from "@/platform/haptics";
import { keepFocusOnPress } from "@/platform/keepFocusOnPress";
import type { Habit, HabitHistory, LocalDate } from "@/store";
import { AppColors, BorderRadius, Spacing, ThemedText } from "@/theme";

export type HabitCardProps = {
  habits: Habit[];
  history: HabitHistory;
  /** The day whose checks the card shows and whose date heads it. */
  today: LocalDate;
  newHabitText: string;
  /** Active reminders, for the badge of "Set Reminders". */
  reminderCount: number;
  onToggleHabit: (habitId: string) => void;
  onEditHabit: (habitId: string, label: string) => void;
  onDeleteHabit: (habitId: string) => void;
  onAddHabit: (label: string) => void;
  onNewHabitTextChange: (text: string) => void;
  onOpenReminders: () => void;
};

/**
 * The day's habits: check-offs, the add and edit fields, and the month grid.
 * It keeps only the open edit; every change goes back through the callbacks,
 * none of which it waits for.
 */
export function HabitCard({
  habits,
  history,
  today,
  newHabitText,
  reminderCount,
  onToggleHabit,
  onEditHabit,
  onDeleteHabit,
  onAddHabit,
  onNewHabitTextChange,
  onOpenReminders,
}: HabitCardProps) {
  // The grid keeps the month of its first drawing for as long as the card lives.
  const [gridMonth] = useState(() => new Date());
  const editing = useHabitEditing(onEditHabit);
  const todayChecks = dayChecksOf(history, today);

  const toggle = async (habitId: string) => {
    // Rows are inert while a label is being edited.
    if (editing.editingHabitId !== null) return;
    await haptics.light();
    onToggleHabit(habitId);
  };

  const add = async () => {
    const label = newHabitText.trim();
    if (!label) return;
    await haptics.medium();
    // The screen empties the field once the habit is stored.
    onAddHabit(label);
  };

  const remove = (habitId: string) => {
    onDeleteHabit(habitId);
    editing.endEditOf(habitId);
  };

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.title}>
          <Ionicons name="flash" size={20} color={AppColors.secondary} />
          <ThemedText type="h4" style={styles.titleText} accessibilityRole="header">
            Daily Habits
          </ThemedText>
        </View>
        <ThemedText style={styles.date}>{formatHabitHeaderDate(today)}</ThemedText>
      </View>
      <RealTimeClock />

      <View style={[styles.section, styles.divided]}>
        <AddHabitRow text={newHabitText} onTextChange={onNewHabitTextChange} onAdd={add} />
        <RemindersButton count={reminderCount} onPress={onOpenReminders} />
      </View>

      {/* While a label is edited, its field keeps the focus through presses on the
          rows, so that the edit ends only as the edit rules say. */}
      <View {...(editing.editingHabitId !== null ? keepFocusOnPress : undefined)}>
        {habits.length === 0 ? (
          <ThemedText type="small" style={styles.empty}>
            No habits yet. Add one above!
          </ThemedText>
        ) : (
          habits.map((habit) => (
            <HabitRow
              key={habit.id}
              habit={habit}
              checked={todayChecks[habit.id] === true}
              editing={editing.editingHabitId === habit.id}
              editText={editing.editText}
              onToggle={toggle}
              onStartEdit={editing.startEdit}
              onEditTextChange={editing.changeText}
              onCommitEdit={editing.commit}
              onDelete={remove}
            />
          ))
        )}
      </View>

      <View style={[styles.section, styles.divided]}>
        <ThemedText type="small" style={styles.caption}>
          Habit History
        </ThemedText>
        <MonthGrid month={gridMonth} history={history} habitCount={habits.length} today={today} />
        <CompletionLegend />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: Spacing.md,
    padding: Spacing.lg,
    borderRadius: BorderRadius.md,
    borderWidth: 1,
    borderColor: AppColors.secondary,
    backgroundColor: AppColors.surface,
  },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  title: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
  },
  titleText: {
    color: AppColors.secondaryLight,
  },
  date: {
    fontWeight: "700",
    color: AppColors.primary,
  },
  section: {
    gap: Spacing.md,
  },
  divided: {
    paddingTop: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
  },
  empty: {
    textAlign: "center",
    color: AppColors.textSecondary,
    paddingVertical: Spacing.md,
  },
  caption: {
    color: AppColors.textSecondary,
  },
});
