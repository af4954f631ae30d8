import React, { memo, useCallback } from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";

import { CheckBox } from "@/components/CheckBox";
import { IconButton } from "@/components/IconButton";
import type { Habit } from "@/store";
import { AppColors, BorderRadius, pressedStyle, Spacing, ThemedText } from "@/theme";

export type HabitRowProps = {
  habit: Habit;
  checked: boolean;
  /** This row's label is being edited: the edit field stands in its place. */
  editing: boolean;
  editText: string;
  onToggle: (habitId: string) => void;
  onStartEdit: (habit: Habit) => void;
  onEditTextChange: (text: string) => void;
  onCommitEdit: () => void;
  onDelete: (habitId: string) => void;
};

/**
 * One habit: the box and the label check it off; its buttons edit or delete it.
 * The buttons sit beside the checkbox rather than inside it, so that screen readers
 * and the keyboard reach each control on its own.
 */
export const HabitRow = memo(function HabitRow({
  habit,
  checked,
  editing,
  editText,
  onToggle,
  onStartEdit,
  onEditTextChange,
  onCommitEdit,
  onDelete,
}: HabitRowProps) {
  const startEdit = useCallback(() => onStartEdit(habit), [onStartEdit, habit]);
  const remove = useCallback(() => onDelete(habit.id), [onDelete, habit.id]);
  return (
    <View style={styles.row} testID={`habit-row-${habit.id}`}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        // react-native-web reads only the aria form of the state.
        aria-checked={checked}
        accessibilityLabel={habit.label}
        onPress={() => onToggle(habit.id)}
        style={({ pressed }) => [styles.toggle, !editing && styles.toggleWide, pressed && !editing && pressedStyle]}
      >
        <CheckBox checked={checked} color={AppColors.secondary} size={22} />
        {!editing && (
          <ThemedText numberOfLines={1} style={[styles.label, checked && styles.labelChecked]}>
            {habit.label}
          </ThemedText>
        )}
      </Pressable>
      {editing && (
        <TextInput
          value={editText}
          onChangeText={onEditTextChange}
          onSubmitEditing={onCommitEdit}
          onBlur={onCommitEdit}
          autoFocus
          returnKeyType="done"
          accessibilityLabel="Habit name"
          style={styles.editField}
        />
      )}
      {!editing && <IconButton icon="pencil" accessibilityLabel="Edit habit" onPress={startEdit} />}
      <IconButton icon="close" accessibilityLabel="Delete habit" onPress={remove} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
  },
  toggle: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    minHeight: 44,
    paddingVertical: Spacing.xs,
  },
  // Without the edit field the label takes the room up to the buttons.
  toggleWide: { flex: 1 },
  label: {
    flex: 1,
    color: AppColors.textPrimary,
  },
  labelChecked: {
    color: AppColors.textSecondary,
    textDecorationLine: "line-through",
  },
  editField: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    borderRadius: BorderRadius.xs,
    borderWidth: 1,
    borderColor: AppColors.secondary,
    color: AppColors.textPrimary,
    fontSize: 16,
  },
});
