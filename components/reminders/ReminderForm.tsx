/*
 * Draws the fields and buttons for setting a new reminder or changing an existing one. The values
 * come from the parent and each change goes back through a callback, so the form holds no draft of
 * its own. The message and the save and cancel buttons are handled here, the repeat goes to
 * RepeatChoice, and the date and time go to ReminderWhenButtons.
 */
import { Pressable, StyleSheet, TextInput, View } from "react-native";

import { useFieldMessage } from "@/components/FieldMessage";
import type { ReminderRepeat } from "@/store";
import { AppColors, BorderRadius, pressedStyle, Spacing, ThemedText } from "@/theme";

import { ReminderWhenButtons } from "./ReminderWhenButtons";
import { RepeatChoice } from "./RepeatChoice";
import type { PickerMode } from "./useReminderForm";

type ReminderFormProps = {
  /**
   * Changes the heading and the save label and adds the cancel button; the fields are the same
   * either way.
   */
  isEditing: boolean;
  message: string;
  repeat: ReminderRepeat;
  onChangeRepeat: (repeat: ReminderRepeat) => void;
  dateTime: Date;
  picker?: PickerMode;
  /** A save was tapped without a message: the field says so. */
  messageMissing: boolean;
  onChangeMessage: (message: string) => void;
  onShowPicker: (picker: PickerMode) => void;
  onPickDate: (picked: Date) => void;
  onPickTime: (picked: Date) => void;
  onDismissPicker: () => void;
  /**
   * Takes no values, as the parent already holds them. The button stays enabled with an empty
   * message, so the parent must check for one and set messageMissing.
   */
  onSave: () => void;
  /**
   * Can be called only while isEditing is true, as the button is not drawn otherwise.
   */
  onCancelEdit: () => void;
};

/** What a save without a message is told. */
export const MESSAGE_MISSING = "A reminder needs a message.";

/**
 * The props not named here are gathered in when and passed on to ReminderWhenButtons, so a prop
 * added to the type goes there too unless it is named. The repeat stays in when because both that
 * component and RepeatChoice need it.
 */
export function ReminderForm({
  isEditing,
  message,
  messageMissing,
  onChangeMessage,
  onChangeRepeat,
  onSave,
  onCancelEdit,
  ...when
}: ReminderFormProps) {
  const saveLabel = isEditing ? "Update Reminder" : "Set Reminder";
  // Called on each drawing, with null when nothing is missing, because a hook may not be called
  // conditionally. Its message is renamed, as that name is already taken by the reminder's text.
  const { fieldProps, message: missingMessage } = useFieldMessage(messageMissing ? MESSAGE_MISSING : null);

  // fieldProps is spread last on the input, so whatever it holds wins over a prop of the same name
  // above it.
  return (
    <View style={styles.form}>
      <ThemedText type="h4">{isEditing ? "Edit Reminder" : "New Reminder"}</ThemedText>
      <TextInput
        value={message}
        onChangeText={onChangeMessage}
        placeholder="Reminder message..."
        placeholderTextColor={AppColors.textSecondary}
        multiline
        accessibilityLabel="Reminder message"
        style={styles.input}
        {...fieldProps}
      />
      {missingMessage}
      <RepeatChoice repeat={when.repeat} onChange={onChangeRepeat} />
      <ReminderWhenButtons {...when} />
      <Pressable
        onPress={onSave}
        accessibilityRole="button"
        accessibilityLabel={saveLabel}
        style={({ pressed }) => [styles.saveButton, pressed && pressedStyle]}
      >
        <ThemedText style={styles.saveText}>{saveLabel}</ThemedText>
      </Pressable>
      {isEditing ? (
        <Pressable
          onPress={onCancelEdit}
          accessibilityRole="button"
          accessibilityLabel="Cancel Edit"
          style={styles.cancelButton}
        >
          <ThemedText style={styles.cancelText}>Cancel Edit</ThemedText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Android centres the text of a tall input unless textAlignVertical says "top"; here the box is at
 * least 96 high even when empty.
 */
const styles = StyleSheet.create({
  form: { gap: Spacing.md },
  input: {
    minHeight: 96,
    padding: Spacing.md,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: BorderRadius.sm,
    backgroundColor: AppColors.surface,
    color: AppColors.textPrimary,
    fontSize: 16,
    textAlignVertical: "top",
  },
  saveButton: {
    minHeight: Spacing.buttonHeight,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: BorderRadius.sm,
    backgroundColor: AppColors.secondaryLight,
  },
  saveText: { color: AppColors.onAccent, fontWeight: "600" },
  cancelButton: { minHeight: 44, alignItems: "center", justifyContent: "center" },
  cancelText: { color: AppColors.textSecondary },
});
