import React, { memo } from "react";
import { StyleSheet, View } from "react-native";

import { requestFor, type FocusRequest } from "@/components/requestedFocus";
import { keepFocusOnPress } from "@/platform/keepFocusOnPress";
import type { DayChecks, Habit } from "@/store";
import { AppColors, Spacing, ThemedText } from "@/theme";

import { HabitRow, type HabitRowProps } from "./HabitRow";

/** The actions every row is handed alike. */
type RowActions = Omit<HabitRowProps, "habit" | "checked" | "editing" | "editText" | "focusRequest">;

type HabitListProps = RowActions & {
  /** The text of the label being edited. */
  editText: string;
  habits: Habit[];
  /** The checks of the day the card shows. */
  checks: DayChecks;
  editingHabitId: string | null;
  /** Which habit's row takes the focus, as after Undo put it back. */
  focusRequest?: FocusRequest | null;
};

/**
 * The habit rows, or a line asking for the first habit. Each row is drawn again
 * only when its own habit, check or edit changes: a check-off redraws one row.
 */
export const HabitList = memo(function HabitList({
  habits,
  checks,
  editingHabitId,
  editText,
  focusRequest,
  ...actions
}: HabitListProps) {
  return (
    // While a label is edited, its field keeps the focus through presses on the
    // rows, so that the edit ends only as the edit rules say.
    <View {...(editingHabitId !== null ? keepFocusOnPress : undefined)}>
      {habits.length === 0 ? (
        <ThemedText type="small" style={styles.empty}>
          No habits yet. Add one above!
        </ThemedText>
      ) : (
        habits.map((habit) => {
          const editing = editingHabitId === habit.id;
          return (
            <HabitRow
              key={habit.id}
              habit={habit}
              checked={checks[habit.id] === true}
              editing={editing}
              // Only the edited row shows the text, so typing redraws that row alone.
              editText={editing ? editText : ""}
              focusRequest={requestFor(focusRequest, habit.id)}
              {...actions}
            />
          );
        })
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  empty: {
    textAlign: "center",
    color: AppColors.textSecondary,
    paddingVertical: Spacing.md,
  },
});
