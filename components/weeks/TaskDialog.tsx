// The week card's task dialog, used both to add a task and to edit one; the
// two differ only in their texts (taskDialogTexts.ts). The browser fetches its
// code when it is first needed (loadTaskDialog.web.tsx).
import type { ReactNode } from "react";
import { Modal, Pressable, StyleSheet, TextInput, View } from "react-native";

import { useFieldMessage } from "@/components/FieldMessage";
import { ModalInsets } from "@/components/ModalInsets";
import { useInsetPadding } from "@/components/useInsetPadding";
import {
  AppColors,
  BorderRadius,
  KeyboardAvoidingViewCompat,
  Spacing,
  ThemedText,
  Typography,
  BACKDROP,
} from "@/theme";

import type { TaskDialogTexts } from "./taskDialogTexts";
import type { TaskForm } from "./taskForm";

export type TaskDialogProps = {
  visible: boolean;
  texts: TaskDialogTexts;
  form: TaskForm;
  /** Why the confirming button did nothing, shown under the description; none while there is nothing to say. */
  descMessage: string | null;
  onChangeForm: (form: TaskForm) => void;
  onCancel: () => void;
  onConfirm: () => void;
};

export function TaskDialog({ visible, texts, onCancel, ...panel }: TaskDialogProps) {
  return (
    // The system's back action cancels, like the dialog's own "Cancel".
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onCancel}
      accessibilityLabel={texts.title}
    >
      <ModalInsets>
        <TaskPanel texts={texts} onCancel={onCancel} {...panel} />
      </ModalInsets>
    </Modal>
  );
}

function TaskPanel({ texts, form, descMessage, onChangeForm, onCancel, onConfirm }: Omit<TaskDialogProps, "visible">) {
  const setField = (field: keyof TaskForm) => (text: string) => onChangeForm({ ...form, [field]: text });
  const padding = useInsetPadding(Spacing.xl);
  const desc = useFieldMessage(descMessage);
  return (
    // The dimmed backdrop takes taps without acting on them; the panel stays
    // clear of the system bars and, with its fields and buttons, above the keyboard.
    <View style={[styles.backdrop, padding]}>
      <KeyboardAvoidingViewCompat style={styles.avoider}>
        <View style={styles.panel}>
          <ThemedText type="h4" accessibilityRole="header">
            {texts.title}
          </ThemedText>
          <LabelledField label="Description">
            <TextInput
              style={[styles.input, styles.multiline]}
              value={form.desc}
              onChangeText={setField("desc")}
              placeholder={texts.descPlaceholder}
              placeholderTextColor={AppColors.textSecondary}
              accessibilityLabel="Task description"
              multiline
              textAlignVertical="top"
              {...desc.fieldProps}
            />
            {desc.message}
          </LabelledField>
          <LabelledField label="Days">
            <TextInput
              style={styles.input}
              value={form.days}
              onChangeText={setField("days")}
              placeholder={texts.daysPlaceholder}
              placeholderTextColor={AppColors.textSecondary}
              accessibilityLabel="Task days"
            />
          </LabelledField>
          <LabelledField label="Resource">
            <TextInput
              style={styles.input}
              value={form.resource}
              onChangeText={setField("resource")}
              placeholder={texts.resourcePlaceholder}
              placeholderTextColor={AppColors.textSecondary}
              accessibilityLabel="Task resource link"
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
            />
          </LabelledField>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
            >
              <ThemedText style={styles.cancelText}>Cancel</ThemedText>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm]}
              onPress={onConfirm}
              accessibilityRole="button"
              accessibilityLabel={texts.confirmLabel}
            >
              <ThemedText style={styles.confirmText}>{texts.confirmLabel}</ThemedText>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingViewCompat>
    </View>
  );
}

/**
 * A field under its visible label. The field's own name starts from the label's
 * words ("Task description"), so screen readers skip the label rather than read
 * it twice.
 */
function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <ThemedText type="small" style={styles.label} aria-hidden>
        {label}
      </ThemedText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: Spacing.xs },
  label: { color: AppColors.textSecondary, fontWeight: "600" },
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP,
  },
  avoider: {
    flex: 1,
    justifyContent: "center",
  },
  panel: {
    width: "100%",
    maxWidth: 420,
    alignSelf: "center",
    backgroundColor: AppColors.surface,
    borderRadius: BorderRadius.sm,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: Spacing.xl,
    gap: Spacing.md,
  },
  input: {
    ...Typography.body,
    minHeight: Spacing.inputHeight,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: BorderRadius.xs,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.background,
    color: AppColors.textPrimary,
  },
  multiline: {
    minHeight: 96,
  },
  buttons: {
    flexDirection: "row",
    gap: Spacing.md,
    marginTop: Spacing.xs,
  },
  button: {
    flex: 1,
    minHeight: Spacing.inputHeight,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: BorderRadius.xs,
  },
  cancel: {
    backgroundColor: AppColors.border,
  },
  cancelText: {
    color: AppColors.textPrimary,
    fontWeight: "600",
  },
  confirm: {
    backgroundColor: AppColors.primary,
  },
  confirmText: {
    color: AppColors.onAccent,
    fontWeight: "600",
  },
});
