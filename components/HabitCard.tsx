import React, { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import { BelowFold } from "@/components/BelowFold";
import { AddHabitRow } from "@/components/habits/AddHabitRow";
import { DeleteHabitDialog } from "@/components/habits/DeleteHabitDialog";
import { HabitHistorySection } from "@/components/habits/HabitHistorySection";
import { HabitList } from "@/components/habits/HabitList";
import { RemindersButton } from "@/components/habits/RemindersButton";
import { useHabitEditing } from "@/components/habits/useHabitEditing";
import { IconButton } from "@/components/IconButton";
import { RealTimeClock } from "@/components/RealTimeClock";
import type { FocusRequest } from "@/components/requestedFocus";
import { haptics } from "@/platform/haptics";
import type { Habit, HabitHistory, LocalDate } from "@/store";
import { parseLocalDate } from "@/store/calendar";
import { shortWeekdayDayFirst } from "@/store/dateTexts";
import { checkOffCount, dayChecksOf } from "@/store/figures/dayCompletion";
import { isActive } from "@/store/habitDays";
import { AppColors, BorderRadius, Spacing, ThemedText, Icon } from "@/theme";

/** What a tap on add with a blank name is told. */
export const HABIT_NAME_MISSING = "A habit needs a name.";

/** The least height of a habit row: a list of them taller than half the screen may push the grid below it. */
const HABIT_ROW_HEIGHT = 44;

export type HabitCardProps = {
  /** Every habit, archived ones too: the rows show the active ones, and the grid judges each day by the habits it had. */
  habits: Habit[];
  history: HabitHistory;
  /** The day whose checks the card shows and whose date heads it. */
  today: LocalDate;
  newHabitText: string;
  /** Active reminders, for the badge of "Set Reminders". */
  reminderCount: number;
  onToggleHabit: (habitId: string) => void;
  /** May answer whether the new label was stored; when it was not, the edit opens again with it. */
  onEditHabit: (habitId: string, label: string) => void | Promise<boolean>;
  onDeleteHabit: (habitId: string) => void;
  onAddHabit: (label: string) => void;
  onNewHabitTextChange: (text: string) => void;
  onOpenReminders: () => void;
  onManageHabits: () => void;
  /** Which habit's row takes the focus, as after Undo put it back. */
  focusHabit?: FocusRequest | null;
};

/**
 * The day's habits: check-offs, the add and edit fields, and the month grid.
 * It keeps only the open edit and the delete it asks about; every change goes
 * back through the callbacks, none of which it waits for.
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
  onManageHabits,
  focusHabit,
}: HabitCardProps) {
  // The grid shows today's month, and moves on with the day into the next one.
  const month = today.slice(0, 7);
  const gridMonth = useMemo(() => parseLocalDate(`${month}-01`), [month]);
  const editing = useHabitEditing(onEditHabit);
  const [pendingDelete, setPendingDelete] = useState<{ habit: Habit; checkOffs: number } | null>(null);
  // Set by an add with a blank name, until the name next changes.
  const [nameMissing, setNameMissing] = useState(false);
  const changeNewHabitText = useCallback(
    (text: string) => {
      setNameMissing(false);
      onNewHabitTextChange(text);
    },
    [onNewHabitTextChange],
  );
  const { height: windowHeight } = useWindowDimensions();
  const { editingHabitId, endEditOf, dismissNote } = editing;
  const activeHabits = useMemo(() => habits.filter(isActive), [habits]);

  // The delete asks about the habits and history of the latest drawing, read
  // through a ref so that the action keeps its identity across check-offs.
  const shown = useRef({ habits, history });
  useLayoutEffect(() => {
    shown.current = { habits, history };
  });

  // The card's pieces are drawn again only when what each shows changes, so
  // the actions handed to them keep their identity from one drawing to the next.
  const toggle = useCallback(
    async (habitId: string) => {
      // Rows are inert while a label is being edited.
      if (editingHabitId !== null) return;
      dismissNote();
      await haptics.light();
      onToggleHabit(habitId);
    },
    [editingHabitId, dismissNote, onToggleHabit],
  );

  const add = useCallback(async () => {
    const label = newHabitText.trim();
    dismissNote();
    if (!label) return setNameMissing(true);
    await haptics.medium();
    // The screen empties the field once the habit is stored.
    onAddHabit(label);
  }, [newHabitText, dismissNote, onAddHabit]);

  // A habit with check-offs goes only once the user confirms, since they go with it.
  const remove = useCallback(
    (habitId: string) => {
      endEditOf(habitId);
      dismissNote();
      const habit = shown.current.habits.find((each) => each.id === habitId);
      const checkOffs = checkOffCount(shown.current.history, habitId);
      if (habit && checkOffs > 0) setPendingDelete({ habit, checkOffs });
      else onDeleteHabit(habitId);
    },
    [onDeleteHabit, endEditOf, dismissNote],
  );

  const confirmDelete = useCallback(
    (habit: Habit) => {
      setPendingDelete(null);
      onDeleteHabit(habit.id);
    },
    [onDeleteHabit],
  );
  const cancelDelete = useCallback(() => setPendingDelete(null), []);

  return (
    <View style={styles.card}>
      <CardHeader today={today} onManageHabits={onManageHabits} />
      <RealTimeClock />
      <AddSection
        text={newHabitText}
        onTextChange={changeNewHabitText}
        onAdd={add}
        nameMessage={nameMissing ? HABIT_NAME_MISSING : null}
        reminderCount={reminderCount}
        onOpenReminders={onOpenReminders}
      />
      <HabitList
        habits={activeHabits}
        checks={dayChecksOf(history, today)}
        editingHabitId={editingHabitId}
        editText={editing.editText}
        onToggle={toggle}
        onStartEdit={editing.startEdit}
        onEditTextChange={editing.changeText}
        onCommitEdit={editing.commit}
        onCancelEdit={editing.cancel}
        onDelete={remove}
        focusRequest={focusHabit}
      />
      {editing.keptLabel !== null && (
        // Said without stopping the user: a screen reader reads it when it shows.
        <ThemedText type="small" role="status" accessibilityLiveRegion="polite" style={styles.note}>
          {`Not saved: a habit needs a name. It is still "${editing.keptLabel}".`}
        </ThemedText>
      )}
      {/* Below a long list of habits the grid lies off the first screen, and waits for it to be painted. */}
      <BelowFold drawAtOnce={activeHabits.length * HABIT_ROW_HEIGHT < windowHeight / 2}>
        <HabitHistorySection month={gridMonth} history={history} habits={habits} today={today} />
      </BelowFold>

      <DeleteHabitDialog pending={pendingDelete} onCancel={cancelDelete} onConfirm={confirmDelete} />
    </View>
  );
}

