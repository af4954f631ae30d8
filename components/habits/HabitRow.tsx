import { Ionicons } from "@expo/vector-icons";
import React from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";

import type { Habit } from "@/store";
import { AppColors, BorderRadius, Spacing, ThemedText } from "@/theme";

import { IconButton } from "./IconButton";
import { pressedStyle } from "./cardStyles";

type HabitRowProps = {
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

/** One habit: the whole row checks it off; its buttons edit or delete it. */
export function HabitRow({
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
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // react-native-web reads only the aria form of the state.
      aria-checked={checked}
      accessibilityLabel={habit.label}
      // The row is one element for screen readers, so its buttons are offered as actions too.
      accessibilityActions={editing ? DELETE_ONLY : EDIT_AND_DELETE}
      onAccessibilityAction={({ nativeEvent }) => {
        if (nativeEvent.actionName === "edit") onStartEdit(habit);
        if (nativeEvent.actionName === "delete") onDelete(habit.id);
      }}
      onPress={() => onToggle(habit.id)}
      style={({ pressed }) => [styles.row, pressed && !editing && pressedStyle]}
    >
      <View style={[styles.checkbox, checked && styles.checkboxChecked]}>
        {checked && <Ionicons name="checkmark" size={14} color="#FFFFFF" />}
      </View>
      {editing ? (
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
      ) : (
        <ThemedText numberOfLines={1} style={[styles.label, checked && styles.labelChecked]}>
          {habit.label}
        </ThemedText>
      )}
      {!editing && <IconButton icon="pencil" accessibilityLabel="Edit habit" onPress={() => onStartEdit(habit)} />}
      <IconButton icon="close" accessibilityLabel="Delete habit" onPress={() => onDelete(habit.id)} />
    </Pressable>
  );
}

const EDIT_AND_DELETE = [
  { name: "edit", label: "Edit habit" },
  { name: "delete", label: "Delete habit" },
];
const DELETE_ONLY = [{ name: "delete", label: "Delete habit" }];

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
    minHeight: 44,
    paddingVertical: Spacing.xs,
  },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: AppColors.textSecondary,
    alignItems: "center",
    justifyContent: "center",
  },
  checkboxChecked: {
    backgroundColor: AppColors.secondary,
    borderColor: AppColors.secondary,
  },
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
    minHeight: 36,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    borderRadius: BorderRadius.xs,
    borderWidth: 1,
    borderColor: AppColors.secondary,
    color: AppColors.textPrimary,
    fontSize: 16,
  },
});
