/*
 * A text field and an add button side by side, with room for a message below. The component keeps
 * no text of its own: typing goes out through a callback and the field shows what the parent
 * passes back. Checking the text, adding the habit and emptying the field afterwards are therefore
 * up to the parent.
 */
import React from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";

import { useFieldMessage } from "@/components/FieldMessage";
import { AppColors, BorderRadius, pressedStyle, Spacing, Icon } from "@/theme";

type AddHabitRowProps = {
  /**
   * The field shows exactly this, so a parent that does not store what onTextChange reports would
   * leave the typing without effect.
   */
  text: string;
  onTextChange: (text: string) => void;
  /** The done key and the button both add. */
  onAdd: () => void;
  /** Why the add did nothing, shown under the field; none while there is nothing to say. */
  message: string | null;
};

export function AddHabitRow({ text, onTextChange, onAdd, message }: AddHabitRowProps) {
  // The hook yields two parts that belong together: props for the field and the element shown
  // under it. The props are spread first on the input, so the ones written out after them win if
  // both set the same name.
  const { fieldProps, message: shownMessage } = useFieldMessage(message);
  return (
    <View style={styles.field}>
      <View style={styles.row}>
        <TextInput
          {...fieldProps}
          value={text}
          onChangeText={onTextChange}
          onSubmitEditing={onAdd}
          returnKeyType="done"
          placeholder="Add a new habit..."
          placeholderTextColor={AppColors.textSecondary}
          accessibilityLabel="New habit"
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add habit"
          onPress={onAdd}
          style={({ pressed }) => [styles.button, pressed && pressedStyle]}
        >
          <Icon name="add" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      {shownMessage}
    </View>
  );
}

/**
 * Shared by the field's height and both sides of the button, which keeps the button square and
 * level with the field.
 */
const CONTROL_HEIGHT = 44;

const styles = StyleSheet.create({
  field: { gap: Spacing.xs },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
  },
  input: {
    flex: 1,
    // A browser's field is as wide as its default size unless told it may shrink.
    minWidth: 0,
    height: CONTROL_HEIGHT,
    paddingHorizontal: Spacing.md,
    borderRadius: BorderRadius.xs,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.background,
    color: AppColors.textPrimary,
    fontSize: 16,
  },
  button: {
    width: CONTROL_HEIGHT,
    height: CONTROL_HEIGHT,
    borderRadius: BorderRadius.xs,
    backgroundColor: AppColors.secondary,
    alignItems: "center",
    justifyContent: "center",
  },
});
