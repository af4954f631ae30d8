import React from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";

import { AppColors, BorderRadius, pressedStyle, Spacing, Icon } from "@/theme";

type AddHabitRowProps = {
  text: string;
  onTextChange: (text: string) => void;
  /** The done key and the button both add. */
  onAdd: () => void;
};

export function AddHabitRow({ text, onTextChange, onAdd }: AddHabitRowProps) {
  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={onTextChange}
        onSubmitEditing={onAdd}
        returnKeyType="done"
        placeholder="Add a new habit..."
        placeholderTextColor={AppColors.textSecondary}
        accessibilityLabel="New habit"
        style={styles.field}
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
  );
}

const CONTROL_HEIGHT = 44;

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.sm,
  },
  field: {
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
