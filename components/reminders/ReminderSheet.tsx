// The reminder sheet itself, drawn by ReminderModal from its first opening on.
// The browser fetches its code then (loadReminderSheet.web.tsx).
import { useRef, useState, type ReactNode } from "react";
import { Modal, ScrollView, StyleSheet, View } from "react-native";

import { actionLabel } from "@/components/actionLabel";
import { IconButton } from "@/components/IconButton";
import { ModalInsets } from "@/components/ModalInsets";
import { requestFor, useFocusRequest } from "@/components/requestedFocus";
import { UndoBar } from "@/components/UndoBar";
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
import { useDialogFocus } from "@/platform/dialogFocus";
import type { Reminder } from "@/store";
import { AppColors, BorderRadius, Spacing, ThemedText, ThemedView, Icon, withOpacity } from "@/theme";

import { NotificationAccessNote } from "./NotificationAccessNote";
import {
  canSaveMessage,
  putReminderBack,
  removeReminder,
  saveReminder,
  saveUnsaved,
  toggleReminder,
  toggleUnsaved,
  type DeletedReminder,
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
  onPutBackReminder,
}: ReminderModalProps) {
  const form = useReminderForm(visible);
  const { target: firstControl, onShow } = useDialogFocus(visible);
  const notifications = useNotificationAccess(visible);
  const canSave = canSaveMessage(form.message);
  const now = new Date();

  // The last reminder deleted, while its Undo bar shows; a new delete takes its place, and hiding the sheet ends it.
  const [deleted, setDeleted] = useState<(DeletedReminder & { key: number }) | null>(null);
  if (!visible && deleted !== null) setDeleted(null);
  // The reminder Undo put back takes the focus on its row.
  const [focusRequest, focusRow] = useFocusRequest();

  // One flow at a time: a second tap on save while the first still schedules
  // would make the reminder twice, and a row's buttons would act on a record
  // that is about to change. Taps meanwhile are ignored. A flow that fails has
  // undone its notification step already; what is left is telling the user.
  const flowRunning = useRef(false);
  const runAlone = (flow: () => Promise<void>, onFailure: (error: unknown) => void): boolean => {
    if (flowRunning.current) return false;
    flowRunning.current = true;
    asOneChange(flow)
      .catch(onFailure)
      .finally(() => {
        flowRunning.current = false;
      });
    return true;
  };
  /** Tells a refusal for want of room on the device; answers whether the failure was one. */
  const alertScheduleFull = (error: unknown) => {
    if (!(error instanceof ScheduleFullError)) return false;
    showAlert(SCHEDULE_FULL_TITLE, scheduleFullMessage(error.limit));
    return true;
  };

  const handleSaveReminder = () => {
    if (!canSave) return form.markMessageMissing();
    const unsaved = saveUnsaved(form);
    runAlone(
      async () => {
        await saveReminder(form, reminders, { onAddReminder, onUpdateReminder });
        form.reset();
      },
      (error) => {
        // The form keeps what was typed; an edit of a reminder gone meanwhile can be set as a new one.
        if (alertScheduleFull(error)) return;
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
        if (alertScheduleFull(error)) return;
        if (error instanceof ReminderGoneError) return showAlert(REMINDER_GONE_TITLE, reminderGoneMessage(false));
        showNotSavedAlert(showAlert, toggleUnsaved(reminder), error);
      },
    );
  const handleRemoveReminder = (reminder: Reminder) => {
    const position = reminders.indexOf(reminder);
    runAlone(
      async () => {
        await removeReminder(reminder, onDeleteReminder);
        setDeleted((shown) => ({ reminder, position, key: (shown?.key ?? 0) + 1 }));
      },
      (error) => showNotSavedAlert(showAlert, NotSaved.deletion, error),
    );
  };
  const handleUndoDelete = () => {
    if (deleted === null) return;
    const started = runAlone(
      async () => {
        await putReminderBack(deleted, onPutBackReminder);
        focusRow({ id: deleted.reminder.id });
      },
      (error) => {
        if (!alertScheduleFull(error)) showNotSavedAlert(showAlert, NotSaved.putBack, error);
      },
    );
    if (started) setDeleted(null);
  };
  const endUndo = () => setDeleted(null);
  const handleEditReminder = form.startEditing;

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      onShow={onShow}
      accessibilityLabel="Reminders"
    >
      <ModalInsets>
        <SheetFrame>
          <View style={styles.header}>
            <ThemedText type="h4">Reminders</ThemedText>
            <IconButton
              ref={firstControl}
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
              messageMissing={form.messageMissing === true}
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
                    focusRequest={requestFor(focusRequest, reminder.id)}
                  />
                ))}
              </View>
            ) : null}
          </ScrollView>
          {deleted !== null && (
            <UndoBar
              key={deleted.key}
              text="Reminder deleted"
              undoLabel={actionLabel("Undo deleting reminder", deleted.reminder.message)}
              onUndo={handleUndoDelete}
              onTimeout={endUndo}
              style={styles.undoBar}
            />
          )}
        </SheetFrame>
      </ModalInsets>
    </Modal>
  );
}

/**
 * The sheet's page, clear of the status bar above it and the system's bar or
 * home indicator below. Screen readers reach nothing behind it: VoiceOver
 * leaves out what lies beside a view marked modal, Android's modal is a
 * dialog window of its own, and the browser's Modal is an `aria-modal` dialog
 * that keeps the keyboard's focus inside once it has slid in (before that the
 * focus is put on the close button as it is drawn).
 */
function SheetFrame({ children }: { children: ReactNode }) {
  return (
    <ThemedView style={[styles.sheet, useInsetPadding(0)]} accessibilityViewIsModal>
      {children}
    </ThemedView>
  );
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
  // Below the list, which it shortens while it shows, rather than over its last row.
  undoBar: { marginHorizontal: Spacing.lg, marginVertical: Spacing.md },
});
