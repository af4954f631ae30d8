import { StyleSheet, View } from "react-native";

import { actionLabel } from "@/components/actionLabel";
import { IconButton } from "@/components/IconButton";
import { requestFor, type FocusRequest } from "@/components/requestedFocus";
import { SettingsSection } from "@/components/settings/SettingsSection";
import type { Habit } from "@/store";
import { AppColors, ThemedText } from "@/theme";

import { ManagedHabitRow } from "./ManagedHabitRow";

type HabitOrderListProps = {
  /** The active habits, in the order Today shows them. */
  habits: Habit[];
  onMove: (habit: Habit, step: -1 | 1) => void;
  onOpen: (habit: Habit) => void;
  /** Which row takes the focus, as after Undo put its habit back. */
  focusRequest?: FocusRequest | null;
};

/** The active habits with a button to move each up or down; the first has no up, the last no down. */
export function HabitOrderList({ habits, onMove, onOpen, focusRequest }: HabitOrderListProps) {
  return (
    <SettingsSection title="Active">
      {habits.length === 0 ? (
        <ThemedText style={styles.empty}>No habits yet. Add one on the Today tab.</ThemedText>
      ) : (
        habits.map((habit, position) => (
          // Ids are not unique in the store, so rows are keyed by position.
          <ManagedHabitRow
            key={position}
            habit={habit}
            onOpen={onOpen}
            focusRequest={requestFor(focusRequest, habit.id)}
          >
            {position > 0 ? (
              <IconButton
                icon="arrow-up"
                size={20}
                accessibilityLabel={actionLabel("Move", habit.label) + " up"}
                onPress={() => onMove(habit, -1)}
              />
            ) : (
              <View style={styles.gap} />
            )}
            {position < habits.length - 1 ? (
              <IconButton
                icon="arrow-down"
                size={20}
                accessibilityLabel={actionLabel("Move", habit.label) + " down"}
                onPress={() => onMove(habit, 1)}
              />
            ) : (
              <View style={styles.gap} />
            )}
          </ManagedHabitRow>
        ))
      )}
    </SettingsSection>
  );
}

const styles = StyleSheet.create({
  // Where a missing button would be, so that the buttons of every row line up.
  gap: { width: 44 },
  empty: { padding: 16, color: AppColors.textSecondary },
});
