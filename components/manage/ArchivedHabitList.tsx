/*
 * Lists the archived habits in the order given, each as a ManagedHabitRow with a "Restore" button
 * as its child. The list changes nothing itself: it hands the habit to onRestore or onOpen, and a
 * restored habit leaves once the parent passes a list without it.
 */
import { Pressable, StyleSheet } from "react-native";

import { actionLabel } from "@/components/actionLabel";
import { requestFor, type FocusRequest } from "@/components/requestedFocus";
import { SettingsSection } from "@/components/settings/SettingsSection";
import type { Habit } from "@/store";
import { AppColors, pressedStyle, Spacing, ThemedText } from "@/theme";

import { ManagedHabitRow } from "./ManagedHabitRow";

type ArchivedHabitListProps = {
  habits: Habit[];
  /**
   * Receives the whole habit, not just its id, since two habits in the store can share an id.
   */
  onRestore: (habit: Habit) => void;
  onOpen: (habit: Habit) => void;
  /** Which row takes the focus, as after Undo put its habit back. */
  focusRequest?: FocusRequest | null;
};

/** "Archived": habits out of Today, each with "Restore". */
export function ArchivedHabitList({ habits, onRestore, onOpen, focusRequest }: ArchivedHabitListProps) {
  // Rows are keyed by position for the same reason. When the first of three habits leaves, the row
  // at position 0 is reused for the second, so a row must draw from its props and not keep
  // anything about its habit.
  return (
    <SettingsSection title="Archived">
      {habits.map((habit, position) => (
        <ManagedHabitRow key={position} habit={habit} onOpen={onOpen} focusRequest={requestFor(focusRequest, habit.id)}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={actionLabel("Restore", habit.label)}
            onPress={() => onRestore(habit)}
            style={({ pressed }) => [styles.restore, pressed && pressedStyle]}
          >
            <ThemedText style={styles.restoreText}>Restore</ThemedText>
          </Pressable>
        </ManagedHabitRow>
      ))}
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  restore: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: Spacing.sm,
    alignItems: "center",
    justifyContent: "center",
  },
  restoreText: { color: AppColors.secondaryLight, fontWeight: "600" },
});
