import React, { memo, useCallback, useEffect, useRef, type ComponentRef } from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";

import { actionLabel } from "@/components/actionLabel";
import { CheckBox } from "@/components/CheckBox";
import { IconButton } from "@/components/IconButton";
import { useRequestedFocus, type FocusRequest } from "@/components/requestedFocus";
import { focusWasLost } from "@/platform/focusWasLost";
import { pressOnSpace } from "@/platform/pressOnSpace";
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
  /** Escape in the edit field: the edit ends and the label stays. */
  onCancelEdit: () => void;
  onDelete: (habitId: string) => void;
  /** Moves the focus to the habit's checkbox, as after Undo put the habit back. */
  focusRequest?: FocusRequest;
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
  onCancelEdit,
  onDelete,
  focusRequest,
}: HabitRowProps) {
  const checkbox = useRequestedFocus(focusRequest);
  const editButton = useRef<ComponentRef<typeof View>>(null);
  const wasEditing = useRef(editing);
  useEffect(() => {
    // An edit ended by its own keys takes the field and the focus with it; the
    // focus comes back to this row rather than to the top of the page.
    if (wasEditing.current && !editing && focusWasLost()) editButton.current?.focus();
    wasEditing.current = editing;
  }, [editing]);

  const startEdit = useCallback(() => onStartEdit(habit), [onStartEdit, habit]);
  const remove = useCallback(() => onDelete(habit.id), [onDelete, habit.id]);

  return (
    <View style={styles.row} testID={`habit-row-${habit.id}`}>
      <Pressable
        ref={checkbox}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        // react-native-web reads only the aria form of the state.
        aria-checked={checked}
        // The whole label, also when the line shows only its start.
        accessibilityLabel={habit.label}
        onPress={() => onToggle(habit.id)}
        {...pressOnSpace(() => onToggle(habit.id))}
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
          onKeyPress={(event) => {
            if (event.nativeEvent.key === "Escape") onCancelEdit();
          }}
          autoFocus
          returnKeyType="done"
          accessibilityLabel="Habit name"
          style={styles.editField}
        />
      )}
      {!editing && (
        <IconButton
          ref={editButton}
          icon="pencil"
          accessibilityLabel={actionLabel("Edit habit", habit.label)}
          onPress={startEdit}
        />
      )}
      <IconButton icon="close" accessibilityLabel={actionLabel("Delete habit", habit.label)} onPress={remove} />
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
    // A browser's field is as wide as its default size unless told it may shrink.
    minWidth: 0,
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
