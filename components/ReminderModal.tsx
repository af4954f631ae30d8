import Ionicons from "@expo/vector-icons/Ionicons";
import { memo, useRef } from "react";
import { Modal, ScrollView, StyleSheet, View } from "react-native";

import { IconButton } from "@/components/IconButton";
import type { Reminder } from "@/store";
import { AppColors, BorderRadius, Spacing, ThemedText, ThemedView } from "@/theme";

import { ReminderForm } from "./reminders/ReminderForm";
import {
  canSaveMessage,
  removeReminder,
  saveReminder,
  toggleReminder,
  type ReminderHandlers,
} from "./reminders/reminderFlows";
import { ReminderRow } from "./reminders/ReminderRow";
import { useReminderForm } from "./reminders/useReminderForm";

export type { NewReminderFields } from "./reminders/reminderFlows";

export type ReminderModalProps = ReminderHandlers & {
  visible: boolean;
  onClose: () => void;
  reminders: Reminder[];
};

// A failing handler of the opening screen ends its flow at that step: the
// editor shows nothing for it, and after a failed save the form keeps its content.
const endFlowQuietly = () => {};

/**
 * The sheet in which reminders are made, edited, paused, resumed and deleted.
 * It schedules and cancels their notifications itself and leaves storing the
 * records to the screen that opened it, which hands back the new list. It is
 * drawn again only when its inputs change, not on every change of that screen.
 */
export const ReminderModal = memo(function ReminderModal({
  visible,
  onClose,
  reminders,
  onAddReminder,
  onUpdateReminder,
  onDeleteReminder,
}: ReminderModalProps) {
  const form = useReminderForm(visible);
  const canSave = canSaveMessage(form.message);
  const now = new Date();

  // One flow at a time: a second tap on save while the first still schedules
  // would make the reminder twice, and a row's buttons would act on a record
  // that is about to change. Taps meanwhile are ignored.
  const flowRunning = useRef(false);
  const runAlone = (flow: () => Promise<void>) => {
    if (flowRunning.current) return;
    flowRunning.current = true;
    flow()
      .catch(endFlowQuietly)
      .finally(() => {
        flowRunning.current = false;
      });
  };

  const handleSaveReminder = () => {
    if (!canSave) return;
    runAlone(async () => {
      await saveReminder(form, reminders, { onAddReminder, onUpdateReminder });
      form.reset();
    });
  };
  const handleToggleReminder = (reminder: Reminder) => runAlone(() => toggleReminder(reminder, onUpdateReminder));
  const handleRemoveReminder = (reminder: Reminder) => runAlone(() => removeReminder(reminder, onDeleteReminder));
  const handleEditReminder = form.startEditing;

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      accessibilityLabel="Reminders"
    >
      <ThemedView style={styles.sheet}>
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
          <View style={styles.note}>
            <Ionicons name="information-circle-outline" size={20} color={AppColors.primary} />
            <ThemedText type="small" style={styles.noteText}>
              Note: Scheduled notifications work best in a standalone app. Inside a development client they might
              occasionally arrive late.
            </ThemedText>
          </View>
          <ReminderForm
            isEditing={form.editingId !== undefined}
            message={form.message}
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
      </ThemedView>
    </Modal>
  );
});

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
    backgroundColor: "rgba(16, 185, 129, 0.1)",
  },
  noteText: { flex: 1, color: AppColors.textSecondary },
  listTitle: { marginBottom: Spacing.md },
});