const CardHeader = memo(function CardHeader({
  today,
  onManageHabits,
}: {
  today: LocalDate;
  onManageHabits: () => void;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.title}>
        <Icon name="flash" size={20} color={AppColors.secondary} />
        <ThemedText type="h4" style={styles.titleText} accessibilityRole="header">
          Daily Habits
        </ThemedText>
      </View>
      {/* On the narrowest phones the date and the button take a line of their own, at the right. */}
      <View style={styles.headerEnd}>
        <ThemedText style={styles.date}>{shortWeekdayDayFirst(today)}</ThemedText>
        <IconButton
          icon="list"
          size={22}
          color={AppColors.secondaryLight}
          accessibilityLabel="Manage Habits"
          onPress={onManageHabits}
        />
      </View>
    </View>
  );
});

type AddSectionProps = {
  text: string;
  onTextChange: (text: string) => void;
  onAdd: () => void;
  nameMessage: string | null;
  reminderCount: number;
  onOpenReminders: () => void;
};

const AddSection = memo(function AddSection({
  text,
  onTextChange,
  onAdd,
  nameMessage,
  reminderCount,
  onOpenReminders,
}: AddSectionProps) {
  return (
    <View style={styles.section}>
      <AddHabitRow text={text} onTextChange={onTextChange} onAdd={onAdd} message={nameMessage} />
      <RemindersButton count={reminderCount} onPress={onOpenReminders} />
    </View>
  );
});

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
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
  },
  headerEnd: {
    flexDirection: "row",
    alignItems: "center",
    marginLeft: "auto",
    // The 44-point button reaches into the gaps around the row, which stays as tall as the title's line.
    marginVertical: -Spacing.sm,
    marginRight: -Spacing.md,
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
    paddingTop: Spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
  },
  note: {
    color: AppColors.warning,
  },
});
