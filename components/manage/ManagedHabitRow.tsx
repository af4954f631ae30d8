import { memo, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useRequestedFocus, type FocusRequest } from "@/components/requestedFocus";
import type { Habit } from "@/store";
import { AppColors, Icon, pressedStyle, Spacing, ThemedText } from "@/theme";

type ManagedHabitRowProps = {
  habit: Habit;
  onOpen: (habit: Habit) => void;
  /** The row's own buttons, at its right end. */
  children: ReactNode;
  /** Moves the focus to the row's label, as after Undo put the habit back. */
  focusRequest?: FocusRequest;
};

/** A habit on the Habits screen: its label opens its page, its buttons act on it. */
export const ManagedHabitRow = memo(function ManagedHabitRow({
  habit,
  onOpen,
  children,
  focusRequest,
}: ManagedHabitRowProps) {
  const label = useRequestedFocus(focusRequest);
  return (
    <View style={styles.row} testID={`managed-habit-${habit.id}`}>
      <Pressable
        ref={label}
        accessibilityRole="button"
        accessibilityLabel={habit.label}
        accessibilityHint="Opens the habit's page"
        onPress={() => onOpen(habit)}
        style={({ pressed }) => [styles.open, pressed && pressedStyle]}
      >
        <ThemedText numberOfLines={1} style={styles.label}>
          {habit.label}
        </ThemedText>
        <Icon name="chevron-forward" size={16} color={AppColors.textSecondary} aria-hidden />
      </Pressable>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.xs, paddingHorizontal: Spacing.md },
  open: { flex: 1, flexDirection: "row", alignItems: "center", gap: Spacing.xs, minHeight: 48 },
  label: { flexShrink: 1, color: AppColors.textPrimary },
});
