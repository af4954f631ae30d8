// What the editor's save, pause/resume and delete buttons do. Each step waits
// for the one before: the haptic tap, the notification change, then the
// opening screen's handler, which stores the change and hands back the list.
// A failing handler rejects and ends the flow there; what was done stays done.
import { cancelReminderNotification, scheduleReminderNotification } from "@/notifications";
import { haptics } from "@/platform/haptics";
import type { Reminder, ReminderFields } from "@/store";
import { getLocalDateString } from "@/store/localDate";

import { toReminderTime } from "./reminderDateTime";

/** A new reminder as the editor hands it over; the store gives it its id. */
export type NewReminderFields = Omit<Reminder, "id">;

/** How the screen that opened the editor stores its changes. */
export type ReminderHandlers = {
  onAddReminder: (fields: NewReminderFields) => Promise<void>;
  onUpdateReminder: (id: string, changes: ReminderFields) => Promise<void>;
  onDeleteReminder: (id: string) => Promise<void>;
};

export type ReminderDraft = {
  message: string;
  dateTime: Date;
  /** The id of the reminder being edited; none makes a new one. */
  editingId?: string;
};

export const canSaveMessage = (message: string) => message.trim() !== "";

/**
 * Saves the draft. An edit works on the record as it is now in `reminders`,
 * not as it was when the edit began: a pause or resume meanwhile has given it
 * another notification, and that is the one to replace. An edit of a record
 * deleted meanwhile saves nothing, so no notification is left without a record.
 */
export async function saveReminder(
  draft: ReminderDraft,
  reminders: Reminder[],
  handlers: Pick<ReminderHandlers, "onAddReminder" | "onUpdateReminder">,
): Promise<void> {
  const editing = draft.editingId === undefined ? undefined : reminders.find(({ id }) => id === draft.editingId);
  if (draft.editingId !== undefined && !editing) return;
  await haptics.medium();
  const fields = {
    message: draft.message.trim(),
    date: getLocalDateString(draft.dateTime),
    time: toReminderTime(draft.dateTime),
    isActive: true,
  };
  if (editing) {
    if (editing.notificationId) await cancelReminderNotification(editing.notificationId);
    const notificationId = await scheduleReminderNotification({ ...editing, ...fields });
    // notificationId is named even when undefined, so an old identifier is removed.
    await handlers.onUpdateReminder(editing.id, { ...fields, notificationId });
  } else {
    // The store picks the record's own id; this one only tags the notification.
    const provisionalId = `reminder_${Date.now()}`;
    const notificationId = await scheduleReminderNotification({ ...fields, id: provisionalId });
    await handlers.onAddReminder({ ...fields, notificationId });
  }
}

/**
 * The toggle pauses an active reminder that holds a notification; anything
 * else it (re)schedules, so an active reminder whose scheduling once gave no
 * identifier gets another try and stays active.
 */
export const togglePauses = (reminder: Reminder): reminder is Reminder & { notificationId: string } =>
  reminder.isActive && Boolean(reminder.notificationId);

export async function toggleReminder(reminder: Reminder, onUpdateReminder: ReminderHandlers["onUpdateReminder"]) {
  await haptics.light();
  if (togglePauses(reminder)) {
    await cancelReminderNotification(reminder.notificationId);
    await onUpdateReminder(reminder.id, { isActive: false, notificationId: undefined });
  } else {
    const notificationId = await scheduleReminderNotification(reminder);
    await onUpdateReminder(reminder.id, { isActive: true, notificationId });
  }
}

export async function removeReminder(reminder: Reminder, onDeleteReminder: ReminderHandlers["onDeleteReminder"]) {
  await haptics.light();
  if (reminder.notificationId) await cancelReminderNotification(reminder.notificationId);
  await onDeleteReminder(reminder.id);
}
