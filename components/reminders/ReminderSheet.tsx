// The reminder sheet itself, drawn by ReminderModal from its first opening on.
// The browser fetches its code then (loadReminderSheet.web.tsx).
import { useRef, type ReactNode } from "react";
import { Modal, ScrollView, StyleSheet, View } from "react-native";

import { IconButton } from "@/components/IconButton";
import { ModalInsets } from "@/components/ModalInsets";
import { useInsetPadding } from "@/components/useInsetPadding";
import {
  asOneChange,
  NotSaved,
  REMINDER_GONE_TITLE,
  ReminderGoneError,
  reminderGoneMessage,
  SCHEDULE_FULL_TITLE,
  ScheduleFullError,
  scheduleFullMessage,
  showNotSavedAlert,
} from "@/notifications";
import { showAlert } from "@/platform/alerts";
import type { Reminder } from "@/store";
import { AppColors, BorderRadius, Spacing, ThemedText, ThemedView, Icon, withOpacity } from "@/theme";

import { NotificationAccessNote } from "./NotificationAccessNote";
import {
  canSaveMessage,
  removeReminder,
  saveReminder,
  saveUnsaved,
  toggleReminder,
  toggleUnsaved,
  type ReminderHandlers,
} from "./reminderFlows";
import { ReminderForm } from "./ReminderForm";
import { REMINDER_NOTE } from "./reminderNote";
import { ReminderRow } from "./ReminderRow";
import { useNotificationAccess } from "./useNotificationAccess";
import { useReminderForm } from "./useReminderForm";

export type ReminderModalProps = ReminderHandlers & {
  visible: boolean;
  onClose: () => void;
  reminders: Reminder[];
};

/** The sheet's content and its flows; ReminderModal says when it is drawn. */
export function ReminderSheet({
  visible,
  onClose,
  reminders,
  onAddReminder,
  onUpdateReminder,
  onDeleteReminder,
}: ReminderModalProps) {
  const form = useReminderForm(visible);
  const notifications = useNotificationAccess(visible);
  const canSave = canSaveMessage(form.message);
  const now = new Date();

  // One flow at a time: a second tap on save while the first still schedules
  // would make the reminder twice, and a row's buttons would act on a record
  // that is about to change. Taps meanwhile are ignored. A flow that fails has
  // undone its notification step already; what is left is telling the user.
  const flowRunning = useRef(false);
  const runAlone = (flow: () => Promise<void>, onFailure: (error: unknown) => void) => {
    if (flowRunning.current) return;
    flowRunning.current = true;
    asOneChange(flow)
      .catch(onFailure)
      .finally(() => {
        flowRunning.current = false;
      });
  };

  const handleSaveReminder = () => {
    if (!canSave) return;
    const unsaved = saveUnsaved(form);
    runAlone(
      async () => {
        await saveReminder(form, reminders, { onAddReminder, onUpdateReminder });
        form.reset();
      },
      (error) => {
        // The form keeps what was typed; an edit of a reminder gone meanwhile can be set as a new one.
        if (error instanceof ScheduleFullError) return showAlert(SCHEDULE_FULL_TITLE, scheduleFullMessage(error.limit));
        if (!(error instanceof ReminderGoneError)) return showNotSavedAlert(showAlert, unsaved, error);
        form.stopEditing();
        showAlert(REMINDER_GONE_TITLE, reminderGoneMessage(true));
      },
    );
  };
  const handleToggleReminder = (reminder: Reminder) =>
    runAlone(
      () => toggleReminder(reminder, onUpdateReminder),
      (error) => {
        if (error instanceof ScheduleFullError) return showAlert(SCHEDULE_FULL_TITLE, scheduleFullMessage(error.limit));
        if (error instanceof ReminderGoneError) return showAlert(REMINDER_GONE_TITLE, reminderGoneMessage(false));
        showNotSavedAlert(showAlert, toggleUnsaved(reminder), error);
      },
    );
  const handleRemoveReminder = (reminder: Reminder) =>
    runAlone(
      () => removeReminder(reminder, onDeleteReminder),
      (error) => showNotSavedAlert(showAlert, NotSaved.deletion, error),
    );
  const handleEditReminder = form.startEditing;

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      accessibilityLabel="Reminders"
    >
      <ModalInsets>
        <SheetFrame>
          <View style={styles.header}>
            <ThemedText type="h4">Reminders</ThemedText>
            <IconButton
              icon="close"
              size={26}
              color={AppColors.textPrimary}
              accessibilityLabel="Close reminders"
              onPress={onClose}
            />
          </View>
          <ScrollView
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            <NotificationAccessNote
              access={notifications.access}
              onAllow={notifications.allow}
              onOpenSettings={notifications.openSettings}
              onAllowExactAlarms={notifications.allowExactAlarms}
            />
            <View style={styles.note}>
              <Icon name="information-circle-outline" size={20} color={AppColors.primary} />
              <ThemedText type="small" style={styles.noteText}>
                {REMINDER_NOTE}
              </ThemedText>
            </View>
            <ReminderForm
              isEditing={form.editingId !== undefined}
              message={form.message}
              repeat={form.repeat}
              onChangeRepeat={form.setRepeat}
              dateTime={form.dateTime}
              picker={form.picker}
              canSave={canSave}
              onChangeMessage={form.setMessage}
              onShowPicker={form.showPicker}
              onPickDate={form.pickDate}
              onPickTime={form.pickTime}
              onDismissPicker={form.dismissPicker}
              onSave={handleSaveReminder}
              onCancelEdit={form.reset}
            />
            {reminders.length > 0 ? (
              <View>
                <ThemedText type="h4" style={styles.listTitle}>
                  Your Reminders
                </ThemedText>
                {reminders.map((reminder, index) => (
                  <ReminderRow
                    // Ids are not guaranteed unique (two added in one millisecond share one).
                    key={`${reminder.id}-${index}`}
                    reminder={reminder}
                    now={now}
                    onToggle={handleToggleReminder}
                    onEdit={handleEditReminder}
                    onDelete={handleRemoveReminder}
                  />
                ))}
              </View>
            ) : null}
          </ScrollView>
        </SheetFrame>
      </ModalInsets>
    </Modal>
  );
}

/** The sheet's page, clear of the status bar above it and the system's bar or home indicator below. */
function SheetFrame({ children }: { children: ReactNode }) {
  return <ThemedView style={[styles.sheet, useInsetPadding(0)]}>{children}</ThemedView>;
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingLeft: Spacing.xl,
    paddingRight: Spacing.sm,
    paddingVertical: Spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
  },
  content: { padding: Spacing.xl, paddingBottom: Spacing["4xl"], gap: Spacing.xl },
  note: {
    flexDirection: "row",
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: BorderRadius.sm,
    backgroundColor: withOpacity(AppColors.primary, 0.1),
  },
  noteText: { flex: 1, color: AppColors.textSecondary },
  listTitle: { marginBottom: Spacing.md },
});
